import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, useEffect, type ReactNode } from 'react';
import { RefreshControl, useColorScheme } from 'react-native';

import { AccessibilityProvider, useAccessibility } from '@/core/accessibility';
import { DEFAULT_BUILD_CONFIG, mergeBuildConfig, resetEnvForTests } from '@/core/config';
import { useConsentManager } from '@/core/consent';
import { LocaleProvider } from '@/core/locale';
import { StaticThemeProvider } from '@/ui/theme';
import type { ThemeName } from '@/ui/theme/types';
import { resetImageViewer } from '@/platform/image-viewer/testing';
import { SafeAreaProvider, setDevice } from '@/platform/device/testing';
import { callsOf } from '@/platform/telemetry/testing';
import {
  finishLoad,
  lastWebView,
  postFromPage,
  resetWebViews,
  webViews,
} from '@/platform/web-view/testing';
import { TailwindProvider } from '@/ui/tailwind';
import { StackActions } from '@/ui/navigation';

import {
  BODY_PADDING_STYLE,
  DISPATCH_APP_DATA_READY,
  GET_ANCHOR_OFFSET,
  LISTEN_TO_ANCHOR_CLICKS,
  SET_COLOR_SCHEME,
  customEventScript,
} from './bridge';
import { toViewerImages } from './usePageGallery';
import { WebView, type WebViewHandle, type WebViewProps } from './WebView';

// Jest hoists this call above the imports, so the factory fetches the real module itself.
// Everything but the consent hook stays real; the hook is a mock so that a test can change the
// consent string between two renders.
jest.mock('@/core/consent', () => {
  const actual = jest.requireActual('@/core/consent');
  return { ...actual, useConsentManager: jest.fn(() => actual.DEFAULT_CONSENT) };
});

const WEBVIEW_URL = 'https://render.orvo.ch/best/webview2';
/**
 * Matches the default url given in renderWebView, joined to WEBVIEW_URL; change the two together
 * or the source and anchor expectations no longer fit.
 */
const PAGE = `${WEBVIEW_URL}/wirtschaft/titel-ld.1234567`;

/**
 * Stands in for a real navigator, so a test sees the dispatched action itself and no screen opens.
 * The listener mock returns an unsubscribe function because effects may call it on cleanup.
 */
const navigation = {
  dispatch: jest.fn(),
  addListener: jest.fn(() => () => undefined),
  isFocused: () => true,
};

/**
 * Does nothing until FontControl has mounted and put the real setter here, so call it only after
 * renderWebView.
 */
let setFontScale: (value: number) => void = () => undefined;

/**
 * Draws nothing; it sits inside AccessibilityProvider to carry that provider's setter out to the
 * tests.
 */
function FontControl() {
  const accessibility = useAccessibility();
  useEffect(() => {
    setFontScale = accessibility.setFontScale;
  });
  return null;
}

/**
 * The navigation and route contexts are filled by hand in place of a NavigationContainer, which
 * lets the view's navigation hook return the mock above. The theme is a prop so that a rerender
 * can change it without remounting the tree.
 */
function Wrapper({ theme, children }: { theme: ThemeName; children?: ReactNode }) {
  return (
    <SafeAreaProvider>
      <LocaleProvider>
        <StaticThemeProvider theme={theme}>
          <TailwindProvider>
            <AccessibilityProvider>
              <FontControl />
              <NavigationContext.Provider value={navigation as never}>
                <NavigationRouteContext.Provider
                  value={{ key: 'a', name: 'ArticleScreen', params: { path: '/p' } } as never}
                >
                  {children}
                </NavigationRouteContext.Provider>
              </NavigationContext.Provider>
            </AccessibilityProvider>
          </TailwindProvider>
        </StaticThemeProvider>
      </LocaleProvider>
    </SafeAreaProvider>
  );
}

/**
 * Mounts the view and returns the rendering utilities together with the error mock, the ref and
 * two ways to rerender. Given props override the defaults, so passing an empty url replaces the
 * article path. It must be awaited, since the mount is settled only after the asynchronous act.
 */
