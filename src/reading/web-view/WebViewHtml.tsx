import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAccessibility } from '@/core/accessibility';
import { getEnv } from '@/core/config';
import { usePlatform } from '@/core/device-info';
import { useTheme } from '@/ui/theme';
import { WebView as PlatformWebView } from '@/platform/web-view';
import type { WebViewMessageEvent } from '@/platform/web-view/types';
import { ImageViewerHost, useImageViewer } from '@/reading/image-viewer';
import { LoadingSpinner, ScrollView } from '@/ui/components';

import {
  CUSTOM_JS_EVENTS,
  LISTEN_TO_ANCHOR_CLICKS,
  SET_THEME_CLASS,
  scrollWindowTo,
} from './bridge';
import { onShouldStartLoadWithRequest, type LoadRequest } from './linkInterception';
import { parseLocalPageMessage } from './messages';
import { useWebViewInjector } from './useWebViewInjector';

export interface WebViewHtmlProps {
  /** The page; nothing is shown while it is empty. */
  html: string;
  /** Lets the page load local files (the images and fonts of a stored edition). */
  allowFileAccess?: boolean;
  /** Added after the view's own style. */
  style?: StyleProp<ViewStyle>;
  /** Told each height the page reports. */
  onHeight?: (height: number) => void;
  /** The page's name for screen readers (the frame's title in a browser). */
  title?: string;
}

/**
 * A page given as HTML text (a stored edition's article), sized to the height it reports. It
 * gets no page bridge: it follows the theme by a body class and the font size by its event.
 */
export default function WebViewHtml({
  html,
  allowFileAccess = false,
  style,
  onHeight,
  title,
}: WebViewHtmlProps) {
  const navigation = useNavigation();
  const { isAndroid } = usePlatform();
  const { theme } = useTheme();
  const { fontScale, setFontScale } = useAccessibility();
  const { openImages } = useImageViewer();
  const { webViewRef, injectJs, injectJsEvent } = useWebViewInjector();
  const [pageHeight, setPageHeight] = useState(0);
  // Android draws the page in software until it has loaded once.
  const [layerType, setLayerType] = useState<'software' | 'none'>('software');
  const isLumo = theme === 'lumo';

  useEffect(() => {
    injectJs(SET_THEME_CLASS(isLumo));
  }, [isLumo, injectJs]);
  useEffect(() => {
    injectJsEvent(CUSTOM_JS_EVENTS.FONT, { detail: { fontSize: fontScale } });
  }, [fontScale, injectJsEvent]);

  if (!html) return null;

  const onLoad = () => {
    injectJs(SET_THEME_CLASS(isLumo));
    injectJsEvent(CUSTOM_JS_EVENTS.FONT, { detail: { fontSize: fontScale } });
    if (isAndroid) {
      injectJs(LISTEN_TO_ANCHOR_CLICKS);
      setLayerType('none');
    }
  };

  const onMessage = (event: WebViewMessageEvent) => {
    const message = parseLocalPageMessage(event.nativeEvent.data);
    if (!message) return;
    switch (message.message) {
      case 'scrollHeight':
        setPageHeight(message.height);
        onHeight?.(message.height);
        break;
      case 'fontSize':
        // Only 50 to 175 are taken; the scale reaches every web view of the app.
        setFontScale(message.fontSize);
        break;
      case 'navigateToGallery': {
        const { image, altText, caption, frame } = message.data;
        const offset = event.nativeEvent.viewOffset;
        openImages(
          [{ url: image, altText, caption }],
          0,
          offset ? { ...frame, x: frame.x + offset.x, y: frame.y + offset.y } : frame,
        );
        break;
      }
      case 'anchorOffset':
        injectJs(scrollWindowTo(message.offset));
        break;
    }
  };

  const shouldStartLoad = (event: LoadRequest) =>
    onShouldStartLoadWithRequest({
      event,
      isAndroid,
      navigation,
      baseUrl: getEnv('WEBVIEW_BASE_URL'),
    });

  return (
    <View style={styles.fill}>
      {pageHeight === 0 ? <LoadingSpinner /> : null}
      <ScrollView style={styles.fill} hasPaddingTop={false}>
        <View style={[{ height: pageHeight }, styles.page, style]} testID="html-page-holder">
          <PlatformWebView
            ref={webViewRef}
            accessibilityLabel={title}
            source={{ html, baseUrl: '' }}
            onLoad={onLoad}
            onMessage={onMessage}
            onShouldStartLoadWithRequest={shouldStartLoad}
            originWhitelist={['*']}
            javaScriptEnabled
            allowsInlineMediaPlayback
            // A page's camera or microphone request is put to the reader, never granted silently.
            mediaCapturePermissionGrantType="prompt"
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
            setBuiltInZoomControls={false}
            setSupportMultipleWindows={false}
            allowFileAccess={allowFileAccess}
            scrollEnabled={false}
            decelerationRate="normal"
            androidLayerType={isAndroid ? layerType : undefined}
            style={styles.transparent}
            testID="html-web-view"
          />
        </View>
      </ScrollView>
      <ImageViewerHost />
    </View>
  );
}

export { WebViewHtml };

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 0, backgroundColor: 'transparent' },
  transparent: { flex: 1, backgroundColor: 'transparent' },
});
