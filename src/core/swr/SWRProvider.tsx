import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { SWRConfig, type SWRConfiguration } from 'swr';

import { requestTokenRefresh, useAuthentication, type AuthenticationState } from '@/core/auth';
import { HttpServerError } from '@/core/http';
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
      void (async () => {
        try {
          const outcome = await requestTokenRefresh();
          if (outcome.token !== null || outcome.reason === 'superseded') {
            // A superseded refresh leaves the tokens of whoever holds the app now; the read is
            // tried again as that reader.
            refreshingRef.current = false;
            revalidate({ retryCount });
          } else if (outcome.reason === 'passing') {
            // A passing failure (no connection, the vendor's bad minute): the reader stays
            // signed in, the cache retries as usual and a later refresh can succeed.
            refreshingRef.current = false;
            defaultErrorRetry(error, key, config, revalidate, options);
          } else {
            setAuthentication('notAuthenticated');
          }
        } catch (failure) {
          bugsnagNotify(failure);
          setAuthentication('notAuthenticated');
        } finally {
          refreshingRef.current = false;
        }
      })();
    },
    [authentication, isConnected, setAuthentication],
  );

  const value = useMemo<SWRConfiguration>(
    () => ({ ...swrConfig, fallback: current.fallback, onErrorRetry }),
    [current.fallback, onErrorRetry],
  );

  return <SWRConfig value={value}>{children}</SWRConfig>;
}