async function renderWebView(props: Partial<WebViewProps> = {}, theme: ThemeName = 'default') {
  const setError = jest.fn();
  const ref = createRef<WebViewHandle>();
  const all = { url: '/wirtschaft/titel-ld.1234567', setError, ...props };
  const tree = (nextTheme: ThemeName, next: Partial<WebViewProps> = {}) => (
    <Wrapper theme={nextTheme}>
      <WebView ref={ref} {...all} {...next} />
    </Wrapper>
  );
  const view = render(tree(theme));
  // The stored font scale is read at mount; let that settle before the test acts.
  await act(async () => undefined);
  return {
    ...view,
    ref,
    setError,
    // Keeps the first theme and lays the new props over the original ones; an empty object just
    // renders again, which is enough to pick up a changed mock value.
    rerenderWith: (next: Partial<WebViewProps>) => view.rerender(tree(theme, next)),
    // Goes back to the props of the first render: changes made through rerenderWith are not
    // carried over.
    retheme: (nextTheme: ThemeName) => view.rerender(tree(nextTheme)),
  };
}

/**
 * Expected scripts are built with the bridge's own customEventScript, so the tests compare event
 * names and values and not hand-copied script text.
 */
const fontEvent = (fontSize: number) =>
  customEventScript('orvoSetFontSize', { detail: { fontSize } });
const themeEvent = (name: string) => customEventScript('orvoSetTheme', { detail: { name } });

beforeEach(async () => {
  // A font scale stored by an earlier test would arrive in the middle of the next one.
  await AsyncStorage.clear();
  // lastWebView and webViews read from state shared by the whole run; the test that expects no web
  // view at all depends on this reset.
  resetWebViews();
  resetImageViewer();
  navigation.dispatch.mockReset();
  // Overrides the factory's default, and also undoes a consent string left by the test before.
  // Tests that need another value set it before rendering.
  jest.mocked(useConsentManager).mockReturnValue({ cmpString: null, ATTStatus: null });
  jest.mocked(useColorScheme).mockReturnValue('light');
  mergeBuildConfig({
    ...DEFAULT_BUILD_CONFIG,
    WEBVIEW_URL,
    WEBVIEW_BASE_URL: 'https://render.orvo.ch',
    FRONTEND_URL: 'https://www.orvo.ch',
  });
});

afterAll(() => resetEnvForTests());

describe('the page source', () => {
  // Null and an empty string both mean no consent fragment; only a non-empty string is appended,
  // as "#cmpimport=" and the value.
  it.each([
    [null, PAGE],
    ['', PAGE],
    ['CPabc123', `${PAGE}#cmpimport=CPabc123`],
  ])('with consent string %p loads %s', async (cmpString, uri) => {
    jest.mocked(useConsentManager).mockReturnValue({ cmpString, ATTStatus: null });
    await renderWebView();
    expect(lastWebView().props.source).toEqual({ uri });
  });

  it('hands the same page a fragment when the consent string arrives later', async () => {
    const view = await renderWebView();
    const first = lastWebView();
    jest.mocked(useConsentManager).mockReturnValue({ cmpString: 'CPlater', ATTStatus: null });
    view.rerenderWith({});
    // The same instance must survive the rerender: a late consent string changes the source of the
    // existing web view and does not mount a second one. The recorded view shows its latest props,
    // so the source can be read from the first reference.
    expect(lastWebView()).toBe(first);
    expect(first.props.source).toEqual({ uri: `${PAGE}#cmpimport=CPlater` });
  });

  it('keeps a path with doubled slashes on the rendering host', async () => {
    await renderWebView({ url: '//evil.example/x' });
    // The leading "//" shrinks to a single "/" behind the host's path. Read as a relative address,
    // it would name a different host.
    expect(lastWebView().props.source).toEqual({ uri: `${WEBVIEW_URL}/evil.example/x` });
  });

  it('reports a missing url and shows only the spinner', async () => {
    const { setError } = await renderWebView({ url: '' });
    expect(setError).toHaveBeenCalledWith(new Error('No url'));
    // With no source address the component returns the spinner early, so no web view is ever
    // mounted.
    expect(webViews()).toHaveLength(0);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });

  it('injects the bridge with the signed-out profile before the page runs', async () => {
    await renderWebView();
    // No user is signed in within this tree, so the bridge gets a null uid and writes it as an
    // empty profile ID.
    expect(lastWebView().props.injectedJavaScriptBeforeContentLoaded).toContain('"profileID":""');
  });

  it('reports a load error the way callers show it', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { setError } = await renderWebView();
    // The handler is called directly with a native error event. As the url is set, callers get the
    // plain "Error" message, while the event's details go only to the console, silenced here.
    act(() =>
      lastWebView().props.onError?.({ nativeEvent: { url: PAGE, code: -1, description: 'x' } }),
    );
    expect(setError).toHaveBeenCalledWith(new Error('Error'));
    expect(console.warn).toHaveBeenCalledWith('An error happened:', expect.anything());
    jest.restoreAllMocks();
  });
});

