import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

import { useDarkMode } from '@/ui/theme';

/**
 * The blur behind the iOS bottom tab bar, filling the bar. Its material follows the colour
 * scheme: a light veil in dark mode (or over a dark picture) would leave the tab labels too
 * faint to read.
 */
export function TabBarBottomBlurView() {
  const isDark = useDarkMode();
  return (
    <BlurView
      tint={isDark ? 'systemChromeMaterialDark' : 'systemChromeMaterialLight'}
      intensity={90}
      style={StyleSheet.absoluteFill}
    />
  );
}

/** The bottom tab bar's background on iOS. */
export const TabBarBackground = () => <TabBarBottomBlurView />;

/**
 * The place of a blur behind the top tabs. It draws nothing: the tab bar over the pages is
 * transparent on iOS and the screen's header blur shows through it.
 */
export function TabBarTopBlurView(_props: { height?: number; hasHeader?: boolean }) {
  return null;
}
