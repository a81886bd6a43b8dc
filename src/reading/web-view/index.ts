export {
  BODY_PADDING_STYLE,
  BRIDGE_SCRIPT,
  CUSTOM_JS_EVENTS,
  DISPATCH_APP_DATA_READY,
  GET_ANCHOR_OFFSET,
  LISTEN_TO_ANCHOR_CLICKS,
  SET_COLOR_SCHEME,
  SET_THEME_CLASS,
  customEventScript,
  getProfileList,
  jsonForScript,
  scrollWindowTo,
  type CustomJsEventName,
  type ProfileInfo,
  type ProfileList,
} from './bridge';
export {
  onShouldStartLoadWithRequest,
  resolveLinkRequest,
  sitePathOf,
  type LinkDecision,
  type LoadRequest,
  type PushNavigation,
  type ShouldStartLoadOptions,
} from './linkInterception';
export {
  parseLocalPageMessage,
  parsePageMessage,
  type GalleryArgs,
  type GalleryImage,
  type LocalPageMessage,
  type PageMessage,
  type PageMessageEvent,
  type PageMessageName,
} from './messages';
export { useWebViewInjector, type WebViewInjector } from './useWebViewInjector';
export { WebView, type WebViewHandle, type WebViewProps } from './WebView';
export {
  WebViewBase,
  gestureSharingFor,
  yieldsGesture,
  type NativeScrollDirection,
  type WebViewBaseProps,
} from './WebViewBase';
export { WebViewHtml, type WebViewHtmlProps } from './WebViewHtml';
