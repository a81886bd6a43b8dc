import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dimensions, Text } from 'react-native';
import { SWRConfig } from 'swr';

import { PushNotificationsProvider } from '@/account/push';
import { LocaleProvider } from '@/core/locale';
import { SafeAreaProvider } from '@/core/device-info';
import * as permission from '@/platform/notification-permission/testing';
import { setNotificationPermission } from '@/platform/notification-permission/testing';
import { callsOf } from '@/platform/telemetry/testing';
import { setDesignDevice } from '@/ui/testing';
import { TailwindProvider } from '@/ui/tailwind';

import { NotificationsModalScreen } from './NotificationsModalScreen';

const Stack = createNativeStackNavigator<ParamListBase>();

function Main() {
  return <Text>Main screen</Text>;
}

function open(width = 390) {
  setDesignDevice({ width });
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height: width > 600 ? 1366 : 844, scale: 1, fontScale: 1 });
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <LocaleProvider>
      <SWRConfig value={{ provider: () => new Map(), fetcher: async () => ({ features: [] }) }}>
        <SafeAreaProvider>
          <TailwindProvider>
            <PushNotificationsProvider>
              <NavigationContainer ref={navigation}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="MainScreen" component={Main} />
                  <Stack.Screen
                    name="NotificationsModalScreen"
                    component={NotificationsModalScreen}
                  />
                </Stack.Navigator>
              </NavigationContainer>
            </PushNotificationsProvider>
          </TailwindProvider>
        </SafeAreaProvider>
      </SWRConfig>
    </LocaleProvider>,
  );
  act(() => navigation.navigate('NotificationsModalScreen'));
  return navigation;
}

const routeOf = (navigation: ReturnType<typeof open>) => navigation.getCurrentRoute()?.name;
const button = () => screen.getByText('Mitteilungen aktivieren');

beforeEach(async () => {
  await AsyncStorage.clear();
});

describe('NotificationsModalScreen', () => {
  it('counts as asked as soon as it shows', async () => {
    const navigation = open();
    await waitFor(() =>
      expect(AsyncStorage.getItem('PUSH_NOTIFICATIONS_REQUESTED')).resolves.toBe('1'),
    );
    expect(routeOf(navigation)).toBe('NotificationsModalScreen');
  });

  it.each<['authorized' | 'denied']>([['authorized'], ['denied']])(
    'asks the system once and closes on the answer %s',
    async (answer) => {
      setNotificationPermission({ answer });
      const navigation = open();
      fireEvent.press(button());
      fireEvent.press(button());
      await waitFor(() => expect(routeOf(navigation)).toBe('MainScreen'));
      expect(callsOf('notifications', 'request')).toHaveLength(1);
      expect(callsOf('engagement', 'registerForPush')).toHaveLength(
        answer === 'authorized' ? 1 : 0,
      );
    },
  );

  it('stays open when the request fails; the close icon still closes it', async () => {
    const request = jest.spyOn(permission, 'request').mockRejectedValueOnce(new Error('no module'));
    const navigation = open();
    await act(async () => {
      fireEvent.press(button());
    });
    expect(routeOf(navigation)).toBe('NotificationsModalScreen');
    request.mockRestore();
    // The close icon is the last of the controls that close.
    fireEvent.press(screen.getAllByRole('button', { name: 'Abbrechen' }).at(-1)!);
    await waitFor(() => expect(routeOf(navigation)).toBe('MainScreen'));
  });

  it.each<[string, number, boolean, boolean]>([
    ['a phone upright', 390, false, true],
    ['a tablet', 1024, true, false],
  ])('on %s: subtitle %s, tap area above the panel %s', async (_name, width, subtitle, area) => {
    const navigation = open(width);
    expect(screen.queryByText(/Diese Einstellung können Sie jederzeit ändern/) !== null).toBe(
      subtitle,
    );
    const backdrop = screen.queryByTestId('notifications-modal-backdrop');
    expect(backdrop !== null).toBe(area);
    if (backdrop) {
      fireEvent.press(backdrop);
      await waitFor(() => expect(routeOf(navigation)).toBe('MainScreen'));
      expect(callsOf('notifications', 'request')).toHaveLength(0);
    }
  });
});
