export { MAX_TOKEN_RETRIES, REFRESH_POLL_MS, SWRProvider } from './SWRProvider';
export { swrConfig, swrPlatformConfig } from './platformConfig';
export {
  isPersonalKey,
  parsePersistedCache,
  persistSWRCache,
  PERSISTED_KEYS,
  readPersistedCache,
  withoutPersonalEntries,
} from './persist';
export type { PersistedCache } from './persist';
export { useReadOncePerRun } from './useReadOncePerRun';
