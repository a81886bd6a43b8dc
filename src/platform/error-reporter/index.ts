import { NativeModules } from 'react-native';

import { createRecordingReporter } from './recording';
import { createErrorBoundary } from './shared';
import type { ErrorReporterLayer, MetadataSections } from './types';

interface NativeReporter {
  start(settings: object): void;
  startPerformance(settings: object): void;
  notify(name: string, message: string, stack: string, metadata: object): void;
  leaveBreadcrumb(message: string, metadata: object, type: string): void;
  setUser(id: string | null, email: string | null, name: string | null): void;
}

const native = NativeModules.OrvoErrorReporter as NativeReporter | undefined;
const recording = createRecordingReporter();

function notify(error: Error, metadata?: MetadataSections): boolean {
  recording.notify(error, metadata);
  native?.notify(error.name, error.message, error.stack ?? '', metadata ?? {});
  return true;
}

// The native reporter when the build carries it; the telemetry log always keeps the calls too.
const layer: ErrorReporterLayer = {
  start(settings) {
    recording.start(settings);
    native?.start(settings);
  },
  startPerformance(settings) {
    recording.startPerformance(settings);
    native?.startPerformance(settings);
  },
  notify,
  leaveBreadcrumb(message, metadata, type) {
    recording.leaveBreadcrumb(message, metadata, type);
    native?.leaveBreadcrumb(message, metadata, type);
  },
  setUser(id, email, name) {
    recording.setUser(id, email, name);
    native?.setUser(id ?? null, email ?? null, name ?? null);
  },
  trackRoute: recording.trackRoute,
  ErrorBoundary: createErrorBoundary(notify),
};

export default layer satisfies ErrorReporterLayer;
