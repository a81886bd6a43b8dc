import { useCallback } from 'react';
import { View } from 'react-native';
import { useSWRConfig } from 'swr';

import { useAppState } from '@/core/appConfig';
import { useAuthentication } from '@/core/auth';
import { persistSWRCache } from '@/core/swr';

/**
 * The main area in its least form: the tabs arrive with the navigation shell. It already saves
 * the signed-in reader's cache when the app leaves the foreground, for the next start.
 */
export function MainScreen() {
  const { authentication } = useAuthentication();
  const { cache } = useSWRConfig();
  const onBackground = useCallback(() => {
    void persistSWRCache(cache, authentication);
  }, [cache, authentication]);
  useAppState({ onBackground });
  return <View style={{ flex: 1 }} testID="main-screen" />;
}
