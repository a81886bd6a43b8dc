import Constants from 'expo-constants';

import { normaliseRuntimeConfig } from './shared';
import type { RuntimeConfig, RuntimeConfigLayer } from './types';

let cached: RuntimeConfig | null = null;

// On a device the tables are baked into the manifest's `extra.orvo` by app.config.js.
export function readRuntimeConfig(): RuntimeConfig {
  if (!cached) {
    cached = normaliseRuntimeConfig(Constants.expoConfig?.extra?.orvo, 'manifest extra.orvo');
  }
  return cached;
}

export default { readRuntimeConfig } satisfies RuntimeConfigLayer;
