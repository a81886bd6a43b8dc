import { useNavigation } from '@react-navigation/native';
import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  StyleSheet,
  type ScrollView as NativeScrollView,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useAccessibility } from '@/core/accessibility';
import { getEnv } from '@/core/config';
import { useConsentManager } from '@/core/consent';
import { webviewSource } from '@/core/constants';
import { usePlatform } from '@/core/platform';
import { useTheme } from '@/core/theme';
import { useUser } from '@/core/user';
import { openURL } from '@/core/utils';
import { normaliseLinkPath } from '@/navigation/linking';
import type { WebViewMessageEvent } from '@/platform/web-view/types';
import { ImageViewerHost, useImageViewer } from '@/reading/image-viewer';
import type { ImageFrame, ViewerImage } from '@/reading/image-viewer';
// Taken from their modules, not the components index: the index also offers the web views.
import { LoadingSpinner } from '@/ui/components/NetworkLoadable';
import { ScrollView } from '@/ui/components/Toolkit';
import {
  useBottomTabBarOffset,
  useHeaderAnimation,
  useHeaderOffset,
  useTopTabOffset,
} from '@/ui/layout';
import { StackActions, usePanResponderLock, useRouterPath } from '@/ui/navigation';
import { useDarkMode } from '@/ui/theme';

import {
  BODY_PADDING_STYLE,
  BRIDGE_SCRIPT,
  CUSTOM_JS_EVENTS,
  DISPATCH_APP_DATA_READY,
  GET_ANCHOR_OFFSET,
  LISTEN_TO_ANCHOR_CLICKS,
  SET_COLOR_SCHEME,
  getProfileList,
  scrollWindowTo,
} from './bridge';
import { onShouldStartLoadWithRequest, type LoadRequest } from './linkInterception';
import { parsePageMessage, type GalleryArgs, type PageMessageEvent } from './messages';
import { useWebViewInjector } from './useWebViewInjector';
import { WebViewBase } from './WebViewBase';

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
}

export interface WebViewHandle {
  /** Reloads the page after 100 ms, without the loading spinner. */
  refresh: () => void;
}

const REFRESH_DELAY_MS = 100;
const FADE_IN_MS = 100;

// Page paths carry one leading "/": the page must stay on the web-rendering host.
function pagePath(url: string): string {
  return `/${url.replace(/^\/+/, '')}`;
}

function isOnRenderingHost(uri: string): boolean {
  const origin = getEnv('WEBVIEW_BASE_URL');
  return origin !== '' && uri.startsWith(`${origin}/`);
}

type BuiltSource = { uri: string } | { error: string };

function buildSource(url: string, cmpString: string | null): BuiltSource {
  if (!url) return { error: 'No url' };
  const { uri } = webviewSource(pagePath(url), { consentCMPString: cmpString });
  return isOnRenderingHost(uri) ? { uri } : { error: 'The page is not on the web-rendering host' };
}

// A path a page names becomes a route parameter: one leading "/" keeps "//host" from reading as
// another host. An article number's "ld." form is no path and stays as it is.
function routePathOf(text: string): string {
  return /^[\s/\\]/.test(text) ? normaliseLinkPath(text) : text;
}

function withoutFragment(uri: string): string {
  const at = uri.indexOf('#');
  return at < 0 ? uri : uri.slice(0, at);
}

/** A gallery image for the viewer; the caption carries the picture credit after one blank. */
export function toViewerImages({ images }: GalleryArgs): ViewerImage[] {
  return images.map((image) => ({
    url: image.originalUrl,
    altText: image.altText ?? '',
    caption: [image.caption, image.authors].filter((part) => part).join(' '),
  }));
}

function onScreen(frame: ImageFrame, offset?: { x: number; y: number }): ImageFrame {
  return offset ? { ...frame, x: frame.x + offset.x, y: frame.y + offset.y } : frame;
}

