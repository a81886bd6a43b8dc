import { useEffect, useRef } from 'react';

import { getEnv } from '@/core/config';
import { useConsentManager } from '@/core/consent';
import { useNetwork } from '@/core/network';
import { usePlatform } from '@/core/device-info';
import attribution from '@/platform/attribution';
import tagManager from '@/platform/tag-manager';

import { buildAttributionConfig } from './attributionConfig';
import { TRACKING_TIMEOUTS_MS, withTimeout } from '@/core/utilities';

const TAG_MANAGER_ACCOUNT = 'orvo';

type TagManagerState = 'idle' | 'starting' | 'started';

/**
 * Starts the outside tracking services for the run of the root navigation: the tag manager once
 * the device is online, the attribution SDK at once, and on iOS a fresh read of the tracking
 * permission by the attribution SDK whenever the consent provider learns a new status.
 */
export function useBootstrap(): void {
  const { isConnected } = useNetwork();
  const { isIos } = usePlatform();
  const { ATTStatus } = useConsentManager();
  const tagManagerState = useRef<TagManagerState>('idle');
  const attributionCreated = useRef(false);

  // A failed start is tried again only at the next change to connected, never in a loop; one
  // start at a time, and one that hangs is given up so that a later connection may try again.
  useEffect(() => {
    if (isConnected !== true || tagManagerState.current !== 'idle') return;
    if (!tagManager.isAvailable()) return;
    tagManagerState.current = 'starting';
    const attempt = tagManager.bootstrap(TAG_MANAGER_ACCOUNT, getEnv('ENSIGHTEN_ENV'));
    withTimeout(attempt, TRACKING_TIMEOUTS_MS.TAG_MANAGER_BOOTSTRAP, 'The tag manager').then(
      () => {
        tagManagerState.current = 'started';
      },
      (error: unknown) => {
        if (tagManagerState.current === 'starting') tagManagerState.current = 'idle';
        console.error('Failed to initialize Ensighten', error);
      },
    );
    // A start that answers after it was given up still counts: the bridge is running.
    attempt.then(
      () => {
        tagManagerState.current = 'started';
      },
      () => undefined,
    );
  }, [isConnected]);

  // Declared after the tag manager and before the status re-read: the SDK exists when the
  // re-read first looks.
  useEffect(() => {
    if (!attributionCreated.current) {
      attribution.create(buildAttributionConfig(isIos));
      attributionCreated.current = true;
    }
    return () => {
      attribution.teardown();
      attributionCreated.current = false;
    };
    // Created once for the run; the platform does not change during it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (attributionCreated.current && ATTStatus !== null && isIos) {
      attribution.requestTrackingStatusRefresh();
    }
  }, [ATTStatus, isIos]);
}
