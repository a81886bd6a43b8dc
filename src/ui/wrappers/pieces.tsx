import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '../icon';
import { useTailwind } from '../tailwind';
import { Text, type TextColor } from '../text';

function Bullet({ style, color = 'primary' }: { style?: StyleProp<TextStyle>; color?: TextColor }) {
  const tw = useTailwind();
  return (
    <Text style={[tw('mx-1.5'), style]} color={color}>
      •
    </Text>
  );
}

/** Draws nothing itself; carries the special characters as members. */
export function SpecialCharacters() {
  return null;
}
SpecialCharacters.Bullet = Bullet;

/** The title of modal headers, enlarged by the system text size at most one and a half times. */
export function ModalHeaderTitle({ children }: { children?: ReactNode }) {
  const tw = useTailwind();
  return (
    <Text style={tw('text-lg font-sans font-medium')} color="primary" maxFontSizeMultiplier={1.5}>
      {children}
    </Text>
  );
}

export interface AbsoluteCenteredProps {
  style?: StyleProp<ViewStyle>;
  /** Width and height of the square, in px. */
  dimensions?: number;
  children?: ReactNode;
}

/** A square box whose centre lies on its parent's centre, above its siblings. */
export function AbsoluteCentered({ style, dimensions = 32, children }: AbsoluteCenteredProps) {
  const tw = useTailwind();
  const half = dimensions / 2;
  return (
    <View
      style={[
        tw('absolute top-1/2 left-1/2 z-10'),
        {
          width: dimensions,
          height: dimensions,
          transform: [{ translateX: -half }, { translateY: -half }],
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export interface DisclaimerProps {
  children?: ReactNode;
  icon?: IconName;
  text?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A tinted information box: an optional icon, an optional small text, then the children. */
export function Disclaimer({ children, icon, text, style }: DisclaimerProps) {
  const tw = useTailwind();
  return (
    <View
      style={[
        tw('token:background-color-secondary mx-4 mb-2 p-3 rounded-lg flex flex-row items-center'),
        style,
      ]}
    >
      {icon ? <Icon name={icon} color="tertiary" style={tw('h-6 w-6 flex-shrink-0 mr-3')} /> : null}
      {text ? (
        <Text style={tw('text-xs flex-shrink')} color="tertiary">
          {text}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/** Stands in for the video player; no screen shows it. */
export function JWVideoPlayer({ id }: { id: string }) {
  return <Text testID={`video-player-${id}`}>video player</Text>;
}
