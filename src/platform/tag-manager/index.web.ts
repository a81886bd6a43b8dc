import { createRecordingTagManager } from './recording';
import type { TagManagerLayer } from './types';

// No analytics service is reachable from the browser build; the telemetry log is what the
// bridge would have received, and end-to-end tests read it there.
export default createRecordingTagManager() satisfies TagManagerLayer;
