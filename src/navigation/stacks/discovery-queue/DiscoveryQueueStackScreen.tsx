import type { ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { DiscoveryQueueView } from '@/navigation/views';
import { renderDetailRoutes } from '../detailRoutes';
import {
  DISCOVERY_TITLE_CLASSES,
  useHeaderTitleStyle,
  useNativeScreenTransparent,
} from '@/ui/header-presets';
import { useStackOptions } from '../stackOptions';

const Stack = createNativeStackNavigator<ParamListBase>();

const noLeft = () => null;

/** The discovery tab: full-screen cards under a transparent header with a white title. */
export function DiscoveryQueueStackScreen() {
  const options = useStackOptions('DiscoveryQueueStackScreen');
  const transparent = useNativeScreenTransparent();
  const headerTitleStyle = useHeaderTitleStyle(DISCOVERY_TITLE_CLASSES);
  const queueOptions = useMemo(
    () => ({
      ...transparent,
      title: '',
      headerTitleAlign: 'center' as const,
      headerTitleStyle,
      headerLeft: noLeft,
    }),
    [transparent, headerTitleStyle],
  );
  return (
    <Stack.Navigator screenOptions={options.common}>
      <Stack.Screen
        name="DiscoveryQueueScreen"
        component={DiscoveryQueueView}
        options={queueOptions}
      />
      {renderDetailRoutes(Stack, options)}
    </Stack.Navigator>
  );
}
