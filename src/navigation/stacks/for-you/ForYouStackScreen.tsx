import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { isFreeBeerMode, useAppConfig } from '@/core/app-config';
import { useAuthentication } from '@/core/auth';

import { ForYouHeaderRight } from './ForYouHeaderRight';
import { ForYouFeedScreen } from '@/personal';
import { renderDetailRoutes } from '../detailRoutes';
import { useNativeScreenWithSidebar } from '@/ui/header-presets';
import { useStackOptions } from '../stackOptions';

const Stack = createNativeStackNavigator<ParamListBase>();

const noLeft = () => null;
const settingsButton = () => <ForYouHeaderRight />;

/** The for-you tab: the personal feed with its lists, and the detail routes. */
export function ForYouStackScreen() {
  const options = useStackOptions('ForYouStackScreen');
  const sidebar = useNativeScreenWithSidebar();
  const { authentication } = useAuthentication();
  const { appConfig } = useAppConfig();
  // Settings are personal: no cog for anonymous readers or in open-access mode.
  const withSettings = authentication !== 'anonymous' && !isFreeBeerMode(appConfig);
  const feedOptions = useMemo(
    () => ({
      ...sidebar,
      title: '',
      headerLeft: noLeft,
      headerRight: withSettings ? settingsButton : undefined,
    }),
    [sidebar, withSettings],
  );
  return (
    <Stack.Navigator screenOptions={options.common}>
      <Stack.Screen name="ForYouScreen" component={ForYouFeedScreen} options={feedOptions} />
      {renderDetailRoutes(Stack, options)}
    </Stack.Navigator>
  );
}
