import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** Width to height of the word mark. */
export const LOGO_ASPECT = 123 / 44.1;

const WORD_MARK =
  'M2 22a15 18 0 1 0 30 0a15 18 0 1 0-30 0zM8 22a9 12.5 0 1 0 18 0a9 12.5 0 1 0-18 0z' +
  'M37 4h13a10 10 0 0 1 0 20L60 40h-7L44.5 24H43v16h-6zM43 9.5h7a4.5 4.5 0 0 1 0 9h-7z' +
  'M62 4h7l6.5 27L82 4h7L79 40h-7z' +
  'M91 22a15 18 0 1 0 30 0a15 18 0 1 0-30 0zM97 22a9 12.5 0 1 0 18 0a9 12.5 0 1 0-18 0z';

export interface OrvoLogoProps {
  width: number;
  height: number;
  /** Takes its colour from the style's text colour. */
  style?: StyleProp<ViewStyle & Pick<TextStyle, 'color'>>;
  testID?: string;
}

/** The publisher's word mark, painted in the style's text colour. */
export function OrvoLogo({ width, height, style, testID }: OrvoLogoProps) {
  const { color, ...rest } = (StyleSheet.flatten(style) ?? {}) as ViewStyle & { color?: unknown };
  return (
    <View
      style={rest as StyleProp<ViewStyle>}
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel="Orvo"
    >
      <Svg width={width} height={height} viewBox="0 0 123 44.1">
        <Path
          d={WORD_MARK}
          fill={typeof color === 'string' ? color : 'currentColor'}
          fillRule="evenodd"
        />
      </Svg>
    </View>
  );
}
