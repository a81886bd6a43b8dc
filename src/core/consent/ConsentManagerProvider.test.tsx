/*
 * Drives ConsentManagerProvider through its two steps, tracking authorisation and then the consent
 * platform, with the network and app state replaced by two variables. start() renders the tree,
 * change() alters those variables and renders again, and settle() lets the resulting promise
 * chains finish. Probe copies the context value into seen, while the telemetry log shows which
 * vendor calls were made and in what order. A test must settle before it checks either, since both
 * steps run asynchronously from effects.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import attribution from '@/platform/attribution';
import { resetCmpModule, setCmpModule } from '@/platform/cmp-module/testing';
import {
  consentListenerCount,
  emitConsentError,
  pressConsentButton,
  resetConsentPlatform,
  setExportedCmpString,
} from '@/platform/consent-platform/testing';
import { setDevice } from '@/platform/device/testing';
import { callsOf, entries } from '@/platform/telemetry/testing';
import {
  answerTrackingPrompt,
  resetTrackingTransparency,
  setTrackingTransparency,
} from '@/platform/tracking-transparency/testing';
import { TRACKING_TIMEOUTS_MS } from '@/core/utilities';

import { buildConsentConfig } from './config';
import {
  ConsentManagerProvider,
  fixMigration,
  useConsentManager,
  type ConsentContextValue,
} from './index';

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables only
 * when the name begins with "mock". The hooks read both variables at each render, so a change
 * takes effect with the next rerender.
 */
let mockConnected: boolean | null = null;
let mockAppState = 'active';

jest.mock('@/core/network', () => ({ useNetwork: () => ({ isConnected: mockConnected }) }));
jest.mock('@/core/app-config', () => ({ useAppState: () => ({ appState: mockAppState }) }));

let seen: ConsentContextValue = { cmpString: null, ATTStatus: null };
function Probe() {
  const value = useConsentManager();
  // Without a dependency list the effect runs after each render of Probe, so seen holds the latest
  // committed value.
  useEffect(() => {
    seen = value;
  });
  return <Text>{value.cmpString}</Text>;
}

/**
 * A function, because React can skip rendering when it is handed the very same element again; a
 * new one makes the provider call the mocked hooks anew.
 */
const tree = () => (
  <ConsentManagerProvider>
    <Probe />
  </ConsentManagerProvider>
);

/**
 * Several rounds are needed because one step's state update starts the next step's effect, which
 * awaits in turn. Only promises are used, no timers, so this also works under fake timers.
 */
async function settle() {
  for (let i = 0; i < 5; i++) await act(() => Promise.resolve());
}

/**
 * The variables are set before the first render, since the provider's effects already act on them
 * at mount.
 */
function start({ connected = true, appState = 'active' } = {}) {
  mockConnected = connected;
  mockAppState = appState;
  const view = render(tree());
  const change = async (next: { connected?: boolean | null; appState?: string }) => {
    // Compared with undefined so that null, a connection state not yet known, can be passed as
    // well.
    if (next.connected !== undefined) mockConnected = next.connected;
    if (next.appState !== undefined) mockAppState = next.appState;
    view.rerender(tree());
    await settle();
  };
  return { ...view, change };
}

/** The vendor calls of the consent start-up, in the order they were made. */
const vendorCalls = () =>
  entries()
    .filter((entry) => entry.channel !== 'errorReporter')
    .map((entry) => `${entry.channel}.${entry.call}`);

const reports = () => callsOf('errorReporter', 'notify');

let consoleError: jest.SpyInstance;

beforeEach(() => {
  seen = { cmpString: null, ATTStatus: null };
  resetTrackingTransparency();
  resetConsentPlatform();
  resetCmpModule();
  // Timeouts and a failed migration are logged on the console by design, so the output is kept
  // quiet here.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  consoleError.mockRestore();
  jest.restoreAllMocks();
  // Restored here and not in the test, so a failing fake-timer test does not leave its clock to
  // the following ones.
  jest.useRealTimers();
});

