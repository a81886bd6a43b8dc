import { createLog } from './log';
import type { TelemetryEntry, TelemetryLayer } from './types';

const log = createLog([] as TelemetryEntry[]);

export const record = log.record;
export const entries = log.entries;
/** Runs before every test (jest.setup.ts). */
export const resetTelemetry = log.resetTelemetry;

/** The arguments of every call of one channel and name, in order. */
export function callsOf(channel: string, call: string): unknown[][] {
  return log
    .entries(channel)
    .filter((entry) => entry.call === call)
    .map((entry) => entry.args);
}

export default log satisfies TelemetryLayer;
