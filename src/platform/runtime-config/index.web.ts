import { normaliseRuntimeConfig } from './shared';
import type { RuntimeConfig, RuntimeConfigLayer } from './types';

declare global {
  var __ORVO_CONFIG__: unknown;
}

let cached: RuntimeConfig | null = null;

// The web server puts the tables on the page ahead of the bundle (runtime-config.js), so one
// export serves every profile.
export function readRuntimeConfig(): RuntimeConfig {
  if (!cached) {
    cached = normaliseRuntimeConfig(globalThis.__ORVO_CONFIG__, 'runtime config');
  }
  return cached;
}

export default { readRuntimeConfig } satisfies RuntimeConfigLayer;
