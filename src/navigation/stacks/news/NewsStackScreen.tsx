import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { preload } from 'swr';

import { FRONTPAGE_VERSION_PATH } from '@/core/constants';
import { swrConfig } from '@/core/swr';
import { useSWRUserCustomFields } from '@/core/user';

import { HomeScreen, HomeScreenHeaderRight } from '../../placeholders/screens';
import { renderDetailRoutes } from '../detailRoutes';
import { HomeScreenHeaderLeft } from '../HomeScreenHeaderLeft';
import { useStackOptions } from '../stackOptions';
import { StoriesStackScreen } from './StoriesStackScreen';

const Stack = createNativeStackNavigator<ParamListBase>();

export const navigationSectionsKey = (country: string) =>
  `/data/navigation_sections?country=${country}`;

const STORIES_OPTIONS = {
  headerShown: false,
  presentation: 'containedTransparentModal',
  animation: 'none',
} as const;

const homeLeft = () => <HomeScreenHeaderLeft position="left" />;
const homeTitle = () => <HomeScreenHeaderLeft position="center" />;

/** The news tab: the front page, the stories over it and the detail routes. */
export function NewsStackScreen() {
  const options = useStackOptions('NewsStackScreen');
  const { data, isLoading } = useSWRUserCustomFields();
  const country = data?.orvoCountry ?? 'CH';

  // The front page and its section button read the sections of the reader's edition; loading
  // starts here so they find it under way. Their readers handle its failures.
  useEffect(() => {
    if (isLoading) return;
    preload(navigationSectionsKey(country), swrConfig.fetcher).catch(() => undefined);
  }, [isLoading, data, country]);

  return (
    <Stack.Navigator screenOptions={options.common}>
      <Stack.Screen
        name="HomeScreen"
        component={HomeScreen}
        options={({ route }) => {
          const path = (route.params as { path?: string } | undefined)?.path;
          return {
            headerTitleAlign: 'center',
            headerLeft: homeLeft,
            headerTitle: homeTitle,
            headerRight: () => (
              <HomeScreenHeaderRight path={path ?? FRONTPAGE_VERSION_PATH[country]} />
            ),
          };
        }}
      />
      <Stack.Screen
        name="StoriesStackScreen"
        component={StoriesStackScreen}
        options={STORIES_OPTIONS}
      />
      {renderDetailRoutes(Stack, options)}
    </Stack.Navigator>
  );
}
