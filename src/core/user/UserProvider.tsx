import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import {
  authentication,
  useAuthentication,
  type AuthenticationState,
  type UserInfo,
} from '@/core/auth';
import { useNetwork } from '@/core/network';

export interface UserContextValue {
  /** The signed-in reader, or null in every other state. */
  user: UserInfo | null;
}

const UserContext = createContext<UserContextValue>({ user: null });

/** The signed-in reader's record, read from the stored token whenever sign-in or network change. */
export function UserProvider({ children }: { children?: ReactNode }) {
  const { authentication: state } = useAuthentication();
  const { isConnected } = useNetwork();
  const [user, setUser] = useState<UserInfo | null>(null);
  const [seenState, setSeenState] = useState<AuthenticationState>(state);

  // A change of sign-in state forgets the record at once, in the same render: the next reader
  // never sees the one before, even for a moment.
  if (seenState !== state) {
    setSeenState(state);
    setUser(null);
  }

  useEffect(() => {
    if (state !== 'authenticated') return;
    // A record that arrives after the reader signed out (or changed) belongs to nobody now.
    let current = true;
    authentication.getUserInfo().then(
      (info) => {
        if (current) setUser(info);
      },
      () => {
        if (current) setUser(null);
      },
    );
    return () => {
      current = false;
    };
  }, [state, isConnected]);

  const shown = state === 'authenticated' && seenState === state ? user : null;
  const value = useMemo(() => ({ user: shown }), [shown]);
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserContextValue {
  return useContext(UserContext);
}
