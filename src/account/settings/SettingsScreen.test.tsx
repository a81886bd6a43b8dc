import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeToken } from '@/core/auth/tokens.fixture';
import { getOrvoProfileUrl, getOrvoRemoveProfileUrl } from '@/core/constants';
import {
  advance,
  applyTestBuildConfig,
  driveAppState,
  driveNetInfo,
  fakeApi,
} from '@/core/swr/testing';
import { resetDevice, setDevice } from '@/platform/device/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { currentAuthentication, renderSettings, routePath } from './settingsHarness';

const STAFF = { sub: 'u-staff', email: 'zoe@orvo.test', given_name: 'Zoë', family_name: 'Müller' };
const READER = { sub: 'u-1', email: 'anna@beispiel.ch', given_name: 'Anna', family_name: 'Keller' };

let net: ReturnType<typeof driveNetInfo>;

beforeEach(async () => {
  jest.useFakeTimers();
  applyTestBuildConfig();
  net = driveNetInfo();
  driveAppState('active');
  resetDevice();
  await AsyncStorage.clear();
  fakeApi({ '/user/custom_fields': () => ({ status: 200, body: { language: 'de_CH' } }) });
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const text = (testID: string) => screen.getByTestId(testID).props.children;

describe('SettingsScreen', () => {
  it.each([
    ['a full name', READER, 'AK', 'Anna Keller', 'anna@beispiel.ch'],
    ['a given name only', { ...READER, family_name: undefined }, 'A', 'Anna ', 'anna@beispiel.ch'],
    ['no names', { sub: 'u-2', email: 'x@beispiel.ch' }, '', ' ', 'x@beispiel.ch'],
  ])('shows the reader block for %s', async (_, claims, initials, name, email) => {
    await renderSettings({ token: makeToken(claims) });
    net.report(true);
    await advance();
    expect(text('settings-initials')).toBe(initials);
    expect(text('settings-name')).toBe(name);
    expect(text('settings-email')).toBe(email);
  });

  it('shows an empty reader block for a token it cannot read, and no endless spinner', async () => {
    await renderSettings({ token: 'not-a-token' });
    net.report(true);
    await advance();
    expect(text('settings-initials')).toBe('');
    expect(screen.getByTestId('settings-row-ProfileScreen')).toBeTruthy();
  });

  it.each([
    ['the staff domain', STAFF.email, true],
    ['the staff domain in other letters', 'zoe@ORVO.test', false],
    ['another domain', READER.email, false],
  ])('the onboarding row for an address at %s (%s) shows: %s', async (_, email, shown) => {
    await renderSettings({ token: makeToken({ ...READER, email }) });
    await advance();
    expect(screen.queryByTestId('settings-row-onboarding') !== null).toBe(shown);
  });

  it('lists the rows in order, the support rows last, and the version footer', async () => {
    setDevice({ appVersion: '8.0.8', buildNumber: '42' });
    await renderSettings({ token: makeToken(READER) });
    const rows = screen
      .getAllByRole('link')
      .map((row) => row.props.testID as string)
      .filter(Boolean);
    expect(rows).toEqual([
      'settings-row-ProfileScreen',
      'settings-row-PreferencesScreen',
      'settings-row-ThematicPreferencesScreen',
      'settings-row-NotificationsScreen',
      'settings-row-DownloadsManagementScreen',
      'settings-support-faq',
      'settings-support-contact',
    ]);
    expect(text('settings-version')).toBe('Version 8.0.8 (42)');
  });

  it('opens the support pages on the account website', async () => {
    await renderSettings({ token: makeToken(READER) });
    fireEvent.press(screen.getByTestId('settings-support-contact'));
    await advance();
    expect(callsOf('linking', 'openURL').at(-1)).toEqual(['http://127.0.0.1:7705/kontakt/']);
  });

  it('pushes a row’s screen on the settings stack', async () => {
    const { navigationRef } = await renderSettings({ token: makeToken(READER) });
    fireEvent.press(screen.getByTestId('settings-row-DownloadsManagementScreen'));
    await advance();
    expect(routePath(navigationRef)).toEqual(['SettingsStackScreen', 'DownloadsManagementScreen']);
  });

  it('opened on a nested screen shows it alone, and back closes the modal', async () => {
    const { navigationRef } = await renderSettings({
      token: makeToken(READER),
      screen: 'ThematicPreferencesScreen',
    });
    expect(screen.getByTestId('thematic-preferences')).toBeTruthy();
    expect(screen.queryByTestId('settings-screen')).toBeNull();
    act(() => navigationRef.current?.goBack());
    await advance();
    expect(routePath(navigationRef)).toEqual(['MainScreen']);
  });

  it.each([
    ['a phone', false],
    ['a tablet', true],
  ])('the staff row on %s replaces the route with the onboarding', async (_, tablet) => {
    setDevice({ tablet });
    const { navigationRef } = await renderSettings({ token: makeToken(STAFF) });
    fireEvent.press(screen.getByTestId('settings-row-onboarding'));
    await advance(60);
    expect(routePath(navigationRef)[0]).toBe('OnboardingStackScreen');
  });
});

describe('ProfileScreen', () => {
  it('opens the account and account-data pages with the public website as target', async () => {
    await renderSettings({ token: makeToken(READER), screen: 'ProfileScreen' });
    fireEvent.press(screen.getByTestId('profile-row-profile_screen'));
    fireEvent.press(screen.getByTestId('profile-row-profile_delete_screen'));
    await advance();
    expect(getOrvoProfileUrl()).toBe(
      'http://127.0.0.1:7705/benutzerkonto/?target=http%3A%2F%2F127.0.0.1%3A7704',
    );
    expect(getOrvoRemoveProfileUrl()).toBe(
      'http://127.0.0.1:7705/benutzerkonto/meine-daten/?target=http%3A%2F%2F127.0.0.1%3A7704',
    );
    expect(callsOf('linking', 'openURL')).toEqual([
      [getOrvoProfileUrl()],
      [getOrvoRemoveProfileUrl()],
    ]);
  });

  it('signs out on a phone after closing the profile and the settings, 50 ms later', async () => {
    const { navigationRef } = await renderSettings({ token: makeToken(READER) });
    fireEvent.press(screen.getByTestId('settings-row-ProfileScreen'));
    await advance();
    fireEvent.press(screen.getByTestId('profile-row-sign_out'));
    await advance(10);
    expect(routePath(navigationRef)).toEqual(['MainScreen']);
    expect(currentAuthentication()).toBe('authenticated');
    await advance(40);
    expect(currentAuthentication()).toBe('notAuthenticated');
  });

  it('signs out on a tablet at once, without going back, and only once', async () => {
    setDevice({ tablet: true });
    const { navigationRef } = await renderSettings({
      token: makeToken(READER),
      screen: 'ProfileScreen',
    });
    fireEvent.press(screen.getByTestId('profile-row-sign_out'));
    await advance();
    expect(currentAuthentication()).toBe('notAuthenticated');
    expect(routePath(navigationRef)).toEqual(['SettingsStackScreen', 'ProfileScreen']);
    expect(screen.getByTestId('profile-row-sign_out').props.accessibilityState?.disabled).toBe(
      true,
    );
  });
});
