import { createElement, forwardRef, useImperativeHandle, useRef } from 'react';
import NativeWebView from 'react-native-webview';

import type { PlatformWebViewHandle, PlatformWebViewProps, WebViewLayer } from './types';

// On a device the library's web view does it all: early scripts, messages, the load question.
export const WebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(
  function WebView(props, ref) {
    const inner = useRef<NativeWebView>(null);
    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript: (script) => inner.current?.injectJavaScript(script),
        reload: () => inner.current?.reload(),
      }),
      [],
    );
    return createElement(NativeWebView, { ref: inner, ...props });
  },
);

// The library's web view loads its page itself, from its own cache; an answer fetched here
// could not be handed to it.
export const preloadPage: WebViewLayer['preloadPage'] = () => null;

// A device reads the pages' fonts from the app's bundle as the page asks for them.
export function preloadLocalFonts(): void {}

export default { WebView, preloadPage, preloadLocalFonts } satisfies WebViewLayer;
