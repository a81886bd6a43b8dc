import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Icon, type IconColor, type IconName } from '../icon';
import { PressableOpacity, type PressableOpacityProps } from '../pressable';
import { useTailwind } from '../tailwind';
import { Text, type TextColor } from '../text';

export type ButtonIconSize = 'sm' | 'md' | 'lg';

const SIZE_CLASSES: Record<ButtonIconSize, string> = {
  sm: 'h-4 w-4',
  md: 'h-6 w-6',
  lg: 'h-8 w-8',
};

export interface ButtonIconProps extends Omit<PressableOpacityProps, 'style' | 'children'> {
  icon: IconName;
  label?: string;
  /** Given to both the icon and the label. */
  color?: IconColor & TextColor;
  iconSize?: ButtonIconSize;
  iconStyle?: StyleProp<ViewStyle & Pick<TextStyle, 'color'>>;
  style?: StyleProp<ViewStyle>;
}

const HIT_SLOP = 14;

/** An icon with an optional label; pressable (with a touch area 14 px larger all round) when given `onPress`. */
export function ButtonIcon({
  icon,
  label,
  color,
  iconSize = 'md',
  iconStyle,
  style,
  onPress,
  ...rest
}: ButtonIconProps) {
  const tw = useTailwind();
  const sizeClass = Object.prototype.hasOwnProperty.call(SIZE_CLASSES, iconSize)
    ? SIZE_CLASSES[iconSize]
    : '';
  const content = (
    <>
      <Icon name={icon} color={color} style={[tw(sizeClass), iconStyle]} />
      {label ? (
        <Text style={tw('ml-1')} color={color}>
          {label}
        </Text>
      ) : null}
    </>
  );
  const rowStyle = [tw('flex flex-row items-center'), style];
  if (!onPress) return <View style={rowStyle}>{content}</View>;
  return (
    <PressableOpacity
      accessibilityLabel={label}
      hitSlop={HIT_SLOP}
      {...rest}
      onPress={onPress}
      style={rowStyle}
    >
      {content}
    </PressableOpacity>
  );
}
