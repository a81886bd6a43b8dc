export interface TelemetryEntry {
  /** Which outside service the call was meant for: "errorReporter", "attribution", ... */
  channel: string;
  call: string;
  args: unknown[];
  at: number;
}

export interface TelemetryLayer {
  record(channel: string, call: string, ...args: unknown[]): void;
  entries(channel?: string): TelemetryEntry[];
  resetTelemetry(): void;
}
