import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { SWRConfig, type SWRConfiguration } from 'swr';

import { requestTokenRefresh, useAuthentication, type AuthenticationState } from '@/core/auth';
import { HttpServerError, setExpiredTokenHandler } from '@/core/http';
import { useNetwork } from '@/core/network';
import { bugsnagNotify } from '@/core/reporting';

import { readPersistedCache, withoutPersonalEntries, type PersistedCache } from './persist';
import { swrConfig } from './platformConfig';

type OnErrorRetry = NonNullable<SWRConfiguration['onErrorRetry']>;

export const MAX_TOKEN_RETRIES = 10;
export const REFRESH_POLL_MS = 500;

interface FallbackState {
  /** The sign-in state the fallback was last checked against. */
  authentication: AuthenticationState;
  fallback: PersistedCache;
  /** Whether a reader has left since start: the saved copy may then hold someone else. */
  readerLeft: boolean;
}

// A sign-out, or a sign-in after a start without one, is a change of reader.
function readerChanged(before: AuthenticationState, after: AuthenticationState): boolean {
  return (
    before !== 'unknown' &&
    before !== after &&
    (before === 'authenticated' || after === 'authenticated')
  );
}

type RefreshVerdict = 'retry' | 'passing' | 'signOut';

// One reading of a refresh for reads and writes alike: only a refused (or missing) refresh token
// signs the reader out; a superseded refresh leaves the tokens of whoever holds the app now.
async function refreshVerdict(): Promise<RefreshVerdict> {
  try {
    const outcome = await requestTokenRefresh();
    if (outcome.token !== null || outcome.reason === 'superseded') return 'retry';
    return outcome.reason === 'passing' ? 'passing' : 'signOut';
  } catch (failure) {
    bugsnagNotify(failure);
    return 'signOut';
  }
}

const defaultErrorRetry: OnErrorRetry = (...args) => SWRConfig.defaultValue.onErrorRetry(...args);

/**
 * The request cache for the whole app: the platform configuration, the copy saved at the last
 * run as fallback data, and the token refresh on a content-API 401.
 */
export function SWRProvider({ children }: { children?: ReactNode }) {
  const { authentication, setAuthentication } = useAuthentication();
  const { isConnected } = useNetwork();
  const refreshingRef = useRef(false);

  const [state, setState] = useState<FallbackState>({
    authentication,
    fallback: {},
    readerLeft: false,
  });
  let current = state;
  // Worked out while rendering, so that the first render for a new reader already lacks the
  // previous reader's entries.
  if (state.authentication !== authentication) {
    const changed = readerChanged(state.authentication, authentication);
    current = {
      authentication,
      fallback: changed ? withoutPersonalEntries(state.fallback) : state.fallback,
      readerLeft: state.readerLeft || changed,
    };
    setState(current);
  }

  // Before any other start-up step reads: layout effects run ahead of the passive ones.
  useLayoutEffect(() => {
    let active = true;
    readPersistedCache().then((loaded) => {
      if (!active || Object.keys(loaded).length === 0) return;
      setState((previous) => ({
        ...previous,
        fallback: previous.readerLeft ? withoutPersonalEntries(loaded) : loaded,
      }));
    });
    return () => {
      active = false;
    };
  }, []);

  const onErrorRetry = useCallback<OnErrorRetry>(
    (error, key, config, revalidate, options) => {
      const isExpiredToken = error instanceof HttpServerError && error.status === 401;
      if (!isExpiredToken || typeof key !== 'string' || !key.startsWith('/')) {
        return defaultErrorRetry(error, key, config, revalidate, options);
      }
      if (authentication === 'anonymous') return;
      const { retryCount } = options;
      if (retryCount >= MAX_TOKEN_RETRIES) return;
      if (refreshingRef.current) {
        setTimeout(() => revalidate({ retryCount }), REFRESH_POLL_MS);
        return;
      }
      if (isConnected !== true) return defaultErrorRetry(error, key, config, revalidate, options);

      refreshingRef.current = true;
      void refreshVerdict().then((verdict) => {
        refreshingRef.current = false;
        if (verdict === 'retry') revalidate({ retryCount });
        // A passing failure (no connection, the vendor's bad minute): the reader stays signed
        // in, the cache retries as usual and a later refresh can succeed.
        else if (verdict === 'passing') defaultErrorRetry(error, key, config, revalidate, options);
        else setAuthentication('notAuthenticated');
      });
    },
    [authentication, isConnected, setAuthentication],
  );

  // Writes go around the cache: a write refused for an expired token is sent once more after the
  // same refresh the reads use (shared while in flight, so the rotating token is spent once).
  useEffect(() => {
    if (authentication !== 'authenticated') return;
    setExpiredTokenHandler(async () => {
      const verdict = await refreshVerdict();
      if (verdict === 'signOut') setAuthentication('notAuthenticated');
      return verdict === 'retry';
    });
    return () => setExpiredTokenHandler(null);
  }, [authentication, setAuthentication]);

  const value = useMemo<SWRConfiguration>(
    () => ({ ...swrConfig, fallback: current.fallback, onErrorRetry }),
    [current.fallback, onErrorRetry],
  );

  return <SWRConfig value={value}>{children}</SWRConfig>;
}
