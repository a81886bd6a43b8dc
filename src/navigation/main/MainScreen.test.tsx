import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { AppState, type AppStateStatus } from 'react-native';
import { useSWRConfig, type ScopedMutator } from 'swr';

import { setDevice } from '@/platform/device/testing';
import { identityFake } from '@/platform/identity/testing';
import { useDrawerContext } from '@/ui/layout';

import { currentRouteName, renderMainScreen, settle } from '../testing/harness';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const GATED = [
  ['EditionsStackScreen', 'EditionsHomeScreen'],
  ['DiscoveryQueueStackScreen', 'DiscoveryQueueScreen'],
  ['SearchStackScreen', 'SearchScreen'],
  ['ForYouStackScreen', 'ForYouScreen'],
] as const;

async function pressTab(name: string) {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
  await settle();
}

describe('the tab-press gate', () => {
  it.each(GATED)(
    'keeps an anonymous reader on the news tab when pressing %s and opens the sign-in',
    async (tab) => {
      const { navigationRef } = renderMainScreen({ authentication: 'anonymous' });
      await settle();
      await pressTab(tab);
      expect(currentRouteName(navigationRef)).toBe('HomeScreen');
      expect(identityFake.calls('signIn').map((call) => call.arg)).toEqual(['login']);

      // The press stays cancelled whatever the sign-in gives: a reader who signs in stays put.
      await act(async () => identityFake.answer('signIn', { token: 'fresh', refreshToken: 'r' }));
      await settle();
      expect(currentRouteName(navigationRef)).toBe('HomeScreen');
    },
  );

  it('lets an anonymous reader back onto the news tab', async () => {
    const { navigationRef } = renderMainScreen({ authentication: 'anonymous' });
    await settle();
    await pressTab('NewsStackScreen');
    expect(currentRouteName(navigationRef)).toBe('HomeScreen');
    expect(identityFake.calls('signIn')).toHaveLength(0);
  });

  it.each<[string, Parameters<typeof renderMainScreen>[0]]>([
    [
      'an anonymous reader in open-access mode',
      { appConfig: { features: [], freeBeerMode: true } },
    ],
    [
      'a signed-in reader',
      { authentication: 'authenticated', customFields: { hasSeenOnboarding: true } },
    ],
  ])('lets %s switch to every tab without a sign-in', async (_name, options) => {
    const { navigationRef } = renderMainScreen({ authentication: 'anonymous', ...options });
    await settle();
    for (const [tab, first] of GATED) {
      await pressTab(tab);
      expect(currentRouteName(navigationRef)).toBe(first);
    }
    expect(identityFake.calls('signIn')).toHaveLength(0);
  });

  it('counts open-access mode as off until the configuration has loaded', async () => {
    const { navigationRef } = renderMainScreen({
      answers: { '/data/app_config': new Promise(() => undefined) },
    });
    await settle();
    await pressTab('SearchStackScreen');
    expect(currentRouteName(navigationRef)).toBe('HomeScreen');
    expect(identityFake.calls('signIn')).toHaveLength(1);
  });
});

describe('the side drawer on tab presses', () => {
  function OpenDrawer({ close }: { close: jest.Mock }) {
    const { androidDrawerRef, androidDrawerIsOpenRef } = useDrawerContext();
    androidDrawerRef.current = { openDrawer: jest.fn(), closeDrawer: close };
    androidDrawerIsOpenRef.current = true;
    return null;
  }

  it.each([
    ['an Android tablet', 'android', true, 2],
    ['an iPad', 'ios', true, 0],
    ['an Android phone', 'android', false, 0],
  ] as const)('on %s', async (_name, os, tablet, closes) => {
    setDevice({ os, tablet });
    const close = jest.fn();
    renderMainScreen({ authentication: 'anonymous', extra: <OpenDrawer close={close} /> });
    await settle();
    await pressTab('NewsStackScreen');
    // Also the press that the gate cancels.
    await pressTab('EditionsStackScreen');
    expect(close).toHaveBeenCalledTimes(closes);
  });
});

