import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated } from 'react-native';

import type { WebViewInjector } from './useWebViewInjector';

export interface WebViewHandle {
  /** Reloads the page after 100 ms, without the loading spinner. */
  refresh: () => void;
}

const REFRESH_DELAY_MS = 100;
const FADE_IN_MS = 100;

export interface PageLoad {
  /** Until the page reports that it has the app's data. */
  isLoading: boolean;
  /** The page's content height as it reports it; 0 until then and after each reload. */
  pageHeight: number;
  /** The page fades in once it has a height. */
  opacity: Animated.Value;
  onAppDataReady: () => void;
  onPageHeight: (height: number) => void;
  reloadWithSpinner: () => void;
}

/** The page's load state, its reloads (the spinner's and the quiet one of `ref`) and its fade-in. */
export function usePageLoad(
  ref: Ref<WebViewHandle>,
  webViewRef: WebViewInjector['webViewRef'],
): PageLoad {
  const [isLoading, setIsLoading] = useState(true);
  const [pageHeight, setPageHeight] = useState(0);
  const [opacity] = useState(() => new Animated.Value(0));
  const fadedIn = useRef(false);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  useImperativeHandle(
    ref,
    () => ({
      refresh() {
        if (refreshTimer.current) clearTimeout(refreshTimer.current);
        refreshTimer.current = setTimeout(() => {
          refreshTimer.current = null;
          setPageHeight(0);
          webViewRef.current?.reload();
        }, REFRESH_DELAY_MS);
      },
    }),
    [webViewRef],
  );

  const reloadWithSpinner = useCallback(() => {
    setIsLoading(true);
    setPageHeight(0);
    webViewRef.current?.reload();
  }, [webViewRef]);

  const onPageHeight = (height: number) => {
    setPageHeight(height);
    if (height <= 0 || fadedIn.current) return;
    fadedIn.current = true;
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true }).start();
  };

  return {
    isLoading,
    pageHeight,
    opacity,
    onAppDataReady: () => setIsLoading(false),
    onPageHeight,
    reloadWithSpinner,
  };
}
