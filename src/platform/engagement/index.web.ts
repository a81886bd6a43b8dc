import { recordingEngagement } from './recording';
import type { EngagementLayer } from './types';

// The engagement service is not reachable from the browser build; the log is its record.
export default recordingEngagement satisfies EngagementLayer;
