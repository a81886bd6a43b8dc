import {
  createElement,
  forwardRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';

import {
  FRAME_COMMAND,
  FRAME_MESSAGE,
  FRAME_NAVIGATION,
  buildFrameDocument,
  setFragmentScript,
  splitFragment,
} from './frameDocument';
import { inlineFonts, namesLocalFonts, withLocalFonts } from './localFonts';
import type {
  PlatformWebViewHandle,
  PlatformWebViewProps,
  PreloadSetup,
  WebViewLayer,
  WebViewSource,
} from './types';

// 'blocked': the page kept navigating its frame away; the frame is blank until the next load.
type Phase = 'empty' | 'loading' | 'ready' | 'foreign' | 'blocked';

interface Page {
  kind: 'uri' | 'html';
  /** The URL the app asked for, fragment included ("about:srcdoc" for HTML text). */
  uri: string;
  /** The document URL: the frame's base, and what the page is fetched from. */
  documentUrl: string | null;
  html: string | null;
  /** The fragment the app wants now, and the one the shown document was built with. */
  fragment: string | null;
  shownFragment: string | null;
}

interface FrameState {
  phase: Phase;
  /** The next load event of the frame is one the app started. */
  expecting: boolean;
  page: Page | null;
  abort: AbortController | null;
  restores: number;
}

// A page whose scripts navigate the frame away on every load must not keep the app reloading it.
const MAX_RESTORES = 3;
const WEB_URL = /^https?:/i;

interface PageAnswer {
  ok: boolean;
  status: number;
  statusText: string;
  html: string;
}

function fetchPage(documentUrl: string, signal?: AbortSignal): Promise<PageAnswer> {
  return fetch(documentUrl, { credentials: 'omit', signal }).then(async (response) => ({
    ok: response.ok,
    status: response.status,
    statusText: response.statusText,
    html: await response.text(),
  }));
}

// A page asked for ahead of its frame, kept only briefly: a frame that comes later loads afresh.
const PRELOAD_KEPT_MS = 10_000;

/**
 * A preloaded page's frame, loading before its web view exists. A sandboxed frame runs in a
 * process of its own, so the page parses while the app draws the screen around it; the web view
 * then moves this frame into its place, which keeps its document only with `moveBefore`.
 */
interface StartedFrame {
  frame: HTMLIFrameElement;
  html: string;
  fragment: string | null;
  setup: FrameSetup;
  loaded: boolean;
  onLoad: () => void;
}

// What a frame takes at its start: a web view with other values cannot use a frame started ahead.
type FrameSetup = PreloadSetup;

function sameSetup(a: FrameSetup, b: FrameSetup): boolean {
  return (
    a.injectedJavaScriptBeforeContentLoaded === b.injectedJavaScriptBeforeContentLoaded &&
    Boolean(a.allowsFullscreenVideo) === Boolean(b.allowsFullscreenVideo) &&
    Boolean(a.allowsProtectedMedia) === Boolean(b.allowsProtectedMedia)
  );
}

function frameAllow({ allowsFullscreenVideo, allowsProtectedMedia }: FrameSetup): string {
  return [allowsFullscreenVideo ? 'fullscreen' : '', allowsProtectedMedia ? 'encrypted-media' : '']
    .filter(Boolean)
    .join('; ');
}

interface Preload {
  at: number;
  answer: Promise<PageAnswer>;
  /** The values of the web view to come; without them no frame is started ahead. */
  setup: FrameSetup | null;
  started: StartedFrame | null;
}

const preloaded = new Map<string, Preload>();

function canMoveFrames(): boolean {
  return (
    typeof document !== 'undefined' &&
    typeof (Element.prototype as { moveBefore?: unknown }).moveBefore === 'function'
  );
}

let frameShelf: HTMLElement | null = null;

// Out of sight and out of reach until a web view takes the frame, at the window's size so the
// page lays itself out as it will be shown.
function shelf(): HTMLElement {
  if (frameShelf?.isConnected) return frameShelf;
  frameShelf = document.createElement('div');
  frameShelf.setAttribute('aria-hidden', 'true');
  frameShelf.style.cssText =
    'position:fixed;left:0;top:0;width:100vw;height:100vh;visibility:hidden;pointer-events:none;z-index:-1';
  document.body.appendChild(frameShelf);
  return frameShelf;
}

function startFrame(
  documentUrl: string,
  fragment: string | null,
  kept: Preload,
  setup: FrameSetup,
  html: string,
) {
  const frame = document.createElement('iframe');
  // As the web view draws its own frame: never the same origin, so page code cannot reach the
  // app's storage.
  frame.setAttribute('sandbox', 'allow-scripts');
  const allow = frameAllow(setup);
  if (allow) frame.setAttribute('allow', allow);
  frame.allowFullscreen = Boolean(setup.allowsFullscreenVideo);
  Object.assign(frame.style, frameStyle);
  const started: StartedFrame = {
    frame,
    html,
    fragment,
    setup,
    loaded: false,
    onLoad: () => {
      started.loaded = true;
    },
  };
  frame.addEventListener('load', started.onLoad);
  frame.srcdoc = buildFrameDocument(html, {
    baseHref: documentUrl,
    appOrigin: window.location.origin,
    fragment,
    injected: setup.injectedJavaScriptBeforeContentLoaded,
  });
  shelf().appendChild(frame);
  kept.started = started;
}

function dropStarted(kept: Preload) {
  if (!kept.started) return;
  kept.started.frame.removeEventListener('load', kept.started.onLoad);
  kept.started.frame.remove();
  kept.started = null;
}

/**
 * Starts loading the page at this address ahead of its web view. Settles (never fails) once the
 * answer is in, with the page's frame started where the browser can move frames; null when
 * nothing is loaded ahead.
 */
export function preloadPage(uri: string, setup?: FrameSetup): Promise<void> | null {
  const { document: documentUrl, fragment } = splitFragment(uri);
  if (!WEB_URL.test(documentUrl)) return null;
  const known = preloaded.get(documentUrl);
  if (known && Date.now() - known.at < PRELOAD_KEPT_MS) {
    return known.answer.then(
      () => undefined,
      () => undefined,
    );
  }
  if (known) dropStarted(known);
  const answer = fetchPage(documentUrl);
  const kept: Preload = { at: Date.now(), answer, setup: setup ?? null, started: null };
  preloaded.set(documentUrl, kept);
  const ready = answer.then(
    ({ ok, html }) => {
      // A web view that took the answer meanwhile shows it itself; an error page is left to the
      // web view, which reports it.
      if (preloaded.get(documentUrl) !== kept || !ok || !kept.setup || !canMoveFrames()) return;
      startFrame(documentUrl, fragment, kept, kept.setup, html);
      setTimeout(() => {
        if (preloaded.get(documentUrl) === kept) dropStarted(kept);
      }, PRELOAD_KEPT_MS);
    },
    () => {
      // A failed preload is asked again by the frame, which reports its own failure.
      if (preloaded.get(documentUrl) === kept) preloaded.delete(documentUrl);
    },
  );
  return ready;
}

/** The preloaded answer for this document, once; a frame's reload asks the host again. */
function takePreloaded(documentUrl: string): Promise<PageAnswer> | null {
  const kept = preloaded.get(documentUrl);
  preloaded.delete(documentUrl);
  if (!kept) return null;
  dropStarted(kept);
  return Date.now() - kept.at < PRELOAD_KEPT_MS ? kept.answer : null;
}

/** The frame started ahead for this page and these values, taken once. */
function takeStartedFrame(source: WebViewSource | undefined, setup: FrameSetup) {
  if (!source || !('uri' in source)) return null;
  const { document: documentUrl } = splitFragment(source.uri);
  const kept = preloaded.get(documentUrl);
  const started = kept?.started;
  if (!kept || !started || !sameSetup(started.setup, setup)) return null;
  if (Date.now() - kept.at >= PRELOAD_KEPT_MS) return null;
  preloaded.delete(documentUrl);
  return { documentUrl, started };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

function sourceKey(source: WebViewSource | undefined): string {
  if (!source) return '';
  return 'uri' in source ? `uri:${source.uri}` : `html:${source.baseUrl ?? ''}\n${source.html}`;
}

/**
 * The browser's web view: the page's HTML in a frame sandboxed with scripts only (never the
 * same origin, so page code cannot reach the app's storage; no pop-ups), driven through the
 * preamble of `frameDocument`.
 */
export const WebView = forwardRef<PlatformWebViewHandle, PlatformWebViewProps>(
  function WebView(props, ref) {
    const {
      source,
      style,
      containerStyle,
      scrollEnabled = true,
      allowsFullscreenVideo,
      allowsProtectedMedia,
      accessibilityLabel,
      testID,
      ...viewProps
    } = props;
    // A frame started ahead for this page is moved in and kept; otherwise the view draws its own.
    const [adopted] = useState(() => takeStartedFrame(source, props));
    const frameRef = useRef<HTMLIFrameElement | null>(adopted?.started.frame ?? null);
    const containerRef = useRef<HTMLElement | null>(null);
    const latest = useRef(props);
    const state = useRef<FrameState>({
      phase: adopted ? 'loading' : 'empty',
      expecting: adopted !== null,
      page:
        adopted && source && 'uri' in source
          ? {
              kind: 'uri',
              uri: source.uri,
              documentUrl: adopted.documentUrl,
              html: adopted.started.html,
              fragment: splitFragment(source.uri).fragment,
              shownFragment: adopted.started.fragment,
            }
          : null,
      abort: null,
      restores: 0,
    });

    useLayoutEffect(() => {
      const container = containerRef.current;
      if (!adopted || !container) return;
      (container as unknown as { moveBefore(node: Node, child: Node | null): void }).moveBefore(
        adopted.started.frame,
        null,
      );
    }, [adopted]);

    useEffect(() => {
      latest.current = props;
    });

    const handle = useRef<{
      show(): void;
      load(source: WebViewSource | undefined): void;
      post(script: string): void;
    } | null>(null);

    if (!handle.current) {
      const s = state.current;
      const appOrigin = typeof window !== 'undefined' ? window.location.origin : '';

      const post = (script: string) => {
        if (s.phase !== 'ready') return;
        // The frame's origin is opaque, so it cannot be named; its listener checks the sender.
        frameRef.current?.contentWindow?.postMessage({ type: FRAME_COMMAND, script }, '*');
      };

      const show = () => {
        const frame = frameRef.current;
        const page = s.page;
        if (!frame || !page || page.html === null) return;
        page.shownFragment = page.fragment;
        s.phase = 'loading';
        s.expecting = true;
        frame.removeAttribute('src');
        frame.srcdoc = buildFrameDocument(page.html, {
          baseHref: page.documentUrl,
          appOrigin,
          fragment: page.fragment,
          injected: latest.current.injectedJavaScriptBeforeContentLoaded,
        });
      };

      const fail = (uri: string, description: string) => {
        latest.current.onError?.({ nativeEvent: { url: uri, code: -1, description } });
      };

      const load = (next: WebViewSource | undefined) => {
        s.abort?.abort();
        s.abort = null;
        s.restores = 0;
        s.phase = 'loading';
        s.expecting = false;
        if (!next) {
          s.page = null;
          frameRef.current?.removeAttribute('srcdoc');
          frameRef.current?.removeAttribute('src');
          return;
        }
        if ('html' in next) {
          const documentUrl = next.baseUrl ? next.baseUrl : null;
          const page: Page = {
            kind: 'html',
            uri: documentUrl ?? 'about:srcdoc',
            documentUrl,
            html: next.html,
            fragment: null,
            shownFragment: null,
          };
          s.page = page;
          if (!namesLocalFonts(next.html)) {
            show();
            return;
          }
          void withLocalFonts(next.html).then((html) => {
            // A newer load took the frame meanwhile.
            if (s.page !== page) return;
            page.html = html;
            show();
          });
          return;
        }
        const { document: documentUrl, fragment } = splitFragment(next.uri);
        s.page = {
          kind: 'uri',
          uri: next.uri,
          documentUrl,
          html: null,
          fragment,
          shownFragment: null,
        };
        if (!WEB_URL.test(documentUrl)) {
          fail(next.uri, 'Only web pages can be loaded');
          return;
        }
        const controller = new AbortController();
        s.abort = controller;
        const page = s.page;
        (takePreloaded(documentUrl) ?? fetchPage(documentUrl, controller.signal))
          .then(({ ok, status, statusText, html }) => {
            if (controller.signal.aborted || s.page !== page) return;
            if (!ok) {
              latest.current.onHttpError?.({
                nativeEvent: { url: page.uri, statusCode: status, description: statusText },
              });
            }
            page.html = html;
            show();
          })
          .catch((error: unknown) => {
            if (controller.signal.aborted || s.page !== page) return;
            fail(page.uri, error instanceof Error ? error.message : String(error));
          });
      };

      handle.current = { show, load, post };
    }

    const sourceIdentity = sourceKey(source);
    useEffect(() => {
      const s = state.current;
      const page = s.page;
      if (source && 'uri' in source && page?.kind === 'uri') {
        const { document: documentUrl, fragment } = splitFragment(source.uri);
        // Only the fragment changed (a consent string arriving): same document, new hash, as a
        // native web view does it; the page hears "hashchange" and is not reloaded.
        if (documentUrl === page.documentUrl && s.phase !== 'foreign') {
          page.uri = source.uri;
          page.fragment = fragment;
          if (s.phase === 'ready') {
            page.shownFragment = fragment;
            handle.current?.post(setFragmentScript(fragment));
          }
          return;
        }
      }
      handle.current?.load(source);
      // The identity stands for the source's content; a new object with the same content is
      // the same page.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [sourceIdentity]);

    // Listening from the commit on: a frame started ahead may finish loading before the
    // passive effects run, and its load is what the page waits for.
    useLayoutEffect(() => {
      const frame = frameRef.current;
      if (!frame) return;
      const s = state.current;
      let loadedAhead = false;
      if (adopted) {
        frame.removeEventListener('load', adopted.started.onLoad);
        loadedAhead = adopted.started.loaded;
      }

      const onLoad = () => {
        const page = s.page;
        if (s.phase === 'blocked') return;
        // The frame's first, empty document, or one from before the page was shown.
        if (!page || (page.html === null && s.phase !== 'foreign')) return;
        if (!s.expecting && s.phase !== 'foreign') {
          // Script-started navigations cannot be vetoed in a frame; the page comes back instead.
          if (s.restores < MAX_RESTORES) {
            s.restores += 1;
            handle.current?.show();
          } else {
            // What the page went to is no page of the rendering host: never leave it shown.
            s.phase = 'blocked';
            frame.removeAttribute('srcdoc');
            frame.src = 'about:blank';
            latest.current.onError?.({
              nativeEvent: { url: page.uri, code: -1, description: 'The page left its host' },
            });
          }
          return;
        }
        s.expecting = false;
        if (s.phase === 'loading') s.phase = 'ready';
        if (s.phase === 'ready' && page.fragment !== page.shownFragment) {
          page.shownFragment = page.fragment;
          handle.current?.post(setFragmentScript(page.fragment));
        }
        latest.current.onLoad?.({ nativeEvent: { url: page.uri } });
      };

      const navigate = (url: string) => {
        const ask = latest.current.onShouldStartLoadWithRequest;
        if (ask && !ask({ url, navigationType: 'click', isTopFrame: true })) return;
        if (!WEB_URL.test(url)) return;
        const page = s.page;
        const target = splitFragment(url);
        if (page && target.document === page.documentUrl && s.phase === 'ready') {
          handle.current?.post(setFragmentScript(target.fragment));
          return;
        }
        s.phase = 'foreign';
        s.expecting = true;
        frame.removeAttribute('srcdoc');
        frame.src = url;
      };

      const onWindowMessage = (event: MessageEvent) => {
        // Only the frame's own window speaks for the page: its origin is "null", so the
        // sender is the one thing that tells it from a frame nested inside the page.
        if (s.phase === 'blocked') return;
        if (event.source !== frame.contentWindow || !isRecord(event.data)) return;
        const { type } = event.data;
        if (type === FRAME_MESSAGE && typeof event.data.data === 'string') {
          const rect = frame.getBoundingClientRect();
          latest.current.onMessage?.({
            nativeEvent: { data: event.data.data, viewOffset: { x: rect.left, y: rect.top } },
          });
        } else if (type === FRAME_NAVIGATION && typeof event.data.url === 'string') {
          navigate(event.data.url);
        }
      };

      frame.addEventListener('load', onLoad);
      window.addEventListener('message', onWindowMessage);
      // The frame started ahead loaded while the screen was drawn.
      if (loadedAhead) onLoad();
      return () => {
        frame.removeEventListener('load', onLoad);
        window.removeEventListener('message', onWindowMessage);
        s.abort?.abort();
      };
      // The frame, adopted or drawn, stays the same for the view's life.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    useImperativeHandle(
      ref,
      () => ({
        injectJavaScript: (script) => handle.current?.post(script),
        reload: () => {
          const page = state.current.page;
          if (!page) return;
          if (page.kind === 'uri') {
            // A reload asks the host again: the page may have changed since.
            handle.current?.load({ uri: page.uri });
          } else {
            handle.current?.show();
          }
        },
      }),
      [],
    );

    const title = accessibilityLabel ?? '';
    const scrolling = scrollEnabled ? 'auto' : 'no';
    useLayoutEffect(() => {
      if (!adopted) return;
      adopted.started.frame.title = title;
      adopted.started.frame.setAttribute('scrolling', scrolling);
    }, [adopted, title, scrolling]);

    // In the browser a view's ref is its DOM element, which takes the adopted frame.
    const container = {
      ...viewProps,
      ref: containerRef,
      testID,
      style: [styles.container, containerStyle, style],
    };
    return createElement(
      View,
      container,
      adopted
        ? null
        : createElement('iframe', {
            ref: frameRef,
            title,
            sandbox: 'allow-scripts',
            allow: frameAllow({ allowsFullscreenVideo, allowsProtectedMedia }),
            allowFullScreen: allowsFullscreenVideo,
            scrolling,
            style: frameStyle,
          }),
    );
  },
);

const frameStyle = {
  border: 0,
  display: 'block',
  width: '100%',
  height: '100%',
  backgroundColor: 'transparent',
} as const;

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
});

/** The fonts go inline into every stored page; fetching them early spares the first page. */
export function preloadLocalFonts(): void {
  void inlineFonts().catch(() => undefined);
}

export default { WebView, preloadPage, preloadLocalFonts } satisfies WebViewLayer;
