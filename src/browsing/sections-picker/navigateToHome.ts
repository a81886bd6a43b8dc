import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/**
 * Shows a page in the news tab from anywhere: back to the main screen (closing what lies above
 * it), the news tab, and its root screen with the new path. Nothing is pushed.
 */
export function navigateToHome(navigation: NavigationProp<ParamListBase>, path: string): void {
  navigation.navigate(
    'MainScreen',
    {
      screen: 'NewsStackScreen',
      params: { screen: 'HomeScreen', params: { path }, pop: true },
      pop: true,
    },
    { pop: true },
  );
}
