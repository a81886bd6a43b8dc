import type { RefObject } from 'react';

/**
 * "unknown" until the stored value has been read at start (and never again), then one of the
 * three states the stored value stands for.
 */
export type AuthenticationState = 'unknown' | 'authenticated' | 'anonymous' | 'notAuthenticated';

export interface AuthenticationContextValue {
  authentication: AuthenticationState;
  setAuthentication: (state: AuthenticationState) => void;
  /** True while a sign-in screen opened by `useShowSignIn` is open, so no second one opens. */
  signInShownRef: RefObject<boolean>;
}

/** The reader as the identity vendor's access token names them. */
export interface UserInfo {
  email?: string;
  uid?: string;
  given_name?: string;
  family_name?: string;
}
