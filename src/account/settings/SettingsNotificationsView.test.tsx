import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeToken } from '@/core/auth/tokens.fixture';
import {
  advance,
  applyTestBuildConfig,
  driveAppState,
  driveNetInfo,
  fakeApi,
} from '@/core/swr/testing';
import { setNotificationPermission } from '@/platform/notification-permission/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { channelGroups } from './notificationItems';
import { renderSettings } from './settingsHarness';

const SETTINGS = [
  [
    {
      title: 'Newsletter',
      description: 'Neue Ausgaben',
      subItems: [
        { title: 'Der Morgen', state: { key: 'newsletter_morning' } },
        { title: 'Der Abend', state: { key: 'newsletter_evening' } },
      ],
    },
    { title: 'Nur ein Titel', subItems: [] },
  ],
  [
    {
      title: 'Eilmeldungen',
      description: 'Wenn es wichtig ist',
      configuration: { key: 'breaking' },
    },
    { title: 'feed_update', description: 'Neues in Meine Orvo' },
    { description: 'ohne Titel', configuration: { key: 'skipped' } },
  ],
  'not a group',
];

const mockPush = {
  notificationSettings: SETTINGS as unknown[] | null,
  userPreferences: ['breaking'] as string[],
  addTag: jest.fn(),
  removeTag: jest.fn(),
};

jest.mock('../push/PushNotificationsProvider', () => ({
  usePushNotifications: () => mockPush,
}));

describe('channelGroups', () => {
  it('reads the three item forms, skips what is not an item or a group, and keys by place', () => {
    expect(channelGroups(SETTINGS, ['breaking'])).toEqual([
      [
        {
          key: '0.0.Newsletter',
          label: 'Newsletter',
          description: 'Neue Ausgaben',
          options: [
            { key: 'newsletter_morning', label: 'Der Morgen', isSelected: false },
            { key: 'newsletter_evening', label: 'Der Abend', isSelected: false },
          ],
        },
        { key: '0.1.Nur ein Titel', label: 'Nur ein Titel', description: undefined, options: [] },
      ],
      [
        {
          key: '1.0.Eilmeldungen',
          label: 'Eilmeldungen',
          options: [{ key: 'breaking', label: 'Wenn es wichtig ist', isSelected: true }],
        },
        {
          key: '1.1.feed_update',
          label: 'feed_update',
          options: [{ key: 'feed_update', label: 'Neues in Meine Orvo', isSelected: false }],
        },
      ],
    ]);
  });

  it('reads nothing from a configuration that is not a list', () => {
    expect(channelGroups({ groups: [] }, [])).toEqual([]);
  });
});

beforeEach(async () => {
  jest.useFakeTimers();
  applyTestBuildConfig();
  driveNetInfo();
  driveAppState('active');
  await AsyncStorage.clear();
  fakeApi({ '/user/custom_fields': () => ({ status: 200, body: {} }) });
  mockPush.notificationSettings = SETTINGS;
  mockPush.userPreferences = ['breaking'];
  mockPush.addTag.mockClear();
  mockPush.removeTag.mockClear();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

const TOKEN = makeToken({ sub: 'u-1', email: 'anna@beispiel.ch' });

async function openChannels() {
  const view = await renderSettings({ token: TOKEN, screen: 'NotificationsScreen' });
  await advance();
  return view;
}

const card = () => screen.queryByTestId('notifications-permission-card');
const group = (index: number) => screen.getByTestId(`notifications-group-${index}`);

describe('SettingsNotificationsView', () => {
  it('spins while the channels of the configuration are not there', async () => {
    mockPush.notificationSettings = null;
    setNotificationPermission({ status: 'authorized' });
    await openChannels();
    expect(screen.queryByTestId('settings-notifications-view')).toBeNull();
  });

  it.each([
    ['authorized', false],
    ['denied', true],
    ['notDetermined', true],
  ] as const)(
    'with the status %s the card shows: %s, and the groups are dimmed with it',
    async (status, shown) => {
      setNotificationPermission({ status });
      await openChannels();
      expect(card() !== null).toBe(shown);
      expect(group(0).props.pointerEvents).toBe(shown ? 'none' : 'auto');
    },
  );

  it('asks for the permission and takes the answer: the card goes, the groups open', async () => {
    setNotificationPermission({ status: 'notDetermined', answer: 'authorized' });
    await openChannels();
    fireEvent.press(card()!);
    await advance();
    expect(callsOf('notifications', 'request')).toHaveLength(1);
    expect(card()).toBeNull();
    expect(group(1).props.pointerEvents).toBe('auto');
  });

  it('sends a denied reader to the system settings', async () => {
    setNotificationPermission({ status: 'denied' });
    await openChannels();
    fireEvent.press(card()!);
    await advance();
    expect(callsOf('settings', 'openNotificationSettings')).toHaveLength(1);
    expect(callsOf('notifications', 'request')).toEqual([]);
  });

  it('reads the status again when the app returns to the foreground', async () => {
    const appState = driveAppState('active');
    setNotificationPermission({ status: 'denied' });
    await openChannels();
    setNotificationPermission({ status: 'authorized' });
    appState.set('background');
    appState.set('active');
    await advance();
    expect(card()).toBeNull();
  });

  it('toggles channels with addTag and removeTag, on and off again', async () => {
    setNotificationPermission({ status: 'authorized' });
    await openChannels();
    fireEvent(screen.getByLabelText('Der Morgen'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Wenn es wichtig ist'), 'valueChange', false);
    fireEvent(screen.getByLabelText('Der Morgen'), 'valueChange', false);
    await act(async () => undefined);
    expect(mockPush.addTag.mock.calls).toEqual([['newsletter_morning']]);
    expect(mockPush.removeTag.mock.calls).toEqual([['breaking'], ['newsletter_morning']]);
  });
});
