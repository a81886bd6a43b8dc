import { BlurView } from 'expo-blur';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useDarkMode } from '@/ui/theme';

/** The blur behind a translucent header, following the device's colour scheme. */
export function HeaderBlur({ style }: { style?: StyleProp<ViewStyle> }) {
  const dark = useDarkMode();
  return (
    <BlurView
      intensity={80}
      tint={dark ? 'dark' : 'light'}
      style={[StyleSheet.absoluteFill, style]}
    />
  );
}
