import { recordingEngagement } from './recording';
import type { EngagementLayer } from './types';

// Tests read the calls with `callsOf('engagement', ...)` of the telemetry fake.
export default recordingEngagement satisfies EngagementLayer;
