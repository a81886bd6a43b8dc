import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { record } from '@/platform/telemetry';

import type { PlatformWebViewHandle, PlatformWebViewProps, WebViewLayer } from './types';

/** A mounted fake web view: its latest properties, and what the app asked of it. */
export interface FakeWebView {
  props: PlatformWebViewProps;
  /** Every script evaluated in the page, in order. */
  injected: string[];
  reloads: number;
}

let mounted: FakeWebView[] = [];

/** Mounted web views, oldest first. */
export function webViews(): FakeWebView[] {
  return mounted;
}

/** The most recently mounted web view; throws when none is mounted. */
export function lastWebView(): FakeWebView {
  const view = mounted[mounted.length - 1];
  if (!view) throw new Error('No web view is mounted');
  return view;
}

export function resetWebViews(): void {
  mounted = [];
  preloadReady = null;
}

/** The page posts a text, as a page does through `window.ReactNativeWebView.postMessage`. */
export function postFromPage(view: FakeWebView, message: unknown): void {
  const data = typeof message === 'string' ? message : JSON.stringify(message);
  view.props.onMessage?.({ nativeEvent: { data } });
}

/** The page finished loading. */
export function finishLoad(view: FakeWebView, url = ''): void {
  view.props.onLoad?.({ nativeEvent: { url } });
}

/** Records instead of rendering a page; tests drive it through the helpers above. */
export const WebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(
  function WebView(props, ref) {
    const view = useRef<FakeWebView>({ props, injected: [], reloads: 0 });
    view.current.props = props;
    useEffect(() => {
      const current = view.current;
      mounted.push(current);
      return () => {
        mounted = mounted.filter((candidate) => candidate !== current);
      };
    }, []);
    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript(script) {
          view.current.injected.push(script);
          record('webView', 'injectJavaScript', script);
        },
        reload() {
          view.current.reloads += 1;
          record('webView', 'reload');
        },
      }),
      [],
    );
    const { style, testID } = props;
    return createElement(View, { style, testID: testID ?? 'platform-web-view' });
  },
);

let preloadReady: (() => Promise<void>) | null = null;

/** What the next preloads answer: a promise the test settles, or null (nothing loaded ahead). */
export function setPreloadReady(ready: (() => Promise<void>) | null): void {
  preloadReady = ready;
}

export const preloadPage: WebViewLayer['preloadPage'] = (uri, setup) => {
  record('webView', 'preloadPage', ...(setup ? [uri, setup] : [uri]));
  return preloadReady ? preloadReady() : null;
};

export function preloadLocalFonts(): void {
  record('webView', 'preloadLocalFonts');
}

export default { WebView, preloadPage, preloadLocalFonts } satisfies WebViewLayer;
