import { NativeModules } from 'react-native';

import { record } from '@/platform/telemetry';

import { createEvent, describe } from './shared';
import type { AttributionLayer } from './types';

interface NativeAttribution {
  create(config: object): void;
  trackEvent(event: object): void;
  requestTrackingStatusRefresh?(): void;
  teardown?(): void;
  getIdfa?(callback: (idfa: string | null) => void): void;
  getGoogleAdId?(callback: (adId: string | null) => void): void;
}

// The SDK answers through a callback; an empty answer means there is no identifier.
function readIdentifier(
  read: ((callback: (value: string | null) => void) => void) | undefined,
): Promise<string | null> {
  if (!read) return Promise.resolve(null);
  return new Promise((resolve) => read((value) => resolve(value || null)));
}

const native = NativeModules.OrvoAttribution as NativeAttribution | undefined;

const layer: AttributionLayer = {
  create(config) {
    record('attribution', 'create', config);
    native?.create(config);
  },
  createEvent,
  trackEvent(event) {
    record('attribution', 'trackEvent', describe(event));
    native?.trackEvent(describe(event));
  },
  requestTrackingStatusRefresh() {
    record('attribution', 'requestTrackingStatusRefresh');
    native?.requestTrackingStatusRefresh?.();
  },
  teardown() {
    record('attribution', 'teardown');
    native?.teardown?.();
  },
  getIdfa() {
    record('attribution', 'getIdfa');
    return readIdentifier(native?.getIdfa?.bind(native));
  },
  getGoogleAdId() {
    record('attribution', 'getGoogleAdId');
    return readIdentifier(native?.getGoogleAdId?.bind(native));
  },
};

export default layer satisfies AttributionLayer;
