import { useMemo } from 'react';
import useSWR from 'swr';

import { useReadOncePerRun } from '@/core/swr';
import type { AppConfig, AppConfigFeature } from '@/core/types';

import { readAppConfig } from './readAppConfig';

export const APP_CONFIG_KEY = '/data/app_config';

export interface AppConfigReading {
  /** Absent until a configuration has been loaded (or taken from the saved copy). */
  appConfig: AppConfig | undefined;
  error: unknown;
  isLoading: boolean;
}

/**
 * The remote app configuration, through the request cache and its app-wide rules, with only
 * the fields of a usable type (see `readAppConfig`).
 */
export function useAppConfig(): AppConfigReading {
  const { data, error, isLoading } = useSWR<unknown>(
    APP_CONFIG_KEY,
    useReadOncePerRun(APP_CONFIG_KEY),
  );
  return { appConfig: readAppConfig(data), error, isLoading };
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
  const found = appConfig?.features.find((feature) => feature.id === id);
  return useMemo(() => found ?? { id, enabled: false }, [found, id]);
}