describe('start-up order', () => {
  it('on Android settles at once and sets the platform up online with the Google id', async () => {
    setDevice({ os: 'android' });
    jest.spyOn(attribution, 'getGoogleAdId').mockResolvedValue('gaid-1');
    setExportedCmpString('CMP-STRING-1');
    start();
    await settle();
    expect(seen).toEqual({ ATTStatus: 'unavailable', cmpString: 'CMP-STRING-1' });
    // The order matters: the migration has to run before create, and the export comes last, once
    // the platform is configured and listening.
    expect(vendorCalls()).toEqual([
      'trackingTransparency.getTrackingStatus',
      'cmpModule.fixMigration',
      'consentPlatform.create',
      'consentPlatform.openConsentLayerOnCheck',
      'consentPlatform.addListeners',
      'consentPlatform.exportCmpString',
    ]);
    expect(callsOf('consentPlatform', 'create')).toEqual([[buildConsentConfig('gaid-1')]]);
    // The check above uses the builder itself, so the literal object here is what pins the actual
    // settings.
    expect(buildConsentConfig('gaid-1')).toEqual({
      isAutomaticATTrackingRequest: false,
      id: '16054',
      domain: 'delivery.consentmanager.net',
      appName: 'ORVO',
      language: 'DE',
      iosPresentationStyle: 'formSheet',
      isDebugMode: false,
      screenConfig: 'fullScreen',
      idfaOrGaid: 'gaid-1',
    });
  });

  it('at a first iOS start asks, waits for the foreground, then sets up with the IDFA', async () => {
    setDevice({ os: 'ios' });
    setTrackingTransparency({ status: 'not-determined', answer: 'authorized' });
    const idfa = jest.spyOn(attribution, 'getIdfa').mockResolvedValue('IDFA-1');
    // Offline at first, which holds the platform set-up back and lets the tracking step be watched
    // alone.
    const { change } = start({ connected: false });
    await settle();
    expect(callsOf('trackingTransparency', 'requestTrackingPermission')).toHaveLength(1);
    // The prompt takes the app out of the foreground while the reader answers.
    await change({ appState: 'inactive' });
    // The answer arrives while the app is inactive and still settles the status, because the
    // prompt's own result is used without another read.
    answerTrackingPrompt();
    await settle();
    expect(seen.ATTStatus).toBe('authorized');
    // With the status already set, returning to the foreground starts no further read or prompt.
    await change({ appState: 'active' });
    expect(seen.ATTStatus).toBe('authorized');
    expect(callsOf('consentPlatform', 'create')).toEqual([]);
    await change({ connected: true });
    expect(idfa).toHaveBeenCalledTimes(1);
    expect(callsOf('consentPlatform', 'create')).toEqual([[buildConsentConfig('IDFA-1')]]);
    expect(callsOf('trackingTransparency', 'requestTrackingPermission')).toHaveLength(1);
  });

  it.each(['authorized', 'denied'] as const)(
    "takes the prompt's answer (%s) as it resolves and sets up the consent platform",
    async (answer) => {
      setDevice({ os: 'ios' });
      setTrackingTransparency({ status: 'not-determined', answer });
      jest.spyOn(attribution, 'getIdfa').mockResolvedValue('IDFA-1');
      setExportedCmpString('CMP-STRING-1');
      // The app state stays 'active' throughout, so nothing but the resolved prompt can move the
      // provider on.
      start();
      await settle();
      answerTrackingPrompt();
      await settle();
      expect(seen).toEqual({ ATTStatus: answer, cmpString: 'CMP-STRING-1' });
      expect(callsOf('consentPlatform', 'create')).toHaveLength(1);
      expect(callsOf('trackingTransparency', 'requestTrackingPermission')).toHaveLength(1);
    },
  );

  it('reads the answer when the app is back in the foreground before the prompt resolves', async () => {
    setDevice({ os: 'ios' });
    setTrackingTransparency({ status: 'not-determined', answer: 'denied' });
    const { change } = start();
    await settle();
    await change({ appState: 'inactive' });
    // The effect runs again here but finds the first read busy, so it only notes the return. Had
    // it started a read of its own, a second prompt would have been opened.
    await change({ appState: 'active' });
    answerTrackingPrompt();
    await settle();
    expect(seen.ATTStatus).toBe('denied');
    expect(callsOf('trackingTransparency', 'requestTrackingPermission')).toHaveLength(1);
  });

  it('configures a refused reader without an advertising identifier', async () => {
    setDevice({ os: 'ios' });
    setTrackingTransparency({ status: 'denied' });
    const idfa = jest.spyOn(attribution, 'getIdfa');
    start();
    await settle();
    expect(seen.ATTStatus).toBe('denied');
    expect(idfa).not.toHaveBeenCalled();
    expect(callsOf('consentPlatform', 'create')).toEqual([[buildConsentConfig(null)]]);
    // toEqual treats a property set to undefined as absent, so this separately proves that the key
    // is not there at all.
    expect(callsOf('consentPlatform', 'create')[0][0]).not.toHaveProperty('idfaOrGaid');
  });

  it('never reads the status while the app is in the background', async () => {
    // In the background the tracking effect returns before it reads, and the null status in turn
    // keeps the consent platform from being set up.
    start({ appState: 'background' });
    await settle();
    expect(callsOf('trackingTransparency', 'getTrackingStatus')).toEqual([]);
    expect(seen.ATTStatus).toBeNull();
  });

  it('sets up once, also while a first set-up is still running', async () => {
    // Holds the resolver once the provider calls the migration; until then it does nothing.
    // Leaving the migration open keeps the set-up in its 'running' state.
    let finishMigration: () => void = () => undefined;
    setCmpModule({
      fixMigration: () => new Promise<void>((resolve) => (finishMigration = resolve)),
    });
    const { change } = start();
    await settle();
    // Each change of connection runs the set-up effect again. The first pair meets the state
    // 'running', the pair after finishMigration meets 'done', and neither may start a second
    // set-up.
    await change({ connected: false });
    await change({ connected: true });
    finishMigration();
    await settle();
    await change({ connected: false });
    await change({ connected: true });
    expect(callsOf('cmpModule', 'fixMigration')).toHaveLength(1);
    expect(callsOf('consentPlatform', 'create')).toHaveLength(1);
  });

  it('goes on without the migration fix and the identifier when they never answer', async () => {
    jest.useFakeTimers();
    setCmpModule({ fixMigration: () => new Promise<void>(() => undefined) });
    jest.spyOn(attribution, 'getGoogleAdId').mockReturnValue(new Promise(() => undefined));
    setDevice({ os: 'android' });
    start();
    await settle();
    // The two time limits run one after the other: the migration, and with it its own timer,
    // starts only when the wait for the identifier has been given up. That is why create is still
    // missing after this step.
    await act(() => jest.advanceTimersByTimeAsync(TRACKING_TIMEOUTS_MS.ADVERTISING_ID));
    await settle();
    expect(callsOf('cmpModule', 'fixMigration')).toHaveLength(1);
    expect(callsOf('consentPlatform', 'create')).toEqual([]);
    await act(() => jest.advanceTimersByTimeAsync(TRACKING_TIMEOUTS_MS.CONSENT_MIGRATION));
    await settle();
    expect(callsOf('consentPlatform', 'create')).toEqual([[buildConsentConfig(null)]]);
  });
});

