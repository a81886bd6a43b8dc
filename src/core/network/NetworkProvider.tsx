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

/**
 * The app reads only whether the device is connected. The monitor's own probe of the internet
 * (a request to the page's origin in the browser, to an outside address on devices, repeated
 * at start) answers nothing the app uses, so it is off. Called once at start, before the first
 * subscription.
 */
export function configureNetworkMonitor(): void {
  NetInfo.configure({ reachabilityShouldRun: () => false });
}
