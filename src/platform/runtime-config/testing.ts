import { normaliseRuntimeConfig } from './shared';
import type { RuntimeConfig, RuntimeConfigLayer } from './types';

// Tests run against the local profile with loopback addresses, as Node reaches the services.
function loadProfile(): RuntimeConfig {
  const profile = require('../../../config/local.json');
  const loopback = JSON.parse(
    JSON.stringify(profile).replace(/\b(?:[a-z0-9-]+\.)*orvo\.localhost\b/g, '127.0.0.1'),
  );
  return normaliseRuntimeConfig(loopback, 'test profile');
}

let current: RuntimeConfig = loadProfile();

export function readRuntimeConfig(): RuntimeConfig {
  return current;
}

/** Lets a test start the app with other tables (for example a malformed value). */
export function setTestRuntimeConfig(next: unknown): void {
  current = normaliseRuntimeConfig(next, 'test config');
}

export function resetTestRuntimeConfig(): void {
  current = loadProfile();
}

export default { readRuntimeConfig } satisfies RuntimeConfigLayer;
