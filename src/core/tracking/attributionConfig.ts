import { getEnv } from '@/core/config';
import type { AttributionConfig } from '@/platform/attribution/types';

/** The attribution SDK's settings for this run, read from the build configuration. */
export function buildAttributionConfig(isIos: boolean): AttributionConfig {
  // Read as a whole number from its leading digits: "1" is the sandbox; "0", "" or "no" not.
  const sandbox = parseInt(getEnv('ADJUST_SANDBOX'), 10);
  return {
    appToken: getEnv(isIos ? 'ADJUST_TOKEN_IOS' : 'ADJUST_TOKEN_ANDROID'),
    environment: sandbox ? 'sandbox' : 'production',
    eventBufferingEnabled: true,
    allowIdfaReading: true,
    allowiAdInfoReading: true,
    logLevel: 'warn',
  };
}
