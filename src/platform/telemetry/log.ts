import type { TelemetryEntry } from './types';

// Bounded so a long session cannot grow it without end.
const LIMIT = 2000;

export function createLog(store: TelemetryEntry[]) {
  return {
    record(channel: string, call: string, ...args: unknown[]) {
      store.push({ channel, call, args, at: Date.now() });
      if (store.length > LIMIT) store.splice(0, store.length - LIMIT);
    },
    entries(channel?: string) {
      return channel ? store.filter((entry) => entry.channel === channel) : [...store];
    },
    resetTelemetry() {
      store.length = 0;
    },
  };
}
