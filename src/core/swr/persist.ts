import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Cache } from 'swr';

import type { AuthenticationState } from '@/core/auth';
import { ASYNC_STORAGE_KEYS } from '@/core/constants';

export type PersistedCache = Record<string, unknown>;

export const PERSISTED_KEYS = ['/user/custom_fields', '/data/app_config'] as const;
const EDITION_PREFIX = '/edition/';

/** The reader's own entries, which never outlive the reader (sign-out, a fresh sign-in). */
export const isPersonalKey = (key: string) => key.startsWith('/user/');

export function withoutPersonalEntries(record: PersistedCache): PersistedCache {
  const entries = Object.entries(record).filter(([key]) => !isPersonalKey(key));
  return entries.length === Object.keys(record).length ? record : Object.fromEntries(entries);
}

function isPlainObject(value: unknown): value is PersistedCache {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** The stored text as fallback data; anything but a JSON object counts as absent. */
export function parsePersistedCache(text: string | null | undefined): PersistedCache {
  if (!text) return {};
  try {
    const value: unknown = JSON.parse(text);
    return isPlainObject(value) ? value : {};
  } catch {
    return {};
  }
}

/** Reads the copy saved at the last run; a failing store gives no fallback. */
export async function readPersistedCache(): Promise<PersistedCache> {
  try {
    return parsePersistedCache(await AsyncStorage.getItem(ASYNC_STORAGE_KEYS.SWR_CACHE));
  } catch {
    return {};
  }
}

/**
 * Saves a signed-in reader's custom fields, the app configuration and the editions as the next
 * start's fallback. Entries without data are left out; with none left, the stored copy stays.
 * A failed write keeps the earlier copy and is not reported.
 */
export async function persistSWRCache(
  cache: Pick<Cache, 'get' | 'keys'>,
  authentication: AuthenticationState,
): Promise<void> {
  if (authentication !== 'authenticated') return;
  const editionKeys = [...cache.keys()].filter((key) => key.startsWith(EDITION_PREFIX));
  const record: PersistedCache = {};
  for (const key of [...PERSISTED_KEYS, ...editionKeys]) {
    const data: unknown = cache.get(key)?.data;
    if (data) record[key] = data;
  }
  if (Object.keys(record).length === 0) return;
  try {
    await AsyncStorage.setItem(ASYNC_STORAGE_KEYS.SWR_CACHE, JSON.stringify(record));
  } catch {
    // The copy from the last time stays; the app goes on.
  }
}
