import { createRecordingReporter } from './recording';
import type { ErrorReporterLayer } from './types';

// No reporting service is reachable from the browser build; the log is the report.
const layer = createRecordingReporter();

export default layer satisfies ErrorReporterLayer;
