import { LinearGradient } from 'expo-linear-gradient';
import type { StyleProp, ViewStyle } from 'react-native';

import { gradientPoints } from '@/ui/theme';

import { useButtonGradient } from './useButtonGradient';

/** The gradient fill of bold buttons (the faded preset in dark mode), at the preset's angle. */
export function ButtonBoldGradient({ style }: { style?: StyleProp<ViewStyle> }) {
  const { preset, box, onLayout } = useButtonGradient();
  const { start, end } = gradientPoints(preset.angle, box ?? undefined);
  return (
    <LinearGradient
      colors={preset.colors}
      locations={preset.stops}
      start={start}
      end={end}
      style={style}
      onLayout={onLayout}
      pointerEvents="none"
    />
  );
}
