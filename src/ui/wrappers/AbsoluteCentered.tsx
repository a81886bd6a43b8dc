import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTailwind } from '../tailwind';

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
