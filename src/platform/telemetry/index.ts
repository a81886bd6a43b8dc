import { createLog } from './log';
import type { TelemetryEntry, TelemetryLayer } from './types';

// On a device the vendor SDKs receive the calls themselves; the log keeps what was handed over
// when an SDK is absent from the build, so nothing is dropped unseen.
const log = createLog([] as TelemetryEntry[]);

export const record = log.record;
export const entries = log.entries;
export const resetTelemetry = log.resetTelemetry;

export default log satisfies TelemetryLayer;
