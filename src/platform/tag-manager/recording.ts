import { record } from '@/platform/telemetry';

import type { TagManagerLayer } from './types';

export const TAG_MANAGER_CHANNEL = 'tagManager';

/** The bridge as the telemetry log sees it: every call kept, in order. */
export function createRecordingTagManager(): TagManagerLayer {
  return {
    isAvailable: () => true,
    bootstrap: async (account, environment) => {
      record(TAG_MANAGER_CHANNEL, 'bootstrap', account, environment);
    },
    trackPageView: (path, payload) => record(TAG_MANAGER_CHANNEL, 'trackPageView', path, payload),
    trackEvent: (eventName, payload) =>
      record(TAG_MANAGER_CHANNEL, 'trackEvent', eventName, payload),
  };
}
