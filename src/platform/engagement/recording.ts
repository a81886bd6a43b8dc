import { record } from '@/platform/telemetry';

import type { EngagementLayer } from './types';

/** The SDK's calls as the telemetry log keeps them. */
export const recordingEngagement: EngagementLayer = {
  setUserEmailID: (email) => record('engagement', 'setUserEmailID', email),
  setUserFirstName: (name) => record('engagement', 'setUserFirstName', name),
  setUserLastName: (name) => record('engagement', 'setUserLastName', name),
  setUserUniqueID: (id) => record('engagement', 'setUserUniqueID', id),
  logout: () => record('engagement', 'logout'),
  initialize: (appId) => record('engagement', 'initialize', appId),
  registerForPush: () => record('engagement', 'registerForPush'),
  setUserAttribute: (name, values) => record('engagement', 'setUserAttribute', name, [...values]),
  setAppStatus: (status) => record('engagement', 'setAppStatus', status),
};
