import { readRuntimeConfig } from '@/platform/runtime-config';

export const BUILD_CONFIG_KEYS = [
  'API_URL',
  'FRONTEND_URL',
  'KESTRO_URL',
  'WEBVIEW_URL',
  'WEBVIEW_BASE_URL',
  'ORVO_ABO_URL',
  'ENSIGHTEN_ENV',
  'ADJUST_TOKEN_IOS',
  'ADJUST_TOKEN_ANDROID',
  'ADJUST_SANDBOX',
] as const;

export type BuildConfigKey = (typeof BUILD_CONFIG_KEYS)[number];
export type BuildConfig = Record<BuildConfigKey, string>;

/**
 * The default table: the stand-in services of the local profile. Vendor tokens are not
 * literals here; they come from the profile, and absent ones read as empty text.
 */
export const DEFAULT_BUILD_CONFIG: BuildConfig = {
  API_URL: 'http://api.orvo.localhost:7701',
  KESTRO_URL: 'http://kestro.orvo.localhost:7702',
  WEBVIEW_URL: 'http://render.orvo.localhost:7703/best/webview2',
  WEBVIEW_BASE_URL: 'http://render.orvo.localhost:7703',
  FRONTEND_URL: 'http://www.orvo.localhost:7704',
  ORVO_ABO_URL: 'http://abo.orvo.localhost:7705',
  ENSIGHTEN_ENV: 'prod-quiv',
  ADJUST_TOKEN_IOS: '',
  ADJUST_TOKEN_ANDROID: '',
  ADJUST_SANDBOX: '0',
};

const isHttpUrl = (value: string) => /^https?:\/\/[^\s/?#]+(\/[^\s?#]*)?$/.test(value);
const isOrigin = (value: string) => /^https?:\/\/[^\s/?#]+$/.test(value);

const VALIDATORS: Record<BuildConfigKey, (value: string) => boolean> = {
  API_URL: isOrigin,
  FRONTEND_URL: isOrigin,
  KESTRO_URL: isHttpUrl,
  WEBVIEW_URL: isHttpUrl,
  WEBVIEW_BASE_URL: isOrigin,
  ORVO_ABO_URL: isOrigin,
  ENSIGHTEN_ENV: (value) => value.length > 0,
  ADJUST_TOKEN_IOS: (value) => /^[a-z0-9]{12}$/.test(value),
  ADJUST_TOKEN_ANDROID: (value) => /^[a-z0-9]{12}$/.test(value),
  ADJUST_SANDBOX: (value) => /^-?\d+$/.test(value),
};

/**
 * The build table of this run: each key from the runtime's table when it is present and well
 * formed, otherwise from the default table. A bad value never stops the start; it is named on
 * the console so a broken profile is found at once.
 */
export function resolveBuildConfig(
  raw: Record<string, unknown> = readRuntimeConfig().buildConfig,
): BuildConfig {
  const resolved = { ...DEFAULT_BUILD_CONFIG };
  for (const key of BUILD_CONFIG_KEYS) {
    if (!(key in raw)) {
      console.error(`[config] build setting ${key} is missing; using its default`);
      continue;
    }
    const value = raw[key];
    if (typeof value !== 'string' || !VALIDATORS[key](value)) {
      console.error(
        `[config] build setting ${key} is malformed (${JSON.stringify(value)}); using its default`,
      );
      continue;
    }
    resolved[key] = value;
  }
  return resolved;
}