describe('tab labels', () => {
  it.each<[string, Parameters<typeof renderMainScreen>[0], string[]]>([
    ['in German by default', {}, ['Start', 'Ausgaben', 'Entdecken', 'Suche', 'Meine Orvo']],
    [
      'in the language of the custom fields',
      {
        authentication: 'authenticated',
        customFields: { hasSeenOnboarding: true, language: 'en_US' },
      },
      ['Start', 'Edition', 'Discover', 'Search', 'My Orvo'],
    ],
  ])('read %s', async (_name, options, labels) => {
    renderMainScreen(options);
    await settle();
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  });
});

// Each drawing of a tab label, with the tab and whether it was shown as the current one.
const mockLabelDrawn = jest.fn<void, [string, boolean]>();
jest.mock('./TabBarLabel', () => {
  const actual = jest.requireActual('./TabBarLabel');
  return {
    ...actual,
    TabBarLabel: (props: { routeName: string; focused: boolean }) => {
      mockLabelDrawn(props.routeName, props.focused);
      return actual.TabBarLabel(props);
    },
  };
});

describe('the tab bar', () => {
  it('is not drawn again when a screen opens inside a tab, and follows a change of tab', async () => {
    const { navigationRef } = renderMainScreen({
      authentication: 'authenticated',
      customFields: { hasSeenOnboarding: true },
    });
    await settle();
    mockLabelDrawn.mockClear();
    act(() => navigationRef.current?.dispatch(StackActions.push('SectionScreen', { path: '/x' })));
    await settle();
    expect(currentRouteName(navigationRef)).toBe('SectionScreen');
    expect(mockLabelDrawn).not.toHaveBeenCalled();

    await pressTab('SearchStackScreen');
    expect(mockLabelDrawn).toHaveBeenCalledWith('SearchStackScreen', true);
    expect(mockLabelDrawn).toHaveBeenCalledWith('NewsStackScreen', false);
  });
});

jest.mock('@/account/push/PushNotificationsProvider', () => {
  const actual = jest.requireActual('@/account/push/PushNotificationsProvider');
  return { ...actual, usePushNotifications: jest.fn(() => actual.DEFAULT_PUSH_NOTIFICATIONS) };
});

describe('onboarding and the push prompt', () => {
  const push = jest.requireMock('@/account/push/PushNotificationsProvider')
    .usePushNotifications as jest.Mock;
  const defaults = jest.requireActual(
    '@/account/push/PushNotificationsProvider',
  ).DEFAULT_PUSH_NOTIFICATIONS;

  afterEach(() => push.mockImplementation(() => defaults));

  it.each<[string, boolean | undefined, boolean, string | null, string]>([
    ['onboarding when it was never seen', false, false, 'notDetermined', 'OnboardingStackScreen'],
    [
      'the prompt once onboarding is done',
      true,
      false,
      'notDetermined',
      'NotificationsModalScreen',
    ],
    ['nothing once push was requested', true, true, 'notDetermined', 'HomeScreen'],
    ['nothing once push is decided', true, false, 'authorized', 'HomeScreen'],
  ])('a signed-in reader gets %s', async (_name, seen, requested, status, shown) => {
    push.mockImplementation(() => ({
      ...defaults,
      hasRequestedPushNotifications: requested,
      pushNotificationsStatus: status,
    }));
    const { navigationRef } = renderMainScreen({
      authentication: 'authenticated',
      customFields: { hasSeenOnboarding: seen as boolean },
    });
    await settle();
    expect(currentRouteName(navigationRef)).toBe(shown);
  });

  it('brings the onboarding back once when its "seen" write is refused', async () => {
    const swr: { mutate?: ScopedMutator } = {};
    function Mutator() {
      swr.mutate = useSWRConfig().mutate;
      return null;
    }
    const { navigationRef } = renderMainScreen({
      authentication: 'authenticated',
      customFields: { hasSeenOnboarding: false },
      extra: <Mutator />,
    });
    await settle();
    expect(currentRouteName(navigationRef)).toBe('OnboardingStackScreen');
    // "Fertig": the field set at once, back to the main screen; then the refusal rolls it back.
    await act(async () => {
      await swr.mutate?.('/user/custom_fields', { hasSeenOnboarding: true }, false);
      navigationRef.current?.dispatch(StackActions.popTo('MainScreen'));
    });
    await settle();
    expect(currentRouteName(navigationRef)).toBe('HomeScreen');
    await act(async () => {
      await swr.mutate?.('/user/custom_fields', { hasSeenOnboarding: false }, false);
    });
    await settle(500);
    const root = navigationRef.current?.getRootState()?.routes.map((route) => route.name);
    expect(root).toEqual(['MainScreen', 'OnboardingStackScreen']);
  });

  it('an anonymous reader gets neither', async () => {
    push.mockImplementation(() => ({
      ...defaults,
      hasRequestedPushNotifications: false,
      pushNotificationsStatus: 'notDetermined',
    }));
    const { navigationRef } = renderMainScreen({ authentication: 'anonymous' });
    await settle();
    expect(currentRouteName(navigationRef)).toBe('HomeScreen');
  });
});

