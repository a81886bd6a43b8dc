import { ADJUST_TRACKING_EVENTS } from '@/core/constants';
import attribution from '@/platform/attribution';
import type { AttributionEvent } from '@/platform/attribution/types';
import errorReporter from '@/platform/error-reporter';
import type { MetadataSections } from '@/platform/error-reporter/types';

export type AdjustTrackingEventKey = keyof typeof ADJUST_TRACKING_EVENTS;

// Callers hand over whatever a catch block caught; the reporter needs an Error to group by.
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  if (typeof error === 'string') return new Error(error);
  try {
    return new Error(JSON.stringify(error) ?? String(error));
  } catch {
    return new Error(String(error));
  }
}

/** Reports a caught failure; each member of `metadata` becomes a section of the report. */
export function bugsnagNotify(error: unknown, metadata?: MetadataSections): boolean {
  return errorReporter.notify(asError(error), metadata);
}

/** Records an expected failure in the reporter's log without reporting it. */
export function bugsnagBreadcrumb(
  message: string,
  metadata: Record<string, unknown>,
  type: string,
): void {
  errorReporter.leaveBreadcrumb(message, metadata, type);
}

/** Sends one attribution event; `decorate` may add parameters before it goes. */
export function trackAdjustEvent(
  key: AdjustTrackingEventKey,
  decorate?: (event: AttributionEvent) => void,
): void {
  const event = attribution.createEvent(ADJUST_TRACKING_EVENTS[key]);
  decorate?.(event);
  attribution.trackEvent(event);
}

// Lists are transformed again on every read of the cache; one report per record is enough.
const reportedRecords = new WeakSet<object>();

/**
 * Reports a record of a service that the app dropped, or read in part, because a field it needs
 * is missing or of the wrong type. The same record object is reported once.
 */
export function reportMalformedRecord(source: string, problem: string, record: unknown): void {
  if (typeof record === 'object' && record !== null) {
    if (reportedRecords.has(record)) return;
    reportedRecords.add(record);
  }
  const fields =
    typeof record === 'object' && record !== null ? Object.keys(record).join(',') : typeof record;
  bugsnagNotify(new Error(`Malformed ${source} record: ${problem}`), {
    record: { source, problem, fields },
  });
}
