/*
 * Checks link interception in two layers: first the pure decision for a request, then the effects
 * of acting on it. The decision tests pass hosts and platform in as options, while the effect
 * tests put the hosts into the build config, because onShouldStartLoadWithRequest reads them from
 * there. Effects are seen through a mocked dispatch and the recorded calls of the linking, web
 * view and error reporter modules. The tests for pages loaded ahead also run on fake timers, so
 * the moment of the push can be checked to the millisecond.
 */
import { DEFAULT_BUILD_CONFIG, mergeBuildConfig, resetEnvForTests } from '@/core/config';
import { setLinking } from '@/platform/linking/testing';
import { callsOf } from '@/platform/telemetry/testing';
import { setPreloadReady } from '@/platform/web-view/testing';
import { StackActions } from '@/ui/navigation';

import {
  onShouldStartLoadWithRequest,
  resolveLinkRequest,
  sitePathOf,
  type LinkDecision,
} from './linkInterception';
import { ARTICLE_PAGE_WAIT_MS, pageFrameSetup } from './usePageSource';

const hosts = { frontendUrl: 'https://www.orvo.ch', webviewBaseUrl: 'https://render.orvo.ch' };
/**
 * Itself the URL of an article on the rendering host. Followed by "#abschnitt-2" it still gives an
 * anchor, because anchors are tested before site paths; otherwise a tap inside the article would
 * push the article again.
 */
const baseUrl = 'https://render.orvo.ch/best/webview2/wirtschaft/titel-ld.1234567';
/**
 * With isAndroid true the navigation type is not consulted, so the tables below can leave it out
 * and still reach the URL rules.
 */
const android = { ...hosts, isAndroid: true, baseUrl };

