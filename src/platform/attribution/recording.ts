import { record } from '@/platform/telemetry';

import { createEvent, describe } from './shared';
import type { AttributionLayer } from './types';

export const recordingAttribution: AttributionLayer = {
  create: (config) => record('attribution', 'create', config),
  createEvent,
  trackEvent: (event) => record('attribution', 'trackEvent', describe(event)),
  requestTrackingStatusRefresh: () => record('attribution', 'requestTrackingStatusRefresh'),
};
