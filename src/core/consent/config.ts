/*
 * Builds the settings the consent platform is created with, fixed except for the advertising
 * identifier.
 */
import type { ConsentPlatformConfig } from '@/platform/consent-platform/types';

/** The app's account at the consent platform. */
export const CONSENT_PLATFORM_ACCOUNT = {
  id: '16054',
  domain: 'delivery.consentmanager.net',
} as const;

/**
 * Null or empty text adds no idfaOrGaid key at all, so the platform is not handed an empty
 * identifier.
 */
export function buildConsentConfig(advertisingId: string | null): ConsentPlatformConfig {
  return {
    isAutomaticATTrackingRequest: false,
    id: CONSENT_PLATFORM_ACCOUNT.id,
    domain: CONSENT_PLATFORM_ACCOUNT.domain,
    appName: 'ORVO',
    language: 'DE',
    iosPresentationStyle: 'formSheet',
    isDebugMode: false,
    screenConfig: 'fullScreen',
    ...(advertisingId ? { idfaOrGaid: advertisingId } : {}),
  };
}
