import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';

import { ASYNC_STORAGE_KEYS, FONT } from '@/core/constants';

import { isAcceptedFontScale, parseStoredFontScale, toFontScaleStep } from './fontScale';

export interface AccessibilityContextValue {
  /** The article font scale in per cent. */
  fontScale: number;
  /** Takes a value from 50 to 175, at its nearest step of 25, and keeps it; ignores any other. */
  setFontScale: (value: number) => void;
}

const AccessibilityContext = createContext<AccessibilityContextValue>({
  fontScale: FONT.DEFAULT_SCALE,
  setFontScale: () => undefined,
});

export function AccessibilityProvider({ children }: { children?: ReactNode }) {
  const [fontScale, setScale] = useState<number>(FONT.DEFAULT_SCALE);

  useEffect(() => {
    let mounted = true;
    // A failed read leaves the default: the scale in memory is valid for the run either way.
    AsyncStorage.getItem(ASYNC_STORAGE_KEYS.FONT_SCALE)
      .then((text) => {
        const stored = parseStoredFontScale(text);
        if (mounted && stored !== null) setScale(stored);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  const setFontScale = useCallback((value: number) => {
    if (!isAcceptedFontScale(value)) return;
    const step = toFontScaleStep(value);
    setScale(step);
    AsyncStorage.setItem(ASYNC_STORAGE_KEYS.FONT_SCALE, String(step)).catch(() => undefined);
  }, []);

  const value = useMemo(() => ({ fontScale, setFontScale }), [fontScale, setFontScale]);
  return <AccessibilityContext.Provider value={value}>{children}</AccessibilityContext.Provider>;
}

export function useAccessibility(): AccessibilityContextValue {
  return useContext(AccessibilityContext);
}
