import { record } from '@/platform/telemetry';

import { createErrorBoundary } from './shared';
import type { ErrorReporterLayer, MetadataSections, PerformanceSettings } from './types';

/** The reporter as the telemetry log sees it: the same calls, kept for inspection. */
export function createRecordingReporter(channel = 'errorReporter'): ErrorReporterLayer {
  const notify = (error: Error, metadata?: MetadataSections) => {
    record(channel, 'notify', { name: error.name, message: error.message }, metadata ?? {});
    return true;
  };
  return {
    start: (settings: { plugins: string[] }) => record(channel, 'start', settings),
    startPerformance: (settings: PerformanceSettings) =>
      record('performanceMonitor', 'start', settings),
    notify,
    leaveBreadcrumb: (message, metadata, type) =>
      record(channel, 'leaveBreadcrumb', message, metadata, type),
    setUser: (id, email, name) => record(channel, 'setUser', id, email, name),
    trackRoute: (routeName) => record(channel, 'route', routeName),
    ErrorBoundary: createErrorBoundary(notify),
  };
}
