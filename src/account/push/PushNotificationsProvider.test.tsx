/*
 * Runs the push provider against test doubles for permission, storage, app state and the
 * engagement SDK, and reads the results through its hook. The first group covers the start
 * sequence, the second what happens afterwards, the last the hook without a provider. Many tests
 * wait for hasRequestedPushNotifications to turn false: it starts as true and is set by the last
 * step of the start sequence, so false proves that the earlier steps have run.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { SWRConfig } from 'swr';

import { driveAppState } from '@/core/swr/testing';
import {
  answerUserPreferences,
  setNotificationPermission,
} from '@/platform/notification-permission/testing';
import { callsOf } from '@/platform/telemetry/testing';

import {
  DEFAULT_PUSH_NOTIFICATIONS,
  PushNotificationsProvider,
  usePushNotifications,
} from './PushNotificationsProvider';

const SETTINGS = [[{ title: 'Eilmeldungen', configuration: { key: 'breaking_news' } }]];

/**
 * The cache is a new Map for each mounted provider, so no configuration leaks in from an earlier
 * test. The fetcher answers whatever key is asked with the same configuration.
 */
function wrapperWith(appConfig: unknown = { features: [], notificationSettings: SETTINGS }) {
  return function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <SWRConfig
        value={{ provider: () => new Map(), fetcher: async () => appConfig, dedupingInterval: 0 }}
      >
        <PushNotificationsProvider>{children}</PushNotificationsProvider>
      </SWRConfig>
    );
  };
}

/**
 * Leaving out the argument passes undefined on, which makes wrapperWith use its default
 * configuration with SETTINGS.
 */
function start(appConfig?: unknown) {
  return renderHook(() => usePushNotifications(), { wrapper: wrapperWith(appConfig) });
}

/**
 * Gives the argument lists of the recorded calls, one list per call, so a call without arguments
 * shows up as an empty list.
 */
const engagementCalls = (name: string) => callsOf('engagement', name);

// Storage outlives a single test, so a version or request flag left behind would change which
// branch the next start takes.
beforeEach(async () => {
  await AsyncStorage.clear();
  driveAppState('active');
});

describe('PushNotificationsProvider at start', () => {
  // The stored text is compared as a whole, so a change in the build alone, 880799 against 880800
  // at its end, counts as an update. An empty text is treated like a missing one.
  it.each<[string, string | null, string | null]>([
    ['nothing stored: an install', null, 'install'],
    ['an empty text: an install', '', 'install'],
    ['the same version and build: nothing', '8.0.880800', null],
    ['another build: an update', '8.0.880799', 'update'],
  ])('%s', async (_name, stored, reported) => {
    if (stored !== null) await AsyncStorage.setItem('APP_VERSION_INSTALLED', stored);
    const { result } = start();
    await waitFor(() => expect(result.current.hasRequestedPushNotifications).toBe(false));
    expect(engagementCalls('setAppStatus')).toEqual(reported ? [[reported]] : []);
    // Whatever was stored before, the current version is in the store afterwards, so the next
    // start with the same build reports nothing.
    expect(await AsyncStorage.getItem('APP_VERSION_INSTALLED')).toBe('8.0.880800');
  });

  // The SDK is initialized once whatever the status; registration for push happens for
  // "authorized" alone.
  it.each<[string, 'authorized' | 'denied' | 'notDetermined', number]>([
    ['authorized', 'authorized', 1],
    ['denied', 'denied', 0],
    ['not yet asked', 'notDetermined', 0],
  ])('with the status %s registers for push %s times', async (_name, status, registrations) => {
    setNotificationPermission({ status });
    const { result } = start();
    await waitFor(() => expect(result.current.pushNotificationsStatus).toBe(status));
    await waitFor(() => expect(result.current.hasRequestedPushNotifications).toBe(false));
    expect(engagementCalls('initialize')).toEqual([['ORVO8DEV0LOCAL0STANDIN00']]);
    expect(engagementCalls('registerForPush')).toHaveLength(registrations);
  });

  it.each<[string, string | null, boolean]>([
    ['"1"', '1', true],
    ['another value', 'true', false],
    ['nothing', null, false],
  ])('reads the request flag %s as %s', async (_name, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('PUSH_NOTIFICATIONS_REQUESTED', stored);
    const { result } = start();
    // The flag's starting value is already true, which is also what the "1" case expects, so the
    // test first waits for a sign that the start sequence is under way.
    await waitFor(() => expect(engagementCalls('initialize')).toHaveLength(1));
    await waitFor(() => expect(result.current.hasRequestedPushNotifications).toBe(expected));
    // Until the flag is read the reader counts as asked: nothing is offered early.
    expect(DEFAULT_PUSH_NOTIFICATIONS.hasRequestedPushNotifications).toBe(true);
  });

  // "held" keeps back the answer to the preferences request until answerUserPreferences is called.
  // The start sequence does not wait for it, so the flag turns false while the list is still
  // empty.
  it.each<[string, string[] | undefined, 'now' | 'held', string[]]>([
    ['no saved list', undefined, 'now', []],
    ['an empty saved list', [], 'now', []],
    ['a saved list', ['sport', 'breaking_news'], 'now', ['sport', 'breaking_news']],
    ['a saved list that answers late', ['sport'], 'held', ['sport']],
  ])('restores %s', async (_name, savedChannels, preferencesAnswer, expected) => {
    setNotificationPermission({ savedChannels, preferencesAnswer });
    const { result } = start();
    await waitFor(() => expect(result.current.hasRequestedPushNotifications).toBe(false));
    if (preferencesAnswer === 'held') {
      expect(result.current.userPreferences).toEqual([]);
      act(() => answerUserPreferences());
    }
    expect(result.current.userPreferences).toEqual(expected);
    // An empty array is truthy, so an empty saved list still expects one attribute call, with an
    // empty list. Without a saved list there is no call.
    expect(engagementCalls('setUserAttribute')).toEqual(
      savedChannels ? [['notification_channels', expected]] : [],
    );
  });

  it('stops quietly when a stored value cannot be read; the fields keep their values', async () => {
    // The first value read is the installed version. Its rejection ends the sequence before the
    // app status is reported and before the request flag is read, so the flag stays true.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('store broken'));
    const { result } = start();
    await waitFor(() => expect(engagementCalls('initialize')).toHaveLength(1));
    // An empty async act lets the rejected read settle before the checks that nothing more
    // happened.
    await act(async () => undefined);
    expect(engagementCalls('setAppStatus')).toEqual([]);
    expect(result.current.hasRequestedPushNotifications).toBe(true);
  });

  it('passes on the configured channel groups and ignores settings that are no list', async () => {
    // An object in place of a list counts as no settings and gives null; the second start, with
    // the default configuration, shows the list passed through.
    const { result } = start({ features: [], notificationSettings: { groups: [] } });
    await waitFor(() => expect(result.current.hasRequestedPushNotifications).toBe(false));
    expect(result.current.notificationSettings).toBeNull();
    const configured = start();
    await waitFor(() => expect(configured.result.current.notificationSettings).toEqual(SETTINGS));
  });
});

