import { createContext, useContext, useState, type MutableRefObject, type ReactNode } from 'react';
import { Animated } from 'react-native';

export interface BottomTabContextValue {
  toggleVisibility: (options: { visible: boolean }) => void;
  animatedVisibilityRef: MutableRefObject<Animated.Value>;
}

const fixedVisibility = { current: new Animated.Value(1) };

const BottomTabContext = createContext<BottomTabContextValue>({
  toggleVisibility: () => undefined,
  animatedVisibilityRef: fixedVisibility,
});

export function BottomTabProvider({ children }: { children?: ReactNode }) {
  const [value] = useState<BottomTabContextValue>(() => {
    const animatedVisibilityRef = { current: new Animated.Value(1) };
    let running: Animated.CompositeAnimation | null = null;
    return {
      animatedVisibilityRef,
      // A new call takes over from a running slide.
      toggleVisibility: ({ visible }) => {
        running?.stop();
        running = Animated.timing(animatedVisibilityRef.current, {
          toValue: visible ? 1 : 0,
          duration: 50,
          useNativeDriver: true,
          easing: (t) => t,
        });
        running.start();
      },
    };
  });
  return <BottomTabContext.Provider value={value}>{children}</BottomTabContext.Provider>;
}

export function useBottomTab(): BottomTabContextValue {
  return useContext(BottomTabContext);
}
