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
  /** True while a signed-in reader's record is being read for the first time. */
  isLoadingUserResources: boolean;
}

const UserContext = createContext<UserContextValue>({ user: null, isLoadingUserResources: false });

/** The signed-in reader's record, read from the stored token whenever sign-in or network change. */
export function UserProvider({ children }: { children?: ReactNode }) {
  const { authentication: state } = useAuthentication();
  const { isConnected } = useNetwork();
  const [user, setUser] = useState<UserInfo | null>(null);
  // Whether the read for the current sign-in state has answered, with a record or without.
  const [settled, setSettled] = useState(false);
  const [seenState, setSeenState] = useState<AuthenticationState>(state);

  // A change of sign-in state forgets the record at once, in the same render: the next reader
  // never sees the one before, even for a moment.
  if (seenState !== state) {
    setSeenState(state);
    setUser(null);
    setSettled(false);
  }

  useEffect(() => {
    if (state !== 'authenticated') return;
    // A record that arrives after the reader signed out (or changed) belongs to nobody now.
    let current = true;
    authentication.getUserInfo().then(
      (info) => {
        if (!current) return;
        setUser(info);
        setSettled(true);
      },
      () => {
        if (!current) return;
        setUser(null);
        setSettled(true);
      },
    );
    return () => {
      current = false;
    };
  }, [state, isConnected]);

  const shown = state === 'authenticated' && seenState === state ? user : null;
  const isLoadingUserResources = state === 'authenticated' && !(seenState === state && settled);
  const value = useMemo(
    () => ({ user: shown, isLoadingUserResources }),
    [shown, isLoadingUserResources],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserContextValue {
  return useContext(UserContext);
}
