import { createContext, useContext, useMemo, useRef, useState, type ReactNode } from 'react';

import { takeSettledStartAuthentication } from './authentication';
import type { AuthenticationContextValue, AuthenticationState } from './types';

const DEFAULT_AUTHENTICATION: AuthenticationContextValue = {
  authentication: 'unknown',
  setAuthentication: () => undefined,
  signInShownRef: { current: false },
};

const AuthenticationContext = createContext<AuthenticationContextValue>(DEFAULT_AUTHENTICATION);

/**
 * The reader's sign-in state for the whole run: the start's read where it has already settled,
 * else "unknown" until the gate reads it.
 */
export function AuthenticationProvider({ children }: { children?: ReactNode }) {
  const [authentication, setAuthentication] = useState<AuthenticationState>(
    () => takeSettledStartAuthentication() ?? 'unknown',
  );
  const signInShownRef = useRef(false);
  const value = useMemo(
    () => ({ authentication, setAuthentication, signInShownRef }),
    [authentication],
  );
  return <AuthenticationContext.Provider value={value}>{children}</AuthenticationContext.Provider>;
}

export function useAuthentication(): AuthenticationContextValue {
  return useContext(AuthenticationContext);
}
