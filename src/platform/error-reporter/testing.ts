import { createRecordingReporter } from './recording';
import type { ErrorReporterLayer } from './types';

const layer = createRecordingReporter();

export default layer satisfies ErrorReporterLayer;
