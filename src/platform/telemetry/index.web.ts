import { createLog } from './log';
import type { TelemetryEntry, TelemetryLayer } from './types';

declare global {
  var __ORVO_TELEMETRY__: TelemetryEntry[] | undefined;
}

// In the browser the outside services are not reachable; their calls are kept on the page,
// where end-to-end tests read them.
globalThis.__ORVO_TELEMETRY__ = globalThis.__ORVO_TELEMETRY__ ?? [];
const log = createLog(globalThis.__ORVO_TELEMETRY__);

export const record = log.record;
export const entries = log.entries;
export const resetTelemetry = log.resetTelemetry;

export default log satisfies TelemetryLayer;