describe('the load sequence', () => {
  // The exact list matters as well as its order: the anchor listener is added only on Android when
  // embedded, the body padding only when the page scrolls itself, and the ready event comes last,
  // after the appearance has been sent. The padding is zero because this Android setup has no
  // header or tab bar inset.
  it.each([
    [
      'iOS, embedded',
      'ios',
      false,
      [
        SET_COLOR_SCHEME('light'),
        fontEvent(100),
        themeEvent('regulartheme'),
        DISPATCH_APP_DATA_READY,
      ],
    ],
    [
      'Android, embedded',
      'android',
      false,
      [
        LISTEN_TO_ANCHOR_CLICKS,
        SET_COLOR_SCHEME('light'),
        fontEvent(100),
        themeEvent('regulartheme'),
        DISPATCH_APP_DATA_READY,
      ],
    ],
    [
      'Android, self-scrolling',
      'android',
      true,
      [
        SET_COLOR_SCHEME('light'),
        fontEvent(100),
        themeEvent('regulartheme'),
        BODY_PADDING_STYLE({ top: 0, bottom: 0 }),
        DISPATCH_APP_DATA_READY,
      ],
    ],
  ] as const)('on %s runs the scripts in order', async (_case, os, scrollEnabled, scripts) => {
    setDevice({ os });
    await renderWebView({ scrollEnabled });
    const view = lastWebView();
    // Empties the array in place to drop the scripts sent at mount, leaving only those that the
    // load causes.
    view.injected.length = 0;
    act(() => finishLoad(view, PAGE));
    expect(view.injected).toEqual(scripts);
  });

  it('sends font size, theme and scheme at mount and on every change', async () => {
    const view = await renderWebView({}, 'default');
    const page = lastWebView();
    // At mount the scheme comes after font size and theme, whereas the sequence after a load
    // starts with the scheme.
    expect(page.injected).toEqual([
      fontEvent(100),
      themeEvent('regulartheme'),
      SET_COLOR_SCHEME('light'),
    ]);
    page.injected.length = 0;
    // The first call yields a script for 150; the second, with 20, must add none, as the expected
    // list below shows.
    act(() => setFontScale(150));
    act(() => setFontScale(20));
    view.retheme('lumo');
    jest.mocked(useColorScheme).mockReturnValue('dark');
    // The theme stays the same here; the rerender only makes the view read the changed colour
    // scheme, so a single scheme script follows and no second theme script.
    view.retheme('lumo');
    expect(page.injected).toEqual([
      fontEvent(150),
      themeEvent('lumotheme'),
      SET_COLOR_SCHEME('dark'),
    ]);
  });

  it('sends the current state after a load', async () => {
    await renderWebView({}, 'lumo');
    // The change is made before the load and its script then cleared, so finding 175 afterwards
    // proves that loading sends the current values again. A newly loaded document has not received
    // the earlier events.
    act(() => setFontScale(175));
    const page = lastWebView();
    page.injected.length = 0;
    act(() => finishLoad(page, PAGE));
    expect(page.injected).toContain(fontEvent(175));
    expect(page.injected).toContain(themeEvent('lumotheme'));
  });
});

