import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export interface AppStateCallbacks {
  onForeground?: () => void;
  onBackground?: () => void;
}

/** The app state as the platform names it, with calls on entering and leaving the foreground. */
export function useAppState(callbacks?: AppStateCallbacks): { appState: AppStateStatus } {
  const [appState, setAppState] = useState<AppStateStatus>(AppState.currentState);
  const heldRef = useRef<AppStateStatus>(AppState.currentState);
  // The latest callbacks the caller passed, without re-subscribing for each new function.
  const callbacksRef = useRef(callbacks);
  useEffect(() => {
    callbacksRef.current = callbacks;
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const held = heldRef.current;
      if (next === held) return;
      if (next === 'active') {
        callbacksRef.current?.onForeground?.();
      } else if (held === 'active' && /inactive|background/.test(next)) {
        callbacksRef.current?.onBackground?.();
      }
      heldRef.current = next;
      setAppState(next);
    });
    return () => subscription.remove();
  }, []);

  return { appState };
}
