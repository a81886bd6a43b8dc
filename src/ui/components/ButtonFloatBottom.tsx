import { useCallback, useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import type { IconName } from '@/ui/icon';
import { useBottomTabBarOffset } from '@/ui/layout';
import { useTailwind } from '@/ui/tailwind';

import { Button, type ButtonProps } from '@/ui/controls';

export interface ButtonFloatBottomProps {
  bottomOffset?: number;
  onPress?: () => void;
  icon?: IconName;
  iconStyle?: ButtonProps['iconStyle'];
  style?: StyleProp<ViewStyle>;
  children?: ButtonProps['children'];
}

/** A bold button floating centred above the bottom tab bar. */
export function ButtonFloatBottom({
  bottomOffset = 0,
  onPress,
  icon,
  iconStyle,
  style,
  children,
}: ButtonFloatBottomProps) {
  const tw = useTailwind();
  const tabBarOffset = useBottomTabBarOffset();
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  // The frame carries the position: an absolutely placed body inside the pressable would be
  // placed against the pressable, not the screen.
  return (
    <View
      pointerEvents="box-none"
      style={[
        tw('absolute left-1/2 mb-2'),
        { bottom: tabBarOffset + bottomOffset, transform: [{ translateX: -width / 2 }] },
        style,
      ]}
      testID="button-float-bottom"
    >
      <Button
        emphasis="bold"
        size="md"
        variant="primary"
        icon={icon}
        iconStyle={iconStyle}
        onPress={onPress}
        onLayout={onLayout}
      >
        {children}
      </Button>
    </View>
  );
}
