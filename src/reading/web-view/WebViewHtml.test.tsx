import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContext } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';

import { AccessibilityProvider, useAccessibility } from '@/core/accessibility';
import { DEFAULT_BUILD_CONFIG, mergeBuildConfig, resetEnvForTests } from '@/core/config';
import { LocaleProvider } from '@/core/locale';
import { StaticThemeProvider } from '@/ui/theme';
import type { ThemeName } from '@/ui/theme/types';
import { SafeAreaProvider, setDevice } from '@/platform/device/testing';
import { resetImageViewer } from '@/platform/image-viewer/testing';
import { callsOf } from '@/platform/telemetry/testing';
import {
  finishLoad,
  lastWebView,
  postFromPage,
  resetWebViews,
  webViews,
} from '@/platform/web-view/testing';
import { StackActions } from '@/ui/navigation';
import { TailwindProvider } from '@/ui/tailwind';

import { LISTEN_TO_ANCHOR_CLICKS, SET_THEME_CLASS, customEventScript } from './bridge';
import { WebViewHtml } from './WebViewHtml';

const navigation = { dispatch: jest.fn(), addListener: jest.fn(() => () => undefined) };
let fontScale = 100;
let setFontScale: (value: number) => void = () => undefined;

function FontProbe() {
  const accessibility = useAccessibility();
  useEffect(() => {
    fontScale = accessibility.fontScale;
    setFontScale = accessibility.setFontScale;
  });
  return null;
}

function tree(theme: ThemeName, html: string, extra?: ReactNode) {
  return (
    <SafeAreaProvider>
      <LocaleProvider>
        <StaticThemeProvider theme={theme}>
          <TailwindProvider>
            <AccessibilityProvider>
              <FontProbe />
              <NavigationContext.Provider value={navigation as never}>
                <WebViewHtml html={html} allowFileAccess />
                {extra}
              </NavigationContext.Provider>
            </AccessibilityProvider>
          </TailwindProvider>
        </StaticThemeProvider>
      </LocaleProvider>
    </SafeAreaProvider>
  );
}

const HTML = '<html><body><p>Artikel</p></body></html>';
const fontEvent = (size: number) =>
  customEventScript('orvoSetFontSize', { detail: { fontSize: size } });

async function renderHtml(theme: ThemeName = 'default', html = HTML) {
  const view = render(tree(theme, html));
  await act(async () => undefined);
  return { ...view, retheme: (next: ThemeName) => view.rerender(tree(next, html)) };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  resetWebViews();
  resetImageViewer();
  navigation.dispatch.mockReset();
  mergeBuildConfig({
    ...DEFAULT_BUILD_CONFIG,
    WEBVIEW_BASE_URL: 'https://render.orvo.ch',
    FRONTEND_URL: 'https://www.orvo.ch',
  });
});

afterAll(() => resetEnvForTests());

describe('WebViewHtml', () => {
  it('shows nothing for empty HTML', async () => {
    const { toJSON } = await renderHtml('default', '');
    expect(toJSON()).toBeNull();
    expect(webViews()).toHaveLength(0);
  });

  it('loads the text without bridge, with an empty base URL and file access as asked', async () => {
    await renderHtml();
    const { props } = lastWebView();
    expect(props.source).toEqual({ html: HTML, baseUrl: '' });
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(props).toMatchObject({
      allowFileAccess: true,
      scrollEnabled: false,
      setSupportMultipleWindows: false,
    });
  });

  it('keeps the spinner until the page reports a height, then takes that height', async () => {
    await renderHtml();
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    act(() => postFromPage(lastWebView(), { message: 'scrollHeight', height: 1800 }));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    expect(screen.getByTestId('html-page-holder')).toHaveStyle({ height: 1800 });
  });

  it.each([
    ['ios', 'default', [SET_THEME_CLASS(false), fontEvent(100)], undefined],
    ['android', 'lumo', [SET_THEME_CLASS(true), fontEvent(100), LISTEN_TO_ANCHOR_CLICKS], 'none'],
  ] as const)('on %s with theme %s sends after a load %j', async (os, theme, scripts, layer) => {
    setDevice({ os });
    await renderHtml(theme);
    const view = lastWebView();
    if (os === 'android') expect(view.props.androidLayerType).toBe('software');
    view.injected.length = 0;
    act(() => finishLoad(view));
    expect(view.injected).toEqual(scripts);
    expect(lastWebView().props.androidLayerType).toBe(layer);
  });

  it('follows a theme switch and a font change without a reload', async () => {
    const view = await renderHtml('default');
    const page = lastWebView();
    page.injected.length = 0;
    view.retheme('lumo');
    act(() => setFontScale(125));
    view.retheme('default');
    expect(page.injected).toEqual([SET_THEME_CLASS(true), fontEvent(125), SET_THEME_CLASS(false)]);
    expect(page.reloads).toBe(0);
  });

  it.each([
    [150, 150],
    [200, 100],
    [25, 100],
  ])('takes a font size of %i from the page as scale %i', async (posted, scale) => {
    await renderHtml();
    act(() => postFromPage(lastWebView(), { message: 'fontSize', fontSize: posted }));
    expect(fontScale).toBe(scale);
  });

  it('opens the viewer on the one tapped image, from its frame', async () => {
    await renderHtml();
    const frame = { x: 5, y: 40, width: 200, height: 100 };
    act(() =>
      postFromPage(lastWebView(), {
        message: 'navigateToGallery',
        data: { image: 'file:///editions/1/img.jpg', altText: 'Alt', caption: 'Legende', frame },
      }),
    );
    expect(callsOf('imageViewer', 'openImages')).toEqual([
      [[{ url: 'file:///editions/1/img.jpg', altText: 'Alt', caption: 'Legende' }], 0, frame],
    ]);
  });

  it('scrolls the page window to a reported anchor and ignores what local pages do not send', async () => {
    await renderHtml();
    const page = lastWebView();
    page.injected.length = 0;
    act(() => postFromPage(page, { message: 'anchorOffset', offset: 640 }));
    act(() => postFromPage(page, { message: 'navigateToArticle', args: ['1'] }));
    act(() => postFromPage(page, { message: 'appDataReady' }));
    expect(page.injected).toEqual(['window.scrollTo(0, 640)']);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it.each([
    [
      'https://www.orvo.ch/wirtschaft/titel-ld.77',
      StackActions.push('ArticleScreen', { slug: '/wirtschaft/titel-ld.77' }),
    ],
    ['https://www.orvo.ch/themen/ki', StackActions.push('ThematicScreen', { id: 'ki' })],
    ['https://render.orvo.ch/briefing', StackActions.push('SectionScreen', { path: '/briefing' })],
    ['https://render.orvo.ch#oben', null],
  ])('intercepts a tap on %s', async (url, action) => {
    await renderHtml();
    const page = lastWebView();
    page.injected.length = 0;
    expect(page.props.onShouldStartLoadWithRequest?.({ url, navigationType: 'click' })).toBe(false);
    if (action) expect(navigation.dispatch).toHaveBeenCalledWith(action);
    else expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(page.injected).toEqual([]);
  });
});