describe('consent string', () => {
  it('keeps the old string for an empty export and takes the next one from a button press', async () => {
    const { change } = start();
    await settle();
    expect(seen.cmpString).toBeNull();
    // Going offline and back changes nothing; the listeners keep working.
    await change({ connected: false });
    await change({ connected: true });
    setExportedCmpString('CMP-A');
    act(() => pressConsentButton());
    await settle();
    expect(seen.cmpString).toBe('CMP-A');
    // An empty export is ignored, so the context keeps 'CMP-A' and does not fall back to null.
    setExportedCmpString('');
    act(() => pressConsentButton());
    await settle();
    expect(seen.cmpString).toBe('CMP-A');
    expect(callsOf('consentPlatform', 'create')).toHaveLength(1);
  });

  it('removes its listeners when it unmounts', async () => {
    const { unmount } = start();
    await settle();
    // Checked before unmounting as well, since a count of zero afterwards would prove nothing if
    // no listener had been added.
    expect(consentListenerCount()).toBe(1);
    unmount();
    expect(consentListenerCount()).toBe(0);
  });

  it('gives both values empty outside the provider', () => {
    render(<Probe />);
    expect(seen).toEqual({ cmpString: null, ATTStatus: null });
  });
});

describe('platform errors', () => {
  // The type is lowercased before it is looked up, so each spelling here matches an expected
  // error.
  it.each(['TimeoutError', 'networkerror', 'NETWORKERROR'])('drops %s', async (type) => {
    start();
    await settle();
    emitConsentError(type, 'no answer');
    expect(reports()).toEqual([]);
  });

  // With a message the text is "type: message"; without one it is the type alone, with no trailing
  // colon.
  it.each([
    ['ConsentLayerError', 'layer broke', 'ConsentLayerError: layer broke'],
    ['ConsentLayerError', undefined, 'ConsentLayerError'],
  ])('reports %s with message %p as %p', async (type, message, reported) => {
    start();
    await settle();
    emitConsentError(type, message);
    expect(reports()).toEqual([[{ name: 'ConsentManagerError', message: reported }, {}]]);
  });
});

describe('fixMigration', () => {
  // The provider awaits the migration before it configures the platform, so a failing module must
  // not stop the set-up. The rejection is logged and becomes a plain resolve.
  it('resolves even when the module fails', async () => {
    setCmpModule({ fixMigration: () => Promise.reject(new Error('store locked')) });
    await expect(fixMigration()).resolves.toBeUndefined();
  });
});
