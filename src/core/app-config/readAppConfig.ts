import { reportMalformedRecord } from '@/core/reporting';
import type { AppConfig, AppConfigFeature } from '@/core/types';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isFeature = (value: unknown): value is AppConfigFeature =>
  isRecord(value) && typeof value.id === 'string' && typeof value.enabled === 'boolean';

// The cache hands out the same answer on every render; switches and settings keep their
// records, so screens that depend on them do not render again.
const read = new WeakMap<object, AppConfig>();

/**
 * The remote configuration as the app may use it. A feature entry without a text id and a
 * true/false switch is dropped, and a mode, minimum or store address of another type counts as
 * absent: a switch reading "yes" would turn a feature on. An answer that is no record counts as
 * no configuration. What was dropped is reported.
 */
export function readAppConfig(value: unknown): AppConfig | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isRecord(value)) {
    reportMalformedRecord('app configuration', 'not a record', value);
    return undefined;
  }
  const known = read.get(value);
  if (known) return known;
  const problems: string[] = [];
  const listed: unknown[] | undefined = Array.isArray(value.features) ? value.features : undefined;
  const features = listed ? listed.filter(isFeature) : [];
  if (listed ? features.length !== listed.length : value.features != null) {
    problems.push('features');
  }
  const text = (name: 'app_store_url' | 'play_store_url') => {
    if (typeof value[name] === 'string') return value[name];
    if (value[name] !== undefined && value[name] !== null) problems.push(name);
    return '';
  };
  const config: AppConfig = {
    features,
    app_store_url: text('app_store_url'),
    play_store_url: text('play_store_url'),
  };
  if (typeof value.freeBeerMode === 'boolean') config.freeBeerMode = value.freeBeerMode;
  else if (value.freeBeerMode !== undefined && value.freeBeerMode !== null) {
    problems.push('freeBeerMode');
  }
  // The configuration is saved for the next start, so one unreadable minimum would lock every
  // reader out until it is fixed, offline restarts included: it counts as no minimum.
  const minimum = value.minSupportedBuild;
  if (typeof minimum === 'number' && Number.isFinite(minimum)) config.minSupportedBuild = minimum;
  else if (minimum !== undefined && minimum !== null) problems.push('minSupportedBuild');
  // The groups are checked entry by entry where the settings screen draws them.
  if (Array.isArray(value.notificationSettings)) {
    config.notificationSettings = value.notificationSettings as AppConfig['notificationSettings'];
  } else if (value.notificationSettings != null) problems.push('notificationSettings');
  if (problems.length) reportMalformedRecord('app configuration', problems.join(','), value);
  read.set(value, config);
  return config;
}