describe('resolveLinkRequest', () => {
  it.each<[string, string, LinkDecision]>([
    [
      'a site article',
      'https://www.orvo.ch/wirtschaft/titel-ld.1234567',
      { kind: 'article', slug: '/wirtschaft/titel-ld.1234567' },
    ],
    [
      'a site article with query and fragment',
      'https://www.orvo.ch/wirtschaft/titel-ld.1234567?reduced=true#kommentare',
      { kind: 'article', slug: '/wirtschaft/titel-ld.1234567?reduced=true#kommentare' },
    ],
    ['an article on the bare domain', 'http://orvo.ch/ld.42', { kind: 'article', slug: '/ld.42' }],
    ['a site section', 'https://www.orvo.ch/wirtschaft', { kind: 'page', path: '/wirtschaft' }],
    [
      'a page of the rendering host',
      'https://render.orvo.ch/best/webview2/briefing',
      { kind: 'page', path: '/best/webview2/briefing' },
    ],
    [
      'a topic path',
      'https://www.orvo.ch/themen/klimawandel',
      { kind: 'thematic', id: 'klimawandel' },
    ],
    ['a bare path', '/themen/ki', { kind: 'thematic', id: 'ki' }],
    ['a bare section path', '/meinung', { kind: 'page', path: '/meinung' }],
    [
      'a path with a second slash, kept to one',
      'https://www.orvo.ch//evil.example/x',
      { kind: 'page', path: '/evil.example/x' },
    ],
    [
      'a bare path with doubled slashes',
      '//evil.example/x',
      { kind: 'page', path: '/evil.example/x' },
    ],
    [
      'an external page',
      'https://extern.example.com/bericht',
      { kind: 'external', url: 'https://extern.example.com/bericht' },
    ],
    [
      'a look-alike host',
      'https://www.orvo.ch.evil.example/x',
      { kind: 'external', url: 'https://www.orvo.ch.evil.example/x' },
    ],
    [
      'a site host without path',
      'https://www.orvo.ch',
      { kind: 'external', url: 'https://www.orvo.ch' },
    ],
    ['a script URL', 'javascript:alert(1)', { kind: 'external', url: 'javascript:alert(1)' }],
    ['the app scheme', 'orvo://themen/ki', { kind: 'external', url: 'orvo://themen/ki' }],
    ['mail', 'mailto:leser@orvo.ch', { kind: 'external', url: 'mailto:leser@orvo.ch' }],
    ['a site anchor', 'https://www.orvo.ch/#top', { kind: 'anchor', id: 'top' }],
    [
      'an anchor of the page itself',
      `${baseUrl}#abschnitt-2`,
      { kind: 'anchor', id: 'abschnitt-2' },
    ],
    [
      'an anchor after a slash of the page itself',
      `${baseUrl}/#abschnitt-3`,
      { kind: 'anchor', id: 'abschnitt-3' },
    ],
  ])('%s', (_case, url, decision) => {
    expect(resolveLinkRequest({ url }, android)).toEqual(decision);
  });

  // On iOS only "click" goes on to the URL rules. Were a reload or a missing type intercepted as
  // well, the page's own first load could be blocked.
  it.each([
    ['other', { kind: 'load' }],
    ['reload', { kind: 'load' }],
    [undefined, { kind: 'load' }],
    ['click', { kind: 'page', path: '/wirtschaft' }],
  ])('on iOS a %s load of a site page gives %j', (navigationType, decision) => {
    const url = 'https://www.orvo.ch/wirtschaft';
    expect(resolveLinkRequest({ url, navigationType }, { ...android, isAndroid: false })).toEqual(
      decision,
    );
  });

  it('on Android intercepts every request, clicks or not', () => {
    const url = 'https://www.orvo.ch/wirtschaft';
    expect(resolveLinkRequest({ url, navigationType: 'other' }, android)).toEqual({
      kind: 'page',
      path: '/wirtschaft',
    });
  });

  // The host pattern is anchored at the start of the text, so a site URL in a query or a later
  // path does not count, and even one leading space makes the URL external.
  it.each([
    'https://social.example/share?u=https://www.orvo.ch/wirtschaft/titel-ld.1234567',
    'https://x.example/?to=https://www.orvo.ch/a-ld.1',
    'https://redirect.example/https://render.orvo.ch/best/webview2/briefing',
    ' https://www.orvo.ch/wirtschaft',
  ])("takes only the URL's own origin for a site host: %s is external", (url) => {
    expect(sitePathOf(url, hosts)).toBeNull();
    expect(resolveLinkRequest({ url }, android)).toEqual({ kind: 'external', url });
  });

  // The id ends at the next "/", "?" or "#" and is decoded exactly once: "a%2520b" becomes
  // "a%20b", not "a b". For "100%" decodeURIComponent throws, and the segment is kept as written.
  it.each([
    ['/themen/klimawandel?utm=a', 'klimawandel'],
    ['/themen/klimawandel#top', 'klimawandel'],
    ['/themen/klimawandel/', 'klimawandel'],
    ['/a/themen/x', 'x'],
    ['https://www.orvo.ch/schweiz/themen/z%C3%BCrich?utm_source=app', 'zürich'],
    ['/themen/a%2520b', 'a%20b'],
    ['/themen/100%', '100%'],
  ])('takes the topic id of %s from its own path segment: %p', (url, id) => {
    expect(resolveLinkRequest({ url }, android)).toEqual({ kind: 'thematic', id });
  });

  // The segment after the prefix is empty here, and an empty id falls through to the page
  // decision, so no topic screen opens without an id.
  it('opens a topic prefix without an id as a page', () => {
    expect(resolveLinkRequest({ url: '/themen/' }, android)).toEqual({
      kind: 'page',
      path: '/themen/',
    });
  });

  it('knows no site path when the hosts are not configured', () => {
    expect(sitePathOf('https://www.orvo.ch/a', { frontendUrl: '', webviewBaseUrl: '' })).toBeNull();
  });
});

