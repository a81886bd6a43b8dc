import { act, renderHook } from '@testing-library/react-native';

import { DEFAULT_BUILD_CONFIG, mergeBuildConfig, resetEnvForTests } from '@/core/config';
import { setDevice } from '@/platform/device/testing';
import { resetTagManager, setTagManager } from '@/platform/tag-manager/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { buildAttributionConfig } from './attributionConfig';
import { TRACKING_TIMEOUTS_MS } from '@/core/utilities';
import { useBootstrap } from './useBootstrap';

let mockConnected: boolean | null = null;
let mockATTStatus: string | null = null;

jest.mock('@/core/network', () => ({ useNetwork: () => ({ isConnected: mockConnected }) }));
jest.mock('@/core/consent', () => ({
  useConsentManager: () => ({ ATTStatus: mockATTStatus, cmpString: null }),
}));

// The environment falls back to the process environment, which an earlier merge has filled.
function removeSetting(key: string) {
  delete process.env[key];
  resetEnvForTests();
}

const bootstraps = () => callsOf('tagManager', 'bootstrap');
const flush = () => act(() => Promise.resolve());

let consoleError: jest.SpyInstance;

beforeEach(() => {
  mockConnected = null;
  mockATTStatus = null;
  resetTagManager();
  resetEnvForTests();
  mergeBuildConfig(DEFAULT_BUILD_CONFIG);
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
  jest.useRealTimers();
});

function renderBootstrap() {
  const view = renderHook(() => useBootstrap());
  const connect = async (value: boolean | null) => {
    mockConnected = value;
    view.rerender({});
    await flush();
  };
  return { ...view, connect };
}

describe('tag manager', () => {
  it('waits for the first connection, then starts once for the run', async () => {
    const { connect } = renderBootstrap();
    await connect(false);
    expect(bootstraps()).toEqual([]);
    await connect(true);
    await connect(false);
    await connect(true);
    expect(bootstraps()).toEqual([['orvo', 'prod-quiv']]);
  });

  it('starts with an empty environment when none is configured', async () => {
    removeSetting('ENSIGHTEN_ENV');
    const { connect } = renderBootstrap();
    await connect(true);
    expect(bootstraps()).toEqual([['orvo', '']]);
  });

  it('tries a failed start again only after the connection went and came back', async () => {
    const failure = new Error('bridge down');
    setTagManager({ bootstrap: () => Promise.reject(failure) });
    const { connect, rerender } = renderBootstrap();
    await connect(true);
    rerender({});
    await flush();
    expect(bootstraps()).toHaveLength(1);
    expect(consoleError).toHaveBeenCalledWith('Failed to initialize Ensighten', failure);
    await connect(false);
    await connect(true);
    expect(bootstraps()).toHaveLength(2);
  });

  it('runs one start at a time while the connection flickers', async () => {
    let finish: () => void = () => undefined;
    setTagManager({ bootstrap: () => new Promise<void>((resolve) => (finish = resolve)) });
    const { connect } = renderBootstrap();
    await connect(true);
    await connect(false);
    await connect(true);
    expect(bootstraps()).toHaveLength(1);
    finish();
    await flush();
    await connect(false);
    await connect(true);
    expect(bootstraps()).toHaveLength(1);
  });

  it('gives up a start that never answers, so a later connection tries again', async () => {
    jest.useFakeTimers();
    setTagManager({ bootstrap: () => new Promise<void>(() => undefined) });
    const { connect } = renderBootstrap();
    await connect(true);
    await act(() => jest.advanceTimersByTimeAsync(TRACKING_TIMEOUTS_MS.TAG_MANAGER_BOOTSTRAP));
    expect(consoleError).toHaveBeenCalledWith(
      'Failed to initialize Ensighten',
      expect.objectContaining({ name: 'TrackingTimeoutError' }),
    );
    await connect(false);
    await connect(true);
    expect(bootstraps()).toHaveLength(2);
  });

  it('never starts a build without the bridge', async () => {
    setTagManager({ available: false });
    const { connect } = renderBootstrap();
    await connect(true);
    expect(bootstraps()).toEqual([]);
  });
});

describe('attribution', () => {
  it.each<[string | undefined, 'production' | 'sandbox']>([
    ['0', 'production'],
    ['', 'production'],
    [undefined, 'production'],
    ['yes', 'production'],
    ['1', 'sandbox'],
    ['2 days', 'sandbox'],
  ])('sandbox setting %p selects %s', (value, environment) => {
    if (value === undefined) removeSetting('ADJUST_SANDBOX');
    else mergeBuildConfig({ ...DEFAULT_BUILD_CONFIG, ADJUST_SANDBOX: value });
    expect(buildAttributionConfig(true).environment).toBe(environment);
  });

  it.each([
    [true, 'iostoken0001'],
    [false, 'droidtoken01'],
  ])('on iOS %p uses the token %p', (isIos, appToken) => {
    mergeBuildConfig({
      ...DEFAULT_BUILD_CONFIG,
      ADJUST_TOKEN_IOS: 'iostoken0001',
      ADJUST_TOKEN_ANDROID: 'droidtoken01',
    });
    expect(buildAttributionConfig(isIos)).toEqual({
      appToken,
      environment: 'production',
      eventBufferingEnabled: true,
      allowIdfaReading: true,
      allowiAdInfoReading: true,
      logLevel: 'warn',
    });
  });

  it('creates the SDK once at the first render, offline too, and tears it down at the end', async () => {
    setDevice({ os: 'android' });
    const { connect, unmount } = renderBootstrap();
    await connect(true);
    await connect(false);
    expect(callsOf('attribution', 'create')).toEqual([[buildAttributionConfig(false)]]);
    expect(callsOf('attribution', 'teardown')).toEqual([]);
    unmount();
    expect(callsOf('attribution', 'teardown')).toEqual([[]]);
  });

  it.each<['ios' | 'android', number]>([
    ['ios', 1],
    ['android', 0],
  ])('on %s re-reads the tracking status %p times once it is known', async (os, times) => {
    setDevice({ os });
    const { rerender } = renderBootstrap();
    expect(callsOf('attribution', 'requestTrackingStatusRefresh')).toEqual([]);
    mockATTStatus = 'authorized';
    rerender({});
    rerender({});
    expect(callsOf('attribution', 'requestTrackingStatusRefresh')).toHaveLength(times);
  });
});
