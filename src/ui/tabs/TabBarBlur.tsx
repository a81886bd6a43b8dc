import { BlurView } from 'expo-blur';
import { StyleSheet } from 'react-native';

/** The blur behind the iOS bottom tab bar, filling the bar. */
export function TabBarBottomBlurView() {
  return <BlurView tint="default" intensity={90} style={StyleSheet.absoluteFill} />;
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
