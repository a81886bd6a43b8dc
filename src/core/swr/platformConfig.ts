import NetInfo from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';
import type { Cache } from 'swr';

import { Fetcher } from '@/core/http';

/**
 * The platform part of the request cache's configuration: its store, and app state and network
 * state as the cache's visibility, focus and reconnect signals.
 */
export const swrPlatformConfig = {
  /** One in-memory store, created when the cache provider first mounts, kept for the run. */
  provider: (): Cache => new Map(),
  isVisible: (): boolean => AppState.currentState === 'active',
  /** Revalidates on a return to the foreground. */
  initFocus(callback: () => void): () => void {
    let state: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if ((state === 'inactive' || state === 'background') && next === 'active') callback();
      state = next;
    });
    return () => subscription.remove();
  },
  /** Revalidates when connectivity comes back, including the first "connected" report. */
  initReconnect(callback: () => void): () => void {
    let connected: boolean | null = null;
    return NetInfo.addEventListener((netState) => {
      if (connected !== true && netState.isConnected === true) callback();
      connected = netState.isConnected ?? null;
    });
  },
};

export const swrConfig = { ...swrPlatformConfig, fetcher: Fetcher };