describe('onShouldStartLoadWithRequest', () => {
  const navigation = { dispatch: jest.fn() };

  beforeEach(() => {
    navigation.dispatch.mockReset();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mergeBuildConfig({
      ...DEFAULT_BUILD_CONFIG,
      ...{ FRONTEND_URL: hosts.frontendUrl, WEBVIEW_BASE_URL: hosts.webviewBaseUrl },
    });
  });

  afterEach(() => jest.restoreAllMocks());
  afterAll(() => resetEnvForTests());

  // Asks as a tapped link on iOS. The click type matters, since without it the answer is true
  // before any rule runs. The extras are spread last, so a test can replace the event as well as
  // add handlers.
  function ask(
    url: string,
    extra: Partial<Parameters<typeof onShouldStartLoadWithRequest>[0]> = {},
  ) {
    return onShouldStartLoadWithRequest({
      event: { url, navigationType: 'click' },
      isAndroid: false,
      navigation,
      baseUrl,
      ...extra,
    });
  }

  // The dispatch is expected as soon as the call returns, for the article too: with no preload
  // promise set up, its push does not wait.
  it.each([
    [
      'https://www.orvo.ch/wirtschaft/titel-ld.1?x=1',
      StackActions.push('ArticleScreen', { slug: '/wirtschaft/titel-ld.1?x=1' }),
    ],
    ['https://www.orvo.ch/wirtschaft', StackActions.push('SectionScreen', { path: '/wirtschaft' })],
    ['https://www.orvo.ch/themen/ki', StackActions.push('ThematicScreen', { id: 'ki' })],
  ])('blocks %s and pushes its screen', (url, action) => {
    expect(ask(url)).toBe(false);
    expect(navigation.dispatch).toHaveBeenCalledWith(action);
    expect(callsOf('linking', 'openURL')).toEqual([]);
  });

  // Three links are asked, yet one preload is recorded. Its address is WEBVIEW_URL followed by the
  // slug, with the fragment kept.
  it('starts loading the page of an article it pushes, and of nothing else', () => {
    mergeBuildConfig({
      ...DEFAULT_BUILD_CONFIG,
      FRONTEND_URL: hosts.frontendUrl,
      WEBVIEW_BASE_URL: hosts.webviewBaseUrl,
      WEBVIEW_URL: `${hosts.webviewBaseUrl}/best/webview2`,
    });
    ask('https://www.orvo.ch/wirtschaft/titel-ld.1#kommentare');
    ask('https://www.orvo.ch/wirtschaft');
    ask('https://www.orvo.ch/themen/ki');
    expect(callsOf('webView', 'preloadPage')).toEqual([
      [`${hosts.webviewBaseUrl}/best/webview2/wirtschaft/titel-ld.1#kommentare`],
    ]);
  });

  describe('an article whose page is loaded ahead', () => {
    const article = 'https://www.orvo.ch/wirtschaft/titel-ld.1';
    const push = StackActions.push('ArticleScreen', { slug: '/wirtschaft/titel-ld.1' });
    // Holds the resolver of the latest preload promise, so a test decides when the page counts as
    // loaded.
    let settle: () => void = () => undefined;

    beforeEach(() => {
      mergeBuildConfig({
        ...DEFAULT_BUILD_CONFIG,
        FRONTEND_URL: hosts.frontendUrl,
        WEBVIEW_BASE_URL: hosts.webviewBaseUrl,
        WEBVIEW_URL: `${hosts.webviewBaseUrl}/best/webview2`,
      });
      jest.useFakeTimers();
      setPreloadReady(() => new Promise<void>((resolve) => (settle = resolve)));
    });

    afterEach(() => {
      setPreloadReady(null);
      jest.useRealTimers();
    });

    // The consent string travels in the fragment of the page address, and the bridge script goes
    // in as the second argument, wrapped by pageFrameSetup.
    it('starts its page for the view to come, with the consent string and bridge script', () => {
      ask(article, { articlePage: { cmpString: 'abc', bridgeScript: 'bridge();' } });
      expect(callsOf('webView', 'preloadPage')).toEqual([
        [
          `${hosts.webviewBaseUrl}/best/webview2/wirtschaft/titel-ld.1#cmpimport=abc`,
          pageFrameSetup('bridge();'),
        ],
      ]);
    });

    // The numbers are the time the page is in and the time the push is due. In the second row the
    // page comes 20 ms after the wait has run out, so the wait decides.
    it.each([
      ['is pushed once its page is in', 5, 5],
      [
        'is pushed after the wait when its page is slow',
        ARTICLE_PAGE_WAIT_MS + 20,
        ARTICLE_PAGE_WAIT_MS,
      ],
    ])('%s, and only once', async (_, pageAt, pushedAt) => {
      // The load is blocked at once, although the push is still to come.
      expect(ask(article)).toBe(false);
      setTimeout(() => settle(), pageAt);
      await jest.advanceTimersByTimeAsync(pushedAt - 1);
      expect(navigation.dispatch).not.toHaveBeenCalled();
      await jest.advanceTimersByTimeAsync(1);
      expect(navigation.dispatch).toHaveBeenCalledWith(push);
      // Runs past the event that lost the race, the late page or the leftover wait, which must not
      // push a second screen.
      await jest.advanceTimersByTimeAsync(ARTICLE_PAGE_WAIT_MS * 2);
      expect(navigation.dispatch).toHaveBeenCalledTimes(1);
    });
  });

  it('lets a non-click load on iOS through untouched', () => {
    expect(
      ask('https://www.orvo.ch/wirtschaft', {
        event: { url: 'https://www.orvo.ch/wirtschaft', navigationType: 'other' },
      }),
    ).toBe(true);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // Only an exact false vetoes. A callback that returns nothing gives undefined, and the section
  // screen still opens; the load is blocked in all three cases.
  it.each([
    [false, 0],
    [undefined, 1],
    [true, 1],
  ])('a page callback answering %s pushes %i section screens', (answer, pushes) => {
    const onNavigateToPage = jest.fn(() => answer);
    expect(ask('https://www.orvo.ch/wirtschaft', { onNavigateToPage })).toBe(false);
    expect(onNavigateToPage).toHaveBeenCalledWith('/wirtschaft');
    expect(navigation.dispatch).toHaveBeenCalledTimes(pushes);
  });

  it('hands an anchor id to the anchor handler and blocks', () => {
    const navigateToAnchor = jest.fn();
    expect(ask(`${baseUrl}#abschnitt-2`, { navigateToAnchor })).toBe(false);
    expect(navigateToAnchor).toHaveBeenCalledWith('abschnitt-2');
    // Without a handler the anchor is still blocked, and no screen is pushed.
    expect(ask('https://www.orvo.ch/#top')).toBe(false);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  // The answer is false in each row; the flag tells only whether the URL reaches the system.
  it.each([
    ['https://extern.example.com/bericht', true],
    ['mailto:leser@orvo.ch', true],
    ['javascript:alert(1)', false],
    ['orvo://themen/ki', false],
    ['file:///etc/passwd', false],
  ])('hands %s to the system: %s, and blocks it in the page', async (url, handedOver) => {
    expect(ask(url)).toBe(false);
    // The interception does not wait for openURL, so pending promise steps get two turns before
    // the recorded calls are read.
    await Promise.resolve();
    await Promise.resolve();
    expect(callsOf('linking', 'openURL')).toEqual(handedOver ? [[url]] : []);
    expect(navigation.dispatch).not.toHaveBeenCalled();
  });

  it('reports an external URL the system cannot open, and the page stays', async () => {
    setLinking({ openFailure: new Error('No activity found') });
    expect(ask('https://extern.example.com/x')).toBe(false);
    // A timer fires only after the queued promise steps have run, so the failed opening has been
    // reported by then.
    await new Promise((done) => setTimeout(done, 0));
    expect(callsOf('errorReporter', 'notify')).toHaveLength(1);
  });
});