// The user record's loading flag, where the user provider reports one.
function useUserResourcesLoading(): boolean {
  const value = useUser();
  return 'isLoadingUserResources' in value && value.isLoadingUserResources === true;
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
  },
  ref,
) {
  const navigation = useNavigation();
  const { isAndroid } = usePlatform();
  const { cmpString } = useConsentManager();
  const { user } = useUser();
  const isLoadingUserResources = useUserResourcesLoading();
  const { fontScale } = useAccessibility();
  const { theme } = useTheme();
  const isDark = useDarkMode();
  const { openImages } = useImageViewer();
  const routePath = useRouterPath();
  const { webViewRef, injectJs, injectJsEvent } = useWebViewInjector();

  const headerOffset = useHeaderOffset();
  const { subHeaderHeight } = useHeaderAnimation();
  const topTabOffset = useTopTabOffset();
  const bottomTabBarOffset = useBottomTabBarOffset();
  const topInset = headerOffset + subHeaderHeight + topTabOffset;
  // The page's bottom padding keeps the tab bar's height as it was when the view mounted.
  const [mountBottomOffset] = useState(bottomTabBarOffset);
  const panLock = usePanResponderLock('vertical');

  const [sourceUri, setSourceUri] = useState('');
  const [isLoading, setIsLoading] = useState(true);
  const [pageHeight, setPageHeight] = useState(0);
  const [opacity] = useState(() => new Animated.Value(0));
  const fadedIn = useRef(false);
  const scrollRef = useRef<NativeScrollView>(null);
  const containerHeight = useRef(0);
  const pageTop = useRef(0);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const themeName = theme === 'lumo' ? 'lumotheme' : 'regulartheme';
  const colorScheme = isDark ? 'dark' : 'light';
  const uid = user?.uid ?? null;
  const bridgeScript = useMemo(() => BRIDGE_SCRIPT(getProfileList(uid)), [uid]);

  // Built again when the path, the consent string or the user record's loading changes; while
  // the user record loads, the page stays as it was.
  const built = useMemo(
    () => (isLoadingUserResources ? null : buildSource(url, cmpString)),
    [url, cmpString, isLoadingUserResources],
  );
  const builtUri = built === null ? sourceUri : 'uri' in built ? built.uri : '';
  if (builtUri !== sourceUri) setSourceUri(builtUri);
  useEffect(() => {
    if (built && 'error' in built) setError(new Error(built.error));
  }, [built, setError]);

  // The state the page follows, live while it is shown; each load sends it again.
  useEffect(() => {
    injectJsEvent(CUSTOM_JS_EVENTS.FONT, { detail: { fontSize: fontScale } });
  }, [fontScale, injectJsEvent]);
  useEffect(() => {
    injectJsEvent(CUSTOM_JS_EVENTS.THEME, { detail: { name: themeName } });
  }, [themeName, injectJsEvent]);
  useEffect(() => {
    injectJs(SET_COLOR_SCHEME(colorScheme));
  }, [colorScheme, injectJs]);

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

  const onPullToRefresh = useCallback(() => {
    reloadWithSpinner();
    onRefresh?.();
  }, [reloadWithSpinner, onRefresh]);

  const onLoad = () => {
    if (isAndroid && !scrollEnabled) injectJs(LISTEN_TO_ANCHOR_CLICKS);
    injectJs(SET_COLOR_SCHEME(colorScheme));
    injectJsEvent(CUSTOM_JS_EVENTS.FONT, { detail: { fontSize: fontScale } });
    injectJsEvent(CUSTOM_JS_EVENTS.THEME, { detail: { name: themeName } });
    if (scrollEnabled) injectJs(BODY_PADDING_STYLE({ top: topInset, bottom: mountBottomOffset }));
    injectJs(DISPATCH_APP_DATA_READY);
  };

  const onError = (event: { nativeEvent: unknown }) => {
    console.warn('An error happened:', event.nativeEvent);
    setError(new Error(url ? 'Error' : 'No url'));
  };

  const fadeIn = () => {
    if (fadedIn.current) return;
    fadedIn.current = true;
    Animated.timing(opacity, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true }).start();
  };

  const push = (name: string, params: object) =>
    navigation.dispatch(StackActions.push(name, params));

  const handleMessage = (event: WebViewMessageEvent) => {
    const text = event.nativeEvent.data;
    if (!text) return;
    const data = parsePageMessage(text);
    if (!data) return;
    if (data.message === 'appDataReady') setIsLoading(false);
    onMessage?.({ nativeEvent: { data: text }, data });
    switch (data.message) {
      case 'scrollHeight':
        setPageHeight(data.height);
        if (data.height > 0) fadeIn();
        break;
      case 'navigateToArticle': {
        const [article] = data.args;
        if (!article) break;
        push('ArticleScreen', {
          slug: /^\d+$/.test(article) ? `ld.${article}` : routePathOf(article),
        });
        break;
      }
      case 'navigateToPage': {
        if (!data.args[0]) break;
        const path = normaliseLinkPath(data.args[0]);
        if (onNavigateToPage?.(path) === false) break;
        push('SectionScreen', { path });
        break;
      }
      case 'navigateToExternal':
        void openURL(data.args[0]);
        break;
      case 'navigateToGallery': {
        const [gallery] = data.args;
        openImages(
          toViewerImages(gallery),
          gallery.selectedImage,
          onScreen(gallery.frame, event.nativeEvent.viewOffset),
        );
        break;
      }
      case 'anchorOffset':
        if (data.offset === 0) break;
        if (scrollEnabled) injectJs(scrollWindowTo(data.offset - topInset));
        else scrollRef.current?.scrollTo({ y: pageTop.current + data.offset, animated: true });
        break;
      case 'scrollProgress':
        if (scrollEnabled) onScrollProgress?.(data.progress);
        break;
      default:
        break;
    }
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
    });

  const onContainerLayout = (event: LayoutChangeEvent) => {
    containerHeight.current = event.nativeEvent.layout.height;
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  };

  const onContainerScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!onScrollProgress || pageHeight <= 0) return;
    const offset = event.nativeEvent.contentOffset.y;
    onScrollProgress(
      (offset + containerHeight.current - bottomTabBarOffset - headerOffset) / pageHeight,
    );
  };

  if (!sourceUri) return <LoadingSpinner />;

  const webView = (
    <WebViewBase
      ref={webViewRef}
      source={{ uri: sourceUri }}
      injectedJavaScriptBeforeContentLoaded={bridgeScript}
      onMessage={handleMessage}
      onLoad={onLoad}
      onError={onError}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onContentProcessDidTerminate={reloadWithSpinner}
      originWhitelist={['*']}
      javaScriptEnabled
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      allowsProtectedMedia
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
            <Animated.View style={[styles.fill, { opacity }]}>{webView}</Animated.View>
          </>
        ) : (
          <ScrollView
            ref={scrollRef}
            {...panLock}
            onLayout={onContainerLayout}
            onScroll={onContainerScroll}
            scrollEventThrottle={16}
            onRefresh={hasRefreshControl ? onPullToRefresh : undefined}
          >
            {children}
            <Animated.View
              onLayout={(event) => {
                pageTop.current = event.nativeEvent.layout.y;
              }}
              style={{ height: pageHeight, opacity }}
              testID="page-holder"
            >
              {webView}
            </Animated.View>
          </ScrollView>
        )}
      </View>
      {isLoading ? <LoadingSpinner overlay /> : null}
      <ImageViewerHost />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  transparent: { backgroundColor: 'transparent' },
});
