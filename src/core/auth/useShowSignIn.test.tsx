/*
 * Runs the sign-in hook inside the real AuthenticationProvider and an SWR cache, while
 * identityFake plays the sign-in screen. Each hook test mounts the tree through setup(), calls
 * showSignIn, and lets the fake answer with or without a token. The outcome is then read from four
 * places: the authentication state, the shared signInShownRef, the number of cache fetches and the
 * recorded telemetry calls. The last block reads the context with no provider around it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import useSWR, { SWRConfig, useSWRConfig } from 'swr';

import { identityFake } from '@/platform/identity/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { AuthenticationProvider, useAuthentication } from './AuthenticationProvider';
import { ZOE_TOKEN } from './tokens.fixture';
import { useShowSignIn } from './useShowSignIn';

/**
 * setImmediate fires once the queued promise callbacks have run, so work nobody awaits is finished
 * afterwards; act applies the state updates it causes.
 */
const flush = () => act(() => new Promise((resolve) => setImmediate(resolve)));

/**
 * The new Map gives each mounted tree its own cache, so fields loaded in one test cannot answer
 * the read of the next.
 */
function wrapper({ children }: { children?: ReactNode }) {
  return (
    <AuthenticationProvider>
      <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, loadingTimeout: 0 }}>
        {children}
      </SWRConfig>
    </AuthenticationProvider>
  );
}

/**
 * The four hooks share one render and therefore one provider and one cache. The fetcher numbers
 * its answers, which makes a refetch visible: the first load gives "fields #1", the next "fields
 * #2".
 */
function setup() {
  let reads = 0;
  const fetcher = jest.fn(async () => `fields #${++reads}`);
  const hook = renderHook(
    () => ({
      showSignIn: useShowSignIn(),
      auth: useAuthentication(),
      fields: useSWR('/user/custom_fields', fetcher),
      cache: useSWRConfig().cache,
    }),
    { wrapper },
  );
  return { ...hook, fetcher };
}

// Stored values outlive a mounted tree, so a sign-in kept by one test would otherwise be read at
// the start of the next.
beforeEach(async () => {
  identityFake.reset();
  await AsyncStorage.clear();
});

describe('useShowSignIn', () => {
  it.each(['login', 'register'] as const)(
    'a %s with a token clears and refetches the cache, then signs in and sends REGISTRATION',
    async (widgetType) => {
      const { result, fetcher } = setup();
      await waitFor(() => expect(result.current.fields.data).toBe('fields #1'));
      // Starts from a known state other than 'authenticated', so the later check can only pass if
      // the sign-in changed it.
      act(() => result.current.auth.setAuthentication('anonymous'));

      let done!: Promise<void>;
      // The promise is kept, not awaited, because it settles only after the fake answers below.
      // The flag is set before the hook's first await, so it can be checked right after this call.
      act(() => {
        done = result.current.showSignIn({ widgetType });
      });
      expect(result.current.auth.signInShownRef.current).toBe(true);
      await act(async () => {
        identityFake.answer('signIn', { token: ZOE_TOKEN, refreshToken: 'r1' });
        await done;
      });

      expect(identityFake.calls('signIn').map((c) => c.arg)).toEqual([widgetType]);
      expect(result.current.auth.signInShownRef.current).toBe(false);
      expect(result.current.auth.authentication).toBe('authenticated');
      expect(callsOf('attribution', 'trackEvent')).toEqual([
        [{ token: 'q4z7n1', callbackParameters: {}, partnerParameters: {} }],
      ]);
      // The hook does not wait for the cache mutation, so the refetched value may arrive after
      // showSignIn has resolved.
      await waitFor(() => expect(result.current.fields.data).toBe('fields #2'));
      expect(fetcher).toHaveBeenCalledTimes(2);
    },
  );

  it('opens the widget "login" for absent or empty options', async () => {
    const { result } = setup();
    identityFake.autoAnswer('signIn', {});
    await act(() => result.current.showSignIn());
    // An empty string is falsy, so the hook's || turns it into 'login'; with ?? it would reach the
    // widget unchanged.
    await act(() => result.current.showSignIn({ widgetType: '' }));
    expect(identityFake.calls('signIn').map((c) => c.arg)).toEqual(['login', 'login']);
  });

  it('opens one sign-in at a time; the second call returns at once without onFailure', async () => {
    const { result } = setup();
    const first = jest.fn();
    const second = jest.fn();
    let pending!: Promise<void>;
    act(() => {
      pending = result.current.showSignIn({ onFailure: first });
    });
    // Awaiting this while the first sign-in is still unanswered works only because the second call
    // returns at the flag check.
    await act(() => result.current.showSignIn({ onFailure: second }));
    expect(identityFake.calls('signIn')).toHaveLength(1);
    expect(second).not.toHaveBeenCalled();

    await act(async () => {
      identityFake.answer('signIn', {});
      await pending;
    });
    expect(first).toHaveBeenCalledTimes(1);
    // Still the starting state: a result without a token skips setAuthentication, the cache
    // clearing and the tracking event.
    expect(result.current.auth.authentication).toBe('unknown');
    expect(callsOf('attribution', 'trackEvent')).toEqual([]);
  });

  it('releases the flag and calls onFailure when the tokens cannot be stored', async () => {
    const { result } = setup();
    // The rejection reaches the hook's catch, which leaves the result empty; the call therefore
    // ends in onFailure although the screen did deliver a token.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    identityFake.autoAnswer('signIn', { token: ZOE_TOKEN, refreshToken: 'r1' });
    const onFailure = jest.fn();
    await act(() => result.current.showSignIn({ onFailure }));
    await flush();
    expect(onFailure).toHaveBeenCalled();
    expect(result.current.auth.signInShownRef.current).toBe(false);
    expect(result.current.auth.authentication).toBe('unknown');
    expect(callsOf('errorReporter', 'notify').map(([e]) => (e as Error).message)).toEqual([
      'disk full',
    ]);
  });
});

describe('useAuthentication outside its provider', () => {
  it('gives the complete default', () => {
    const { result } = renderHook(() => useAuthentication());
    expect(result.current.authentication).toBe('unknown');
    expect(result.current.signInShownRef.current).toBe(false);
    expect(() => result.current.setAuthentication('authenticated')).not.toThrow();
  });
});
