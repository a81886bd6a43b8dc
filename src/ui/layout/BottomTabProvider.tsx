import {
  createContext,
  useContext,
  useEffect,
  useState,
  type MutableRefObject,
  type ReactNode,
} from 'react';
import { Animated, Easing } from 'react-native';

import { usePlatform } from '@/core/device-info';

import { useKeyboard } from './useKeyboard';

export interface BottomTabContextValue {
  toggleVisibility: (options: { visible: boolean }) => void;
  /** 1 while the tab bar is shown, 0 while it is hidden. */
  animatedVisibilityRef: MutableRefObject<Animated.Value>;
}

const BottomTabContext = createContext<BottomTabContextValue>({
  toggleVisibility: () => undefined,
  animatedVisibilityRef: { current: new Animated.Value(1) },
});

const SLIDE_MS = 50;

function createBottomTab(): BottomTabContextValue {
  const animatedVisibilityRef = { current: new Animated.Value(1) };
  let running: Animated.CompositeAnimation | null = null;
  return {
    animatedVisibilityRef,
    // A new call takes over from a running slide: the last caller sets the target.
    toggleVisibility: ({ visible }) => {
      running?.stop();
      running = Animated.timing(animatedVisibilityRef.current, {
        toValue: visible ? 1 : 0,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: true,
      });
      running.start();
    },
  };
}

export function BottomTabProvider({ children }: { children?: ReactNode }) {
  const [value] = useState(createBottomTab);
  const { isAndroid } = usePlatform();
  const { visible: keyboardVisible } = useKeyboard();

  // Android lays the keyboard over the tab bar, so the bar gives way while the keyboard is up,
  // whoever hid or showed it before. iOS keeps the bar where it is.
  useEffect(() => {
    if (isAndroid) value.toggleVisibility({ visible: !keyboardVisible });
  }, [isAndroid, keyboardVisible, value]);

  return <BottomTabContext.Provider value={value}>{children}</BottomTabContext.Provider>;
}

export function useBottomTab(): BottomTabContextValue {
  return useContext(BottomTabContext);
}