describe('page messages', () => {
  const frame = { x: 10, y: 20, width: 300, height: 200 };
  // Holds the uneven input on purpose: the selected index is a string, the second image has no
  // credit, and the third has neither alternative text nor caption.
  const gallery = {
    images: [
      { originalUrl: 'https://img/0.jpg', altText: 'a0', caption: 'Erstes', authors: 'Foto: A' },
      { originalUrl: 'https://img/1.jpg', altText: 'a1', caption: 'Zweites' },
      { originalUrl: 'https://img/2.jpg' },
    ],
    selectedImage: '2',
    frame,
  };

  // A bare number becomes a slug with the "ld." prefix, while a path is passed on as it is. Paths
  // starting with "//" or "/" and a backslash come out with one leading slash, so
  // "//evil.example/x" stays a path on the page host.
  it.each([
    [
      'a number article',
      { message: 'navigateToArticle', args: ['123'] },
      StackActions.push('ArticleScreen', { slug: 'ld.123' }),
    ],
    [
      'an article path',
      { message: 'navigateToArticle', args: ['/wirtschaft/titel-ld.1234567'] },
      StackActions.push('ArticleScreen', { slug: '/wirtschaft/titel-ld.1234567' }),
    ],
    [
      'a page',
      { message: 'navigateToPage', args: ['/wirtschaft'] },
      StackActions.push('SectionScreen', { path: '/wirtschaft' }),
    ],
    [
      'a page path that reads as another host, on the page host',
      { message: 'navigateToPage', args: ['//evil.example/x'] },
      StackActions.push('SectionScreen', { path: '/evil.example/x' }),
    ],
    [
      'a page path with a backslash, on the page host',
      { message: 'navigateToPage', args: ['/\\evil.example'] },
      StackActions.push('SectionScreen', { path: '/evil.example' }),
    ],
    [
      'an article path that reads as another host, on the page host',
      { message: 'navigateToArticle', args: ['//evil.example/a-ld.12'] },
      StackActions.push('ArticleScreen', { slug: '/evil.example/a-ld.12' }),
    ],
  ])('opens %s', async (_case, message, action) => {
    await renderWebView();
    act(() => postFromPage(lastWebView(), message));
    expect(navigation.dispatch).toHaveBeenCalledWith(action);
  });

  it.each([
    ['an empty article', { message: 'navigateToArticle', args: [''] }],
    ['an empty page', { message: 'navigateToPage', args: [''] }],
    ['an article posted wrongly', { message: 'navigateToArticle', args: [{ id: 1 }] }],
    ['text that is not JSON', 'navigateToArticle:123'],
    ['no data', ''],
  ])('ignores %s', async (_case, message) => {
    const onMessage = jest.fn();
    await renderWebView({ onMessage });
    act(() => postFromPage(lastWebView(), message));
    expect(navigation.dispatch).not.toHaveBeenCalled();
    // String rows hold nothing that parses into a message, so the caller must not hear of them.
    // For the object rows only the missing navigation is checked.
    if (message === '' || typeof message === 'string') expect(onMessage).not.toHaveBeenCalled();
  });

  // Only an exact false stops the push. A callback that returns nothing gives undefined, and the
  // section screen still opens; the callback receives the path in both cases.
  it.each([
    [false, 0],
    [undefined, 1],
  ])('a page callback answering %s opens %i section screens', async (answer, pushes) => {
    const onNavigateToPage = jest.fn(() => answer);
    await renderWebView({ onNavigateToPage });
    act(() => postFromPage(lastWebView(), { message: 'navigateToPage', args: ['/meinung'] }));
    expect(onNavigateToPage).toHaveBeenCalledWith('/meinung');
    expect(navigation.dispatch).toHaveBeenCalledTimes(pushes);
  });

  // Two equal messages must give two dispatches, so repeated taps may not be merged on the way to
  // the stack.
  it('pushes a screen for every tap, even when the same one is on top', async () => {
    await renderWebView();
    const message = { message: 'navigateToArticle', args: ['5'] };
    act(() => postFromPage(lastWebView(), message));
    act(() => postFromPage(lastWebView(), message));
    expect(navigation.dispatch).toHaveBeenCalledTimes(2);
  });

  // Each recorded call is a list of its arguments, hence one opening is a list within a list. The
  // "javascript:" address must lead to no call at all.
  it.each([
    ['https://extern.example.com/a', [['https://extern.example.com/a']]],
    ['javascript:alert(1)', []],
  ])('hands external URL %s to the system browser: %j', async (url, opened) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await renderWebView();
    // The asynchronous act lets pending promise work finish before the recorded calls are read.
    await act(async () =>
      postFromPage(lastWebView(), { message: 'navigateToExternal', args: [url] }),
    );
    expect(callsOf('linking', 'openURL')).toEqual(opened);
    jest.restoreAllMocks();
  });

  it('opens the viewer on the tapped gallery image, from its place on the screen', async () => {
    await renderWebView();
    const view = lastWebView();
    // Calls the handler directly because the event has to carry viewOffset, the web view's
    // position on the screen. The image frame is relative to the page: y 20 plus offset 100 gives
    // the expected 120, while x stays at 10.
    act(() =>
      view.props.onMessage?.({
        nativeEvent: {
          data: JSON.stringify({ message: 'navigateToGallery', args: [gallery] }),
          viewOffset: { x: 0, y: 100 },
        },
      }),
    );
    expect(callsOf('imageViewer', 'openImages')).toEqual([
      [
        [
          { url: 'https://img/0.jpg', altText: 'a0', caption: 'Erstes Foto: A' },
          { url: 'https://img/1.jpg', altText: 'a1', caption: 'Zweites' },
          { url: 'https://img/2.jpg', altText: '', caption: '' },
        ],
        2,
        { ...frame, y: 120 },
      ],
    ]);
  });

  it('ends the spinner on "appDataReady" and hands every message to the caller first', async () => {
    const onMessage = jest.fn();
    await renderWebView({ onMessage });
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    act(() => postFromPage(lastWebView(), { message: 'appDataReady' }));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    // The caller gets the native event with its raw JSON text and, beside it, the parsed message
    // under data.
    expect(onMessage).toHaveBeenCalledWith({
      nativeEvent: { data: '{"message":"appDataReady"}' },
      data: { message: 'appDataReady' },
    });
  });

  it('sizes the embedded page to the reported height; an empty page stays invisible', async () => {
    await renderWebView();
    // A function, so that each check queries the tree again and reads the style of the current
    // render.
    const holder = () => screen.getByTestId('page-holder');
    act(() => postFromPage(lastWebView(), { message: 'scrollHeight', height: 0 }));
    expect(holder()).toHaveStyle({ height: 0, opacity: 0 });
    act(() => postFromPage(lastWebView(), { message: 'scrollHeight', height: 2400 }));
    expect(holder()).toHaveStyle({ height: 2400 });
  });

  // The offset and progress messages matter only when the page scrolls itself. Embedded, the
  // surrounding scroll view does the scrolling and measures progress, so neither a script nor a
  // progress call is expected. An offset of 0 causes no scroll even in the self-scrolling layout.
  it.each([
    [true, 1230, [[0.4]], ['window.scrollTo(0, 1230)']],
    [false, 1230, [], []],
    [true, 0, [[0.4]], []],
  ])(
    'with scrollEnabled %s and anchor offset %i scrolls the page window and reports progress',
    async (scrollEnabled, offset, progress, scrolls) => {
      const onScrollProgress = jest.fn();
      // No header inset on Android: the page offset is the window offset.
      setDevice({ os: 'android' });
      await renderWebView({ scrollEnabled, onScrollProgress });
      const view = lastWebView();
      view.injected.length = 0;
      act(() => postFromPage(view, { message: 'anchorOffset', offset }));
      act(() => postFromPage(view, { message: 'scrollProgress', progress: 0.4 }));
      expect(view.injected).toEqual(scrolls);
      expect(onScrollProgress.mock.calls).toEqual(progress);
    },
  );
});

