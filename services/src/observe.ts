/**
 * What tests observe and steer: the request log, the injected faults and the contract
 * violations found in strict mode.
 */
import type { IncomingHttpHeaders } from 'node:http';

import type { ServiceName } from './config';

export interface LoggedRequest {
  seq: number;
  time: number;
  service: ServiceName;
  method: string;
  /** Path and query exactly as the client sent them. */
  url: string;
  headers: IncomingHttpHeaders;
  status?: number;
}

const LOG_LIMIT = 5000;

export class RequestLog {
  private entries: LoggedRequest[] = [];
  private seq = 0;

  add(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    const logged = { ...entry, seq: ++this.seq };
    this.entries.push(logged);
    if (this.entries.length > LOG_LIMIT) this.entries.splice(0, this.entries.length - LOG_LIMIT);
    return logged;
  }

  list(
    filter: { service?: string; since?: number; method?: string; path?: string } = {},
  ): LoggedRequest[] {
    return this.entries.filter(
      (entry) =>
        (filter.service === undefined || entry.service === filter.service) &&
        (filter.since === undefined || entry.seq > filter.since) &&
        (filter.method === undefined || entry.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || entry.url.split('?')[0] === filter.path),
    );
  }

  lastSeq(): number {
    return this.seq;
  }

  clear(): void {
    this.entries = [];
  }
}

export const FAULT_KINDS = [
  'status',
  'delay',
  'drop',
  'empty',
  'nonjson',
  'download-url-missing',
  'zip-corrupt',
  'zip-escape',
  'zip-no-manifest',
  'throttle',
  'truncate',
  'zip-absolute',
  'zip-backslash',
  'zip-symlink',
  'zip-nul',
  'manifest-mismatch',
  'manifest-bad-name',
  'no-length',
  'zip-large',
] as const;

export type FaultKind = (typeof FAULT_KINDS)[number];

/** Faults the handlers apply themselves (the others are applied before any handler runs). */
export const HANDLER_FAULTS: readonly FaultKind[] = [
  'download-url-missing',
  'zip-corrupt',
  'zip-escape',
  'zip-no-manifest',
  'throttle',
  'truncate',
  'zip-absolute',
  'zip-backslash',
  'zip-symlink',
  'zip-nul',
  'manifest-mismatch',
  'manifest-bad-name',
  'no-length',
  'zip-large',
];

export interface FaultSpec {
  kind: FaultKind;
  /** Glob ("*" = any text) matched against the whole path and query. */
  path: string;
  service?: ServiceName;
  method?: string;
  status?: number;
  body?: unknown;
  delayMs?: number;
  /** Transfer rate of "throttle". */
  bytesPerSecond?: number;
  /** Bytes sent before "truncate" drops the connection. */
  afterBytes?: number;
  /** Size of the "zip-large" archive. */
  bytes?: number;
  /** How many matching requests the fault hits; unlimited when absent. */
  count?: number;
}

export interface Fault extends FaultSpec {
  id: number;
  hits: number;
}

function globToRegExp(glob: string): RegExp {
  const escaped = glob.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

export class Faults {
  private faults: (Fault & { pattern: RegExp })[] = [];
  private nextId = 1;

  add(spec: FaultSpec): Fault {
    const fault = { ...spec, id: this.nextId++, hits: 0, pattern: globToRegExp(spec.path) };
    this.faults.push(fault);
    return this.public(fault);
  }

  list(): Fault[] {
    return this.faults.map((fault) => this.public(fault));
  }

  remove(id: number): boolean {
    const before = this.faults.length;
    this.faults = this.faults.filter((fault) => fault.id !== id);
    return this.faults.length < before;
  }

  clear(): void {
    this.faults = [];
  }

  /** The first fault of one of `kinds` matching the request; counts the hit. */
  take(
    service: ServiceName,
    method: string,
    url: string,
    kinds: readonly FaultKind[],
  ): Fault | null {
    const fault = this.faults.find(
      (f) =>
        kinds.includes(f.kind) &&
        (f.service === undefined || f.service === service) &&
        (f.method === undefined || f.method.toUpperCase() === method) &&
        f.pattern.test(url),
    );
    if (!fault) return null;
    fault.hits += 1;
    if (fault.count !== undefined && fault.hits >= fault.count) this.remove(fault.id);
    return this.public(fault);
  }

  private public(fault: Fault & { pattern?: RegExp }): Fault {
    const { pattern: _pattern, ...rest } = fault;
    void _pattern;
    return { ...rest };
  }
}

export interface Violation {
  time: number;
  service: ServiceName;
  method: string;
  url: string;
  rule: string;
}

export class Violations {
  private entries: Violation[] = [];

  constructor(private readonly print: boolean) {}

  add(violation: Violation): void {
    this.entries.push(violation);
    if (this.entries.length > LOG_LIMIT) this.entries.shift();
    if (this.print)
      console.warn(
        `[strict] ${violation.service} ${violation.method} ${violation.url}: ${violation.rule}`,
      );
  }

  list(): Violation[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
