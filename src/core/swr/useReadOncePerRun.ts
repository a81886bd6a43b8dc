import { useSWRConfig } from 'swr';

/**
 * Options for a reader of data the app reads at start and keeps for the run (the configuration,
 * the reader's custom fields). The first reader of the run fetches it, as does any reader while
 * no answer is cached (the saved copy of the last run, a failed read, a sign-out); a reader that
 * mounts later takes the cached answer instead of asking again, so opening a screen costs no
 * request. A return to the foreground and a returning network still revalidate every reader.
 */
export function useReadOncePerRun(key: string | null): { revalidateIfStale: boolean } {
  const { cache } = useSWRConfig();
  const answered = key !== null && cache.get(key)?.data !== undefined;
  return { revalidateIfStale: !answered };
}
