import { NativeModules } from 'react-native';

import { record } from '@/platform/telemetry';

import { createEvent, describe } from './shared';
import type { AttributionLayer } from './types';

interface NativeAttribution {
  create(config: object): void;
  trackEvent(event: object): void;
  requestTrackingStatusRefresh?(): void;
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
};

export default layer satisfies AttributionLayer;
