import { useCallback, useRef } from 'react';

import type { PlatformWebViewHandle } from '@/platform/web-view/types';

import { customEventScript } from './bridge';

export interface WebViewInjector {
  /** Attach to the web view. */
  webViewRef: React.RefObject<PlatformWebViewHandle | null>;
  /** Evaluates the script in the current page; nothing happens while no web view is attached. */
  injectJs: (script: string) => void;
  /** Dispatches a custom window event in the page; name and initialiser go in as JSON. */
  injectJsEvent: (name: string, init: object) => void;
}

export function useWebViewInjector(): WebViewInjector {
  const webViewRef = useRef<PlatformWebViewHandle | null>(null);
  const injectJs = useCallback((script: string) => {
    webViewRef.current?.injectJavaScript(script);
  }, []);
  const injectJsEvent = useCallback(
    (name: string, init: object) => injectJs(customEventScript(name, init)),
    [injectJs],
  );
  return { webViewRef, injectJs, injectJsEvent };
}