describe('PushNotificationsProvider later', () => {
  it('reads the status again on return to the foreground and registers once granted', async () => {
    const appState = driveAppState('active');
    const { result } = start();
    await waitFor(() => expect(result.current.hasRequestedPushNotifications).toBe(false));
    expect(engagementCalls('registerForPush')).toEqual([]);
    // The permission changes while the app is running, as it would in the system settings. The
    // switch from background to active triggers the second read, and initialize stays at one call
    // because it belongs to the start.
    setNotificationPermission({ status: 'authorized' });
    appState.set('background');
    appState.set('active');
    await waitFor(() => expect(result.current.pushNotificationsStatus).toBe('authorized'));
    expect(engagementCalls('registerForPush')).toHaveLength(1);
    expect(engagementCalls('initialize')).toHaveLength(1);
  });

  it('asks the system, keeps the answer and registers when granted', async () => {
    const { result } = start();
    await waitFor(() => expect(result.current.hasRequestedPushNotifications).toBe(false));
    let answer: string | undefined;
    await act(async () => {
      answer = await result.current.requestPushNotificationsPermission();
    });
    expect(answer).toBe('authorized');
    expect(result.current.pushNotificationsStatus).toBe('authorized');
    expect(engagementCalls('registerForPush')).toHaveLength(1);
  });

  it('stores the request as seen', async () => {
    const { result } = start();
    await waitFor(() => expect(result.current.hasRequestedPushNotifications).toBe(false));
    // The flag has to change in both places: in state for the running app and in storage as "1",
    // the one value the next start accepts as asked.
    await act(async () => result.current.pushNotificationsRequestSeen());
    expect(result.current.hasRequestedPushNotifications).toBe(true);
    expect(await AsyncStorage.getItem('PUSH_NOTIFICATIONS_REQUESTED')).toBe('1');
  });

  it('adds and removes channels from the latest list, sending the whole list each time', async () => {
    const { result } = start();
    await waitFor(() => expect(result.current.hasRequestedPushNotifications).toBe(false));
    // Both functions are taken once and used across later renders on purpose: they must work from
    // the latest list, not from the one of the render that created them.
    const { addTag, removeTag } = result.current;
    // Two additions in one act run with no render between them, so the second finds "sport" only
    // if the list is kept outside React state.
    act(() => {
      addTag('sport');
      addTag('briefing_morning');
    });
    expect(result.current.userPreferences).toEqual(['sport', 'briefing_morning']);
    act(() => removeTag('sport'));
    act(() => removeTag('briefing_morning'));
    expect(result.current.userPreferences).toEqual([]);
    // The calls carry the full list, not the change, so removing the last channel sends an empty
    // list.
    expect(callsOf('notifications', 'savePreferences')).toEqual([
      [['sport']],
      [['sport', 'briefing_morning']],
      [['briefing_morning']],
      [[]],
    ]);
    expect(engagementCalls('setUserAttribute').map(([, list]) => list)).toEqual([
      ['sport'],
      ['sport', 'briefing_morning'],
      ['briefing_morning'],
      [],
    ]);
    // The functions keep their identity while the list changes, so effects and memos that depend
    // on them do not run again.
    expect(result.current.addTag).toBe(addTag);
    expect(result.current.removeTag).toBe(removeTag);
  });
});

describe('usePushNotifications outside the provider', () => {
  it('gives the defaults', async () => {
    const { result } = renderHook(() => usePushNotifications());
    expect(result.current).toMatchObject({
      pushNotificationsStatus: null,
      hasRequestedPushNotifications: true,
      notificationSettings: null,
      userPreferences: [],
    });
    // The default answers at once, without asking the system.
    await expect(result.current.requestPushNotificationsPermission()).resolves.toBe(
      'notDetermined',
    );
  });
});