describe('the anchor a page address names', () => {
  // Covers an anchor with and without a consent string, an encoded anchor and a fragment that
  // holds only the consent string. "abschnitt%202" must be decoded to "abschnitt 2", and
  // "cmpimport=CPabc123" is no anchor because its first part contains "=".
  it.each<[string, string | null, string | null]>([
    ['/wirtschaft/titel-ld.1234567#kommentare', 'CPabc123', 'kommentare'],
    ['/wirtschaft/titel-ld.1234567#kommentare', null, 'kommentare'],
    ['/wirtschaft/titel-ld.1234567#abschnitt%202', 'CPabc123', 'abschnitt 2'],
    ['/wirtschaft/titel-ld.1234567', 'CPabc123', null],
  ])('%s (consent %p) is scrolled to once the page has its height', async (url, cmp, anchor) => {
    jest.mocked(useConsentManager).mockReturnValue({ cmpString: cmp, ATTStatus: null });
    await renderWebView({ url });
    const view = lastWebView();
    const uri = (view.props.source as { uri: string }).uri;
    // Splitting at "#" gives at most two parts when there is one fragment; anchor and consent
    // string therefore have to share it.
    expect(uri.split('#').length).toBeLessThanOrEqual(2);
    // Finishing the load arms the anchor jump; without this step the heights below would not ask
    // for any offset.
    act(() => finishLoad(view, uri));
    view.injected.length = 0;
    // Height 0 leaves the jump pending, 2400 triggers it and 2600 finds it already used. One
    // request per load keeps a page that grows later from pulling the reader back to the anchor.
    act(() => postFromPage(view, { message: 'scrollHeight', height: 0 }));
    act(() => postFromPage(view, { message: 'scrollHeight', height: 2400 }));
    act(() => postFromPage(view, { message: 'scrollHeight', height: 2600 }));
    expect(view.injected).toEqual(anchor === null ? [] : [GET_ANCHOR_OFFSET(anchor)]);
  });
});

