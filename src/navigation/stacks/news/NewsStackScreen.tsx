import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import useSWR from 'swr';

import { HomeScreen, HomeScreenHeaderRight, navigationSectionsKey } from '@/browsing';
import { FRONTPAGE_VERSION_PATH } from '@/core/constants';
import { useSWRUserCustomFields } from '@/core/user';

import { renderDetailRoutes } from '../detailRoutes';
import { HomeScreenHeaderLeft } from '../HomeScreenHeaderLeft';
import { useStackOptions } from '../stackOptions';
import { StoriesStackScreen } from './StoriesStackScreen';

const Stack = createNativeStackNavigator<ParamListBase>();

const STORIES_OPTIONS = {
  headerShown: false,
  presentation: 'containedTransparentModal',
  animation: 'none',
} as const;

const homeLeft = () => <HomeScreenHeaderLeft position="left" />;
const homeTitle = () => <HomeScreenHeaderLeft position="center" />;

/**
 * The sections of the reader's edition, asked for once the custom fields are known. It reads
 * the same cache entry as the front page and its header button, so all share one request; it
 * draws nothing and redraws nothing but itself.
 */
function SectionsPreload({ country }: { country: string | null }) {
  useSWR(country ? navigationSectionsKey(country) : null);
  return null;
}

/** The news tab: the front page, the stories over it and the detail routes. */
export function NewsStackScreen() {
  const options = useStackOptions('NewsStackScreen');
  const { data, isLoading } = useSWRUserCustomFields();
  const country = data?.orvoCountry ?? 'CH';

  return (
    <>
      <SectionsPreload country={isLoading ? null : country} />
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
    </>
  );
}
