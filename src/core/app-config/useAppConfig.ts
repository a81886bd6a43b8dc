import { useMemo } from 'react';
import useSWR from 'swr';

import type { AppConfig, AppConfigFeature } from '@/core/types';

export const APP_CONFIG_KEY = '/data/app_config';

export interface AppConfigReading {
  /** Absent until a configuration has been loaded (or taken from the saved copy). */
  appConfig: AppConfig | undefined;
  error: unknown;
  isLoading: boolean;
}

/** The remote app configuration, through the request cache and its app-wide rules. */
export function useAppConfig(): AppConfigReading {
  const { data, error, isLoading } = useSWR<AppConfig>(APP_CONFIG_KEY);
  return { appConfig: data, error, isLoading };
}

/** Open-access mode: on only when a loaded configuration says so. */
export function isFreeBeerMode(appConfig: AppConfig | undefined): boolean {
  return appConfig?.freeBeerMode === true;
}

/**
 * The feature switch of that id; disabled while no configuration is loaded, and for an id the
 * list lacks. The same record while neither the id nor the found entry changes.
 */
export function useFeature(id: string): AppConfigFeature {
  const { appConfig } = useAppConfig();
  const features = appConfig?.features;
  const found = Array.isArray(features)
    ? features.find((feature) => feature?.id === id)
    : undefined;
  return useMemo(() => found ?? { id, enabled: false }, [found, id]);
}
