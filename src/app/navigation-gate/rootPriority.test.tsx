import AsyncStorage from '@react-native-async-storage/async-storage';
import { render, screen } from '@testing-library/react-native';

import { Navigation } from '@/app/navigation-gate';
import { Provider } from '@/app/providers';
import {
  advance,
  applyTestBuildConfig,
  driveAppState,
  driveNetInfo,
  fakeApi,
} from '@/core/swr/testing';
import { setDevice } from '@/platform/device/testing';
import { callsOf } from '@/platform/telemetry/testing';

const CONFIG = {
  features: [],
  notificationSettings: [],
  app_store_url: 'https://apps.apple.com/app/id123',
  play_store_url: '',
};

const SCREENS = ['unsupported-app-version', 'authentication-screen', 'main-screen'];
const shown = () => SCREENS.filter((id) => screen.queryByTestId(id) !== null);

async function start(stored: string | null, config: Record<string, unknown>) {
  if (stored) await AsyncStorage.setItem('authentication', stored);
  fakeApi({
    '/data/app_config': () => ({ status: 200, body: { ...CONFIG, ...config } }),
    '/user/custom_fields': () => ({ status: 200, body: { hasSeenOnboarding: true } }),
  });
  render(
    <Provider>
      <Navigation />
    </Provider>,
  );
  const net = driveNetInfo();
  net.report(true);
  await advance(100);
}

beforeEach(async () => {
  jest.useFakeTimers();
  applyTestBuildConfig();
  driveAppState('active');
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the root stack', () => {
  it.each<[string, string, string | null, Record<string, unknown>, string[]]>([
    [
      'below the minimum, signed out',
      '41',
      null,
      { minSupportedBuild: 42 },
      ['unsupported-app-version'],
    ],
    [
      'below the minimum, anonymous',
      '41',
      'ANONYMOUS',
      { minSupportedBuild: 42 },
      ['unsupported-app-version'],
    ],
    [
      'below the minimum in open-access mode',
      '41',
      null,
      { minSupportedBuild: 42, freeBeerMode: true },
      ['unsupported-app-version'],
    ],
    ['at the minimum', '42', null, { minSupportedBuild: 42 }, ['authentication-screen']],
    ['without a minimum', '41', 'ANONYMOUS', {}, ['main-screen']],
    ['with a minimum of 0', '41', 'ANONYMOUS', { minSupportedBuild: 0 }, ['main-screen']],
    ['open-access mode, signed out', '42', null, { freeBeerMode: true }, ['main-screen']],
    [
      'a build number that is no number',
      'dev',
      'ANONYMOUS',
      { minSupportedBuild: 42 },
      ['main-screen'],
    ],
  ])('%s (build %s)', async (_name, buildNumber, stored, config, expected) => {
    setDevice({ buildNumber });
    await start(stored, config);
    expect(shown()).toEqual(expected);
  });

  it('reports a build number that is no number', async () => {
    setDevice({ buildNumber: 'dev' });
    await start('ANONYMOUS', { minSupportedBuild: 42 });
    expect(callsOf('errorReporter', 'notify')).toContainEqual([
      expect.objectContaining({ message: expect.stringContaining('"dev"') }),
      expect.anything(),
    ]);
  });
});
