import NetInfo from '@react-native-community/netinfo';
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

export interface NetworkContextValue {
  /** The monitor's last connectivity report; null until it has reported, or when it cannot tell. */
  isConnected: boolean | null;
}

const DEFAULT_NETWORK: NetworkContextValue = { isConnected: null };

const NetworkContext = createContext<NetworkContextValue>(DEFAULT_NETWORK);

export function NetworkProvider({ children }: { children?: ReactNode }) {
  const [isConnected, setIsConnected] = useState<boolean | null>(null);

  // The monitor answers a new subscription with its current state, then with every change.
  useEffect(
    () => NetInfo.addEventListener((state) => setIsConnected(state.isConnected ?? null)),
    [],
  );

  const value = useMemo(() => ({ isConnected }), [isConnected]);
  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}

export function useNetwork(): NetworkContextValue {
  return useContext(NetworkContext);
}