describe('leaving the foreground', () => {
  function driveAppState() {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    (AppState as { currentState: AppStateStatus }).currentState = 'active';
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => undefined } as never;
    });
    return (next: AppStateStatus) => act(() => listeners.forEach((listener) => listener(next)));
  }

  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a signed-in reader writes the cache copy', 'authenticated', true],
    ['an anonymous reader writes nothing', 'anonymous', false],
  ] as const)('%s', async (_name, authentication, writes) => {
    const setAppState = driveAppState();
    const { cache } = renderMainScreen({
      authentication,
      customFields: { hasSeenOnboarding: true },
    });
    await settle();
    cache.set('/edition/', { data: [{ id: 'ORVO' }] } as never);
    setAppState('background');
    await settle();
    const stored = await AsyncStorage.getItem('swr_cache');
    if (!writes) {
      expect(stored).toBeNull();
      return;
    }
    expect(Object.keys(JSON.parse(stored ?? '{}'))).toEqual([
      '/user/custom_fields',
      '/data/app_config',
      '/edition/',
    ]);
  });
});

jest.mock('@/core/scroll-to-top', () => {
  const trigger = jest.fn();
  return {
    ...jest.requireActual('@/core/scroll-to-top'),
    useScrollToTopTrigger: () => trigger,
    __trigger: trigger,
  };
});

describe('a press on the tab already shown', () => {
  const trigger = jest.requireMock('@/core/scroll-to-top').__trigger as jest.Mock;
  beforeEach(() => trigger.mockClear());

  it('brings the list of its first screen back to the top', async () => {
    renderMainScreen({
      authentication: 'authenticated',
      customFields: { hasSeenOnboarding: true },
    });
    await settle();
    await pressTab('NewsStackScreen');
    expect(trigger.mock.calls).toEqual([['HomeScreen']]);
    await pressTab('SearchStackScreen');
    await pressTab('SearchStackScreen');
    expect(trigger.mock.calls).toEqual([['HomeScreen'], ['SearchScreen']]);
  });

  it('goes back to the first screen instead when a detail is open', async () => {
    const { navigationRef } = renderMainScreen({
      authentication: 'authenticated',
      customFields: { hasSeenOnboarding: true },
    });
    await settle();
    act(() =>
      navigationRef.current?.navigate('MainScreen', {
        screen: 'NewsStackScreen',
        params: { screen: 'SectionScreen', params: { path: '/wirtschaft' } },
      }),
    );
    await settle();
    expect(currentRouteName(navigationRef)).toBe('SectionScreen');
    await pressTab('NewsStackScreen');
    expect(trigger).not.toHaveBeenCalled();
    expect(currentRouteName(navigationRef)).toBe('HomeScreen');
  });

  it('does nothing for a press the gate cancels', async () => {
    renderMainScreen({ authentication: 'anonymous' });
    await settle();
    await pressTab('EditionsStackScreen');
    expect(trigger).not.toHaveBeenCalled();
  });
});
