import type { RuntimeConfig } from './types';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Accepts whatever the source gave and keeps only the two tables, each a plain object. */
export function normaliseRuntimeConfig(raw: unknown, source: string): RuntimeConfig {
  if (raw === undefined || raw === null) return { buildConfig: {}, settings: {} };
  if (!isRecord(raw)) {
    console.error(`[config] ${source} is not an object; using the default tables`);
    return { buildConfig: {}, settings: {} };
  }
  const pick = (name: 'buildConfig' | 'settings') => {
    const table = raw[name];
    if (table === undefined) return {};
    if (!isRecord(table)) {
      console.error(`[config] ${source}.${name} is not an object; using its default table`);
      return {};
    }
    return table;
  };
  return { buildConfig: pick('buildConfig'), settings: pick('settings') };
}
