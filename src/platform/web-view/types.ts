import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** A page from the network, or HTML text with the URL its relative links resolve against. */
export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebViewMessageEvent {
  nativeEvent: {
    /** The text the page posted through `window.ReactNativeWebView.postMessage`. */
    data: string;
    /**
     * Where the web view's visible area sits in the app's window, where page coordinates need
     * it to become screen coordinates (the browser's frame); absent on a device, where the
     * native side takes coordinates relative to the web view.
     */
    viewOffset?: { x: number; y: number };
  };
}

/** A load the web view is about to start; it asks before every one. */
export interface WebViewLoadRequest {
  url: string;
  /** iOS: "click", "formsubmit", "backforward", "reload", "formresubmit" or "other". */
  navigationType?: 'click' | 'formsubmit' | 'backforward' | 'reload' | 'formresubmit' | 'other';
  isTopFrame?: boolean;
}

export interface WebViewLoadEvent {
  nativeEvent: { url: string };
}

export interface WebViewErrorEvent {
  nativeEvent: { url: string; code: number; description: string };
}

export interface WebViewHttpErrorEvent {
  nativeEvent: { url: string; statusCode: number; description: string };
}

export interface PlatformWebViewProps extends ViewProps {
  source?: WebViewSource;
  /** Runs in every document before the page's own content. */
  injectedJavaScriptBeforeContentLoaded?: string;
  onMessage?: (event: WebViewMessageEvent) => void;
  /** A document has loaded completely. */
  onLoad?: (event: WebViewLoadEvent) => void;
  /** The page could not be loaded at all. */
  onError?: (event: WebViewErrorEvent) => void;
  /** The page answered with an error status (its body is still shown). */
  onHttpError?: (event: WebViewHttpErrorEvent) => void;
  /** true lets the web view load the request, false blocks it. */
  onShouldStartLoadWithRequest?: (request: WebViewLoadRequest) => boolean;
  /** iOS: the web content process ended and the page is gone. */
  onContentProcessDidTerminate?: () => void;
  scrollEnabled?: boolean;
  bounces?: boolean;
  overScrollMode?: 'always' | 'never' | 'content';
  originWhitelist?: string[];
  javaScriptEnabled?: boolean;
  allowsInlineMediaPlayback?: boolean;
  allowsFullscreenVideo?: boolean;
  allowsProtectedMedia?: boolean;
  allowsAirPlayForMediaPlayback?: boolean;
  mediaPlaybackRequiresUserAction?: boolean;
  /** How a page's camera or microphone request is answered: always by asking the reader. */
  mediaCapturePermissionGrantType?: 'prompt' | 'deny';
  showsHorizontalScrollIndicator?: boolean;
  showsVerticalScrollIndicator?: boolean;
  setBuiltInZoomControls?: boolean;
  setSupportMultipleWindows?: boolean;
  allowFileAccess?: boolean;
  androidLayerType?: 'none' | 'software' | 'hardware';
  decelerationRate?: 'normal' | 'fast';
  containerStyle?: StyleProp<ViewStyle>;
}

export interface PlatformWebViewHandle {
  /** Evaluates the script in the current page. */
  injectJavaScript(script: string): void;
  /** Loads the current source again. */
  reload(): void;
}

export type PlatformWebViewComponent = ForwardRefExoticComponent<
  PlatformWebViewProps & RefAttributes<PlatformWebViewHandle>
>;

/** What a frame started ahead of its web view takes from that view's properties. */
export type PreloadSetup = Pick<
  PlatformWebViewProps,
  'injectedJavaScriptBeforeContentLoaded' | 'allowsFullscreenVideo' | 'allowsProtectedMedia'
>;

export interface WebViewLayer {
  WebView: PlatformWebViewComponent;
  /**
   * Starts loading the page at this address ahead of its web view, which then takes that answer
   * instead of asking again (once, within a few seconds). Where a frame can be started ahead (the
   * browser), it is started for a web view with these values. The promise settles, never
   * failing, once the answer is in hand; null when nothing is loaded ahead.
   */
  preloadPage(uri: string, setup?: PreloadSetup): Promise<void> | null;
  /** Readies the app's font files that stored pages name, ahead of the first such page. */
  preloadLocalFonts(): void;
}
