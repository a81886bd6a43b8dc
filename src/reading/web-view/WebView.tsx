import { useNavigation } from '@react-navigation/native';
import { forwardRef, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { usePlatform } from '@/core/device-info';
import { useConsentManager } from '@/core/consent';
import { useUser } from '@/core/user';
import { ImageViewerHost } from '@/reading/image-viewer';
import { LoadingSpinner, ScrollView } from '@/ui/components';
import { useBottomTabBarOffset, useContentTopRoom, useHeaderOffset } from '@/ui/layout';
import { usePanResponderLock } from '@/ui/navigation';
import { useRouterPath } from '@/core/focus';

import {
  BODY_PADDING_STYLE,
  BRIDGE_SCRIPT,
  DISPATCH_APP_DATA_READY,
  GET_ANCHOR_OFFSET,
  LISTEN_TO_ANCHOR_CLICKS,
  getProfileList,
  scrollWindowTo,
} from './bridge';
import { onShouldStartLoadWithRequest, type LoadRequest } from './linkInterception';
import type { PageMessageEvent } from './messages';
import { useEmbeddedScroll } from './useEmbeddedScroll';
import { usePageAppearance } from './usePageAppearance';
import { usePageLoad, type WebViewHandle } from './usePageLoad';
import { usePageMessages } from './usePageMessages';
import { pageFrameSetup, usePageSource } from './usePageSource';
import { useWebViewInjector } from './useWebViewInjector';
import { WebViewBase } from './WebViewBase';

export type { WebViewHandle } from './usePageLoad';

export interface WebViewProps {
  /** Path of the page on the web-rendering host, beginning with "/". */
  url: string;
  /** Every message the page posts, parsed and checked, before the view's own handling. */
  onMessage?: (event: PageMessageEvent) => void;
  /** Asked before a section page opens; returning false (exactly) vetoes it. */
  onNavigateToPage?: (path: string) => boolean | void;
  /** Pull-to-refresh, in the embedded layout. */
  hasRefreshControl?: boolean;
  /** Shown above the page. */
  children?: ReactNode;
  /** Receives the view's errors; callers show them through `NetworkLoadable`. */
  setError: (error: Error) => void;
  /** Called after a pull-to-refresh has started the reload. */
  onRefresh?: () => void;
  /** true: the page scrolls itself; false (default): it is embedded at its full height. */
  scrollEnabled?: boolean;
  /** Reading progress: 0 at the top, about 1 at the end. */
  onScrollProgress?: (progress: number) => void;
  /** What a screen reader calls the page: the article's or the section's title. */
  title?: string;
}

function withoutFragment(uri: string): string {
  const at = uri.indexOf('#');
  return at < 0 ? uri : uri.slice(0, at);
}

/**
 * The anchor a page address names: the first part of its fragment, before the app's own
 * "&"-separated parameters (the consent string). None when the fragment holds only those.
 */
export function anchorOf(uri: string): string | null {
  const at = uri.indexOf('#');
  if (at < 0) return null;
  const first = uri.slice(at + 1).split('&')[0];
  if (!first || first.includes('=')) return null;
  try {
    return decodeURIComponent(first);
  } catch {
    return first;
  }
}

/**
 * One page of the web-rendering host inside a screen: the page bridge, its messages turned into
 * navigation, image viewing and scrolling, and every tapped link intercepted.
 */
export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    url,
    onMessage,
    onNavigateToPage,
    hasRefreshControl = false,
    children,
    setError,
    onRefresh,
    scrollEnabled = false,
    onScrollProgress,
    title,
  },
  ref,
) {
  const navigation = useNavigation();
  const { isAndroid } = usePlatform();
  const { user } = useUser();
  const routePath = useRouterPath();
  const injector = useWebViewInjector();
  const { webViewRef, injectJs } = injector;
  const sourceUri = usePageSource(url, setError);
  const sendAppearance = usePageAppearance(injector);
  const load = usePageLoad(ref, webViewRef);

  const headerOffset = useHeaderOffset();
  const bottomTabBarOffset = useBottomTabBarOffset();
  const topInset = useContentTopRoom();
  // The page's bottom padding keeps the tab bar's height as it was when the view mounted.
  const [mountBottomOffset] = useState(bottomTabBarOffset);
  const panLock = usePanResponderLock('vertical');
  const embedded = useEmbeddedScroll({
    pageHeight: load.pageHeight,
    headerOffset,
    bottomTabBarOffset,
    onScrollProgress,
  });

  const uid = user?.uid ?? null;
  const bridgeScript = useMemo(() => BRIDGE_SCRIPT(getProfileList(uid)), [uid]);
  // An article opened from this page is drawn with the same consent string and bridge script.
  const { cmpString } = useConsentManager();
  const articlePage = { cmpString, bridgeScript };

  // The page's own anchor is scrolled to once per load, when the page has its height: the app
  // scrolls the page, so the browser's own jump to the fragment is not relied on.
  const anchorPending = useRef(false);
  const onPageHeight = (height: number) => {
    load.onPageHeight(height);
    const anchor = anchorOf(sourceUri);
    if (!anchorPending.current || height <= 0 || anchor === null) return;
    anchorPending.current = false;
    injectJs(GET_ANCHOR_OFFSET(anchor));
  };

  const handleMessage = usePageMessages({
    onMessage,
    onNavigateToPage,
    onAppDataReady: load.onAppDataReady,
    onPageHeight,
    onAnchorOffset: (offset) => {
      if (scrollEnabled) injectJs(scrollWindowTo(offset - topInset));
      else embedded.scrollToPageOffset(offset);
    },
    onScrollProgress: scrollEnabled ? onScrollProgress : undefined,
    articlePage,
  });

  const onLoad = () => {
    anchorPending.current = true;
    if (isAndroid && !scrollEnabled) injectJs(LISTEN_TO_ANCHOR_CLICKS);
    sendAppearance();
    if (scrollEnabled) injectJs(BODY_PADDING_STYLE({ top: topInset, bottom: mountBottomOffset }));
    injectJs(DISPATCH_APP_DATA_READY);
  };

  const onError = (event: { nativeEvent: unknown }) => {
    console.warn('An error happened:', event.nativeEvent);
    setError(new Error(url ? 'Error' : 'No url'));
  };

  const onPullToRefresh = () => {
    load.reloadWithSpinner();
    onRefresh?.();
  };

  const baseUrl = withoutFragment(sourceUri);
  const shouldStartLoad = (event: LoadRequest) =>
    onShouldStartLoadWithRequest({
      event,
      isAndroid,
      onNavigateToPage,
      navigation,
      navigateToAnchor: (id) => injectJs(GET_ANCHOR_OFFSET(id)),
      baseUrl,
      articlePage,
    });

  if (!sourceUri) return <LoadingSpinner />;

  const webView = (
    <WebViewBase
      ref={webViewRef}
      accessibilityLabel={title}
      source={{ uri: sourceUri }}
      {...pageFrameSetup(bridgeScript)}
      onMessage={handleMessage}
      onLoad={onLoad}
      onError={onError}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onContentProcessDidTerminate={load.reloadWithSpinner}
      originWhitelist={['*']}
      javaScriptEnabled
      allowsInlineMediaPlayback
      allowsAirPlayForMediaPlayback
      mediaPlaybackRequiresUserAction
      // A page's camera or microphone request is put to the reader, never granted silently.
      mediaCapturePermissionGrantType="prompt"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      setBuiltInZoomControls={false}
      decelerationRate="normal"
      scrollEnabled={scrollEnabled}
      bounces={scrollEnabled}
      overScrollMode={scrollEnabled ? 'always' : 'never'}
      nativeScrollDirection={scrollEnabled ? undefined : 'vertical'}
      style={styles.transparent}
      testID="page-web-view"
    />
  );

  return (
    <View style={styles.fill}>
      <View key={routePath ?? ''} style={styles.fill}>
        {scrollEnabled ? (
          <>
            {children}
            <Animated.View style={[styles.fill, { opacity: load.opacity }]}>
              {webView}
            </Animated.View>
          </>
        ) : (
          <ScrollView
            ref={embedded.scrollRef}
            // The page lies here at its full height and does not scroll itself: a keyboard
            // reader scrolls it by this view, which takes the focus for that.
            focusable
            {...panLock}
            onLayout={embedded.onContainerLayout}
            onScroll={embedded.onContainerScroll}
            scrollEventThrottle={16}
            onRefresh={hasRefreshControl ? onPullToRefresh : undefined}
          >
            {children}
            <Animated.View
              onLayout={embedded.onPageLayout}
              style={{ height: load.pageHeight, opacity: load.opacity }}
              testID="page-holder"
            >
              {webView}
            </Animated.View>
          </ScrollView>
        )}
      </View>
      {load.isLoading ? <LoadingSpinner overlay /> : null}
      <ImageViewerHost />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
