import { useCallback, useEffect } from 'react';
import { View } from 'react-native';
import { useSWRConfig } from 'swr';

import { useAppState } from '@/core/appConfig';
import { useAuthentication } from '@/core/auth';
import { useLocale } from '@/core/locale';
import { persistSWRCache } from '@/core/swr';
import { useSWRUserCustomFields } from '@/core/user';

/**
 * The main area in its least form: the tabs arrive with the navigation shell. It already takes
 * the reader's language from the custom fields and saves the signed-in reader's cache when the
 * app leaves the foreground, for the next start.
 */
export function MainScreen() {
  const { authentication } = useAuthentication();
  const { cache } = useSWRConfig();
  const { data: customFields } = useSWRUserCustomFields();
  const { setLocale } = useLocale();
  const language = customFields?.language;

  const onBackground = useCallback(() => {
    void persistSWRCache(cache, authentication);
  }, [cache, authentication]);
  useAppState({ onBackground });

  useEffect(() => {
    if (language) setLocale(language);
  }, [language, setLocale]);

  return <View style={{ flex: 1 }} testID="main-screen" />;
}
