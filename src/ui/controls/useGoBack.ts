import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

/** One step back in the navigation the control stands in; nothing outside a navigator. */
export function useGoBack(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => navigation?.goBack(), [navigation]);
}