describe('links and reloads', () => {
  it('asks for the offset of an anchor of the page itself', async () => {
    await renderWebView();
    const view = lastWebView();
    view.injected.length = 0;
    const allowed = view.props.onShouldStartLoadWithRequest?.({
      url: `${PAGE}#abschnitt-2`,
      navigationType: 'click',
    });
    // False stops the web view from loading the address; the view asks the page for the anchor's
    // offset and scrolls once the answer arrives.
    expect(allowed).toBe(false);
    expect(view.injected).toEqual([GET_ANCHOR_OFFSET('abschnitt-2')]);
  });

  it('refresh() reloads after 100 ms without the spinner', async () => {
    // The fake clock must be in place before the refresh sets its timer, and the real one is put
    // back at the end so that later tests do not wait on a stopped clock.
    jest.useFakeTimers();
    const { ref } = await renderWebView();
    const view = lastWebView();
    // Ends the first load's spinner; otherwise its absence after the refresh could not be tested.
    act(() => postFromPage(view, { message: 'appDataReady' }));
    act(() => ref.current?.refresh());
    expect(view.reloads).toBe(0);
    act(() => jest.advanceTimersByTime(100));
    expect(view.reloads).toBe(1);
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    jest.useRealTimers();
  });

  it('pull-to-refresh reloads with the spinner, tells the caller and ends the gesture at once', async () => {
    const onRefresh = jest.fn();
    await renderWebView({ hasRefreshControl: true, onRefresh });
    const view = lastWebView();
    act(() => postFromPage(view, { message: 'appDataReady' }));
    // Gives the holder a real height first, so that the 0 expected later shows the reload has
    // reset it.
    act(() => postFromPage(view, { message: 'scrollHeight', height: 900 }));
    // Calls the control's handler directly, since the test has no pull gesture. Unlike refresh(),
    // this path reloads without a delay.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(view.reloads).toBe(1);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    expect(screen.getByTestId('page-holder')).toHaveStyle({ height: 0 });
    // The control stops at once because the overlay spinner shows the progress from here on.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('offers no pull-to-refresh unless asked', async () => {
    await renderWebView();
    expect(screen.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });

  it('reloads with the spinner when the content process ends', async () => {
    await renderWebView();
    const view = lastWebView();
    act(() => postFromPage(view, { message: 'appDataReady' }));
    // Simulates the system ending the page's process, which would leave the view blank. Recovery
    // takes the same route as pull-to-refresh, with an immediate reload and the spinner, but does
    // not call onRefresh.
    act(() => view.props.onContentProcessDidTerminate?.());
    expect(view.reloads).toBe(1);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
  });
});

describe('toViewerImages', () => {
  // The blank appears only between two present parts: "C" and "A" give "C A", while either one
  // alone gets no blank before or after it.
  it('joins caption and credit with one blank and leaves out what is missing', async () => {
    expect(
      toViewerImages({
        images: [
          { originalUrl: 'u1', caption: 'C', authors: 'A' },
          { originalUrl: 'u2', authors: 'A' },
          { originalUrl: 'u3', caption: 'C' },
        ],
        selectedImage: 0,
        frame: { x: 0, y: 0, width: 0, height: 0 },
      }).map((image) => image.caption),
    ).toEqual(['C A', 'A', 'C']);
  });
});
