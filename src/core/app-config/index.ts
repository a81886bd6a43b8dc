export { APP_CONFIG_KEY, isFreeBeerMode, useAppConfig, useFeature } from './useAppConfig';
export type { AppConfigReading } from './useAppConfig';
export { useMinimumVersionApp } from './useMinimumVersionApp';
export { useAppState } from './useAppState';
export type { AppStateCallbacks } from './useAppState';
export type { AppConfig, AppConfigFeature } from '@/core/types';
export { readAppConfig } from './readAppConfig';
