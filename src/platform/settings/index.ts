import { readRuntimeConfig } from '@/platform/runtime-config';

/**
 * Settings beside the build table: device emulation, vendor keys and service details that are
 * not part of the build table. Values are texts; absent ones read as the default here.
 */
export const SETTINGS_DEFAULTS = {
  DEVICE_OS: 'ios',
  DEVICE_KIND: 'auto',
  BUILD_NUMBER: '80800',
  APP_VERSION: '8.0.8',
  BUGSNAG_API_KEY: '',
  KESTRO_AUTH: '',
  ADJUST_REGISTRATION_TOKEN: '',
  MOENGAGE_APP_ID: '',
  IMAGE_CDN_HOST: 'img.orvo.localhost:7706',
  IMAGE_ORIGIN_PREFIX: 'http://assets.orvo.localhost:7706',
  NEWSLETTER_IMAGE_BASE_URL: 'http://img.orvo.localhost:7706/newsletters',
  IDENTITY_URL: 'http://id.orvo.localhost:7709',
  IDENTITY_CLIENT_ID: 'orvo-app',
  PROFESSIONAL_URL: 'http://lumo.orvo.localhost:7704',
  STORE_URL_IOS: '',
  STORE_URL_ANDROID: '',
  TEST_CONTROLS: '0',
  /** Readers whose address ends with this (case as written) see the staff rows; empty: nobody. */
  STAFF_EMAIL_SUFFIX: '',
} as const;

export type SettingKey = keyof typeof SETTINGS_DEFAULTS;

export function getSetting(key: SettingKey): string {
  const value = readRuntimeConfig().settings[key];
  if (value === undefined) return SETTINGS_DEFAULTS[key];
  if (typeof value !== 'string') {
    console.error(`[config] setting ${key} is not a text; using its default`);
    return SETTINGS_DEFAULTS[key];
  }
  return value;
}
