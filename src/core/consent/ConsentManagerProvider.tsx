import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { useAppState } from '@/core/app-config';
import { useNetwork } from '@/core/network';
import { usePlatform } from '@/core/device-info';
import { bugsnagNotify } from '@/core/reporting';
import { TRACKING_TIMEOUTS_MS, withTimeout } from '@/core/utilities';
import attribution from '@/platform/attribution';
import consentPlatform from '@/platform/consent-platform';
import trackingTransparency from '@/platform/tracking-transparency';

import { buildConsentConfig } from './config';
import { ConsentManagerError, isExpectedConsentError } from './ConsentManagerError';
import { fixMigration } from './fixMigration';

export interface ConsentContextValue {
  /** The consent string the platform last exported; null until a non-empty one arrives. */
  cmpString: string | null;
  /** The system's tracking-authorisation status; null until it is settled. */
  ATTStatus: string | null;
}

export const DEFAULT_CONSENT: ConsentContextValue = { cmpString: null, ATTStatus: null };

const ConsentContext = createContext<ConsentContextValue>(DEFAULT_CONSENT);

// Only these two let the advertising identifier go to the consent platform.
const IDENTIFIER_STATUSES = ['authorized', 'unavailable'];

type SetUpState = 'idle' | 'running' | 'done';

async function readAdvertisingId(isIos: boolean): Promise<string | null> {
  try {
    return await withTimeout(
      isIos ? attribution.getIdfa() : attribution.getGoogleAdId(),
      TRACKING_TIMEOUTS_MS.ADVERTISING_ID,
      'The advertising identifier',
    );
  } catch (error) {
    console.error('[consent] no advertising identifier', error);
    return null;
  }
}

async function migrate(): Promise<void> {
  try {
    await withTimeout(fixMigration(), TRACKING_TIMEOUTS_MS.CONSENT_MIGRATION, 'fixMigration');
  } catch (error) {
    console.error('[consent] going on without the migration fix', error);
  }
}

/**
 * Takes the reader through the two consent steps: the system's tracking authorisation first,
 * then, once per run and only online, the consent platform, whose consent string is kept here
 * for the web views.
 */
export function ConsentManagerProvider({ children }: { children?: ReactNode }) {
  const { appState } = useAppState();
  const { isConnected } = useNetwork();
  const { isIos } = usePlatform();
  const [ATTStatus, setATTStatus] = useState<string | null>(null);
  const [cmpString, setCmpString] = useState<string | null>(null);

  const mounted = useRef(true);
  const appStateRef = useRef(appState);
  const busy = useRef(false);
  const foregroundWhileBusy = useRef(false);
  const setUpState = useRef<SetUpState>('idle');
  const removeListeners = useRef<(() => void) | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      removeListeners.current?.();
      removeListeners.current = null;
    };
  }, []);

  useEffect(() => {
    appStateRef.current = appState;
  }, [appState]);

  // Tracking authorisation, read only while the app is in the foreground. One read (or prompt)
  // at a time: a return to the foreground while the system prompt is up is remembered and read
  // once the reader has answered, so the answer is neither asked for twice nor lost.
  useEffect(() => {
    if (appState !== 'active' || ATTStatus !== null) return;
    if (busy.current) {
      foregroundWhileBusy.current = true;
      return;
    }
    const settle = async (): Promise<void> => {
      busy.current = true;
      try {
        for (;;) {
          const status = await trackingTransparency.getTrackingStatus();
          if (!mounted.current) return;
          if (status !== 'not-determined') {
            setATTStatus(status);
            return;
          }
          foregroundWhileBusy.current = false;
          const answer = await trackingTransparency.requestTrackingPermission();
          if (!mounted.current) return;
          // The prompt's own answer settles it; only a prompt that gave none is read again.
          if (answer !== 'not-determined') {
            setATTStatus(answer);
            return;
          }
          const readAgain = foregroundWhileBusy.current && appStateRef.current === 'active';
          if (!readAgain || !mounted.current) return;
        }
      } finally {
        busy.current = false;
      }
    };
    settle().catch((error: unknown) => bugsnagNotify(error, { consent: { step: 'tracking' } }));
  }, [appState, ATTStatus]);

  // Consent platform set-up: once per run, one at a time, after the tracking status and online.
  useEffect(() => {
    if (ATTStatus === null || isConnected !== true || setUpState.current !== 'idle') return;
    setUpState.current = 'running';

    const exportConsent = async () => {
      const value = await consentPlatform.exportCmpString();
      if (value && mounted.current) setCmpString(value);
    };
    const reportExportFailure = (error: unknown) =>
      bugsnagNotify(error, { consent: { step: 'export' } });

    const setUp = async () => {
      const advertisingId = IDENTIFIER_STATUSES.includes(ATTStatus)
        ? await readAdvertisingId(isIos)
        : null;
      await migrate();
      if (!mounted.current) return;
      consentPlatform.create(buildConsentConfig(advertisingId));
      consentPlatform.openConsentLayerOnCheck();
      removeListeners.current = consentPlatform.addListeners({
        onError(type, message) {
          if (isExpectedConsentError(type)) return;
          bugsnagNotify(new ConsentManagerError(type, message));
        },
        onButtonClicked() {
          exportConsent().catch(reportExportFailure);
        },
      });
      // A failed first export leaves the platform set up; the next button press exports again.
      await exportConsent().catch(reportExportFailure);
    };

    setUp().then(
      () => {
        setUpState.current = 'done';
      },
      (error: unknown) => {
        // Listeners stay only with a platform that is set up; the next trigger tries again.
        removeListeners.current?.();
        removeListeners.current = null;
        setUpState.current = 'idle';
        bugsnagNotify(error, { consent: { step: 'setUp' } });
      },
    );
  }, [ATTStatus, isConnected, isIos]);

  const value = useMemo(() => ({ cmpString, ATTStatus }), [cmpString, ATTStatus]);
  return <ConsentContext.Provider value={value}>{children}</ConsentContext.Provider>;
}

export function useConsentManager(): ConsentContextValue {
  return useContext(ConsentContext);
}
