import { record } from '@/platform/telemetry';

import { createEvent, describe } from './shared';
import type { AttributionLayer } from './types';

export const recordingAttribution: AttributionLayer = {
  create: (config) => record('attribution', 'create', config),
  createEvent,
  trackEvent: (event) => record('attribution', 'trackEvent', describe(event)),
  requestTrackingStatusRefresh: () => record('attribution', 'requestTrackingStatusRefresh'),
  teardown: () => record('attribution', 'teardown'),
  // Neither the browser nor the tests have an advertising identifier.
  getIdfa: async () => {
    record('attribution', 'getIdfa');
    return null;
  },
  getGoogleAdId: async () => {
    record('attribution', 'getGoogleAdId');
    return null;
  },
};
