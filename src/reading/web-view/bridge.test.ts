/**
 * @jest-environment node
 */
// Each test runs the scripts in a jsdom page of its own, so listeners of one never hear another
// (jsdom has no layout: sizes are set by hand; order and resize in a real layout run in chromium).
import { JSDOM } from 'jsdom';

import {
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
} from './bridge';

type PageWindow = JSDOM['window'] & Record<string, any>;

function createPage(body: string, { channel = true, head = '' } = {}) {
  const dom = new JSDOM(`<!doctype html><html><head>${head}</head><body>${body}</body></html>`, {
    runScripts: 'outside-only',
  });
  const window = dom.window as PageWindow;
  const texts: string[] = [];
  if (channel) window.ReactNativeWebView = { postMessage: (text: string) => texts.push(text) };
  return {
    window,
    document: window.document,
    run: (script: string) => window.eval(script),
    posted: () => texts.map((text) => JSON.parse(text)),
  };
}

function setSize(element: object, sizes: Record<string, unknown>) {
  for (const [key, value] of Object.entries(sizes)) {
    Object.defineProperty(element, key, { configurable: true, value });
  }
}

const SIGNED_IN = getProfileList('u-42');

describe('the bridge script', () => {
  it('defines the window objects, with the reader profile written in at build time', () => {
    const page = createPage('');
    expect(page.run(BRIDGE_SCRIPT(SIGNED_IN))).toBe(true);
    expect(page.window.dS).toEqual({});
    expect(page.window.digitalData).toEqual({
      page: null,
      user: [{ profile: [{ profileInfo: { profileID: 'u-42', userHash: null } }] }],
    });
    expect(page.window.quiv.bookmarks).toEqual([]);
    expect(page.window.quiv.readArticles).toEqual([]);
    expect(page.posted()).toEqual([]);
  });

  it('gives a signed-out reader the empty profile id', () => {
    const page = createPage('');
    page.run(BRIDGE_SCRIPT(getProfileList(null)));
    expect(page.window.digitalData.user[0].profile[0].profileInfo.profileID).toBe('');
  });

  it('keeps a hostile user id a value, even inside an HTML script element', () => {
    const uid = 'x</script><script>window.owned=1</script>\u2028"';
    const script = BRIDGE_SCRIPT(getProfileList(uid));
    expect(script).not.toContain('</script>');
    const page = createPage('');
    page.run(script);
    expect(page.window.owned).toBeUndefined();
    expect(page.window.digitalData.user[0].profile[0].profileInfo.profileID).toBe(uid);
  });

  it('posts a quiv call made in a tap handler and cancels the tap', () => {
    const page = createPage('<a id="teaser" href="https://www.orvo.ch/a-ld.123">A</a>');
    page.run(BRIDGE_SCRIPT(SIGNED_IN));
    const heardByWindow = jest.fn();
    page.window.addEventListener('click', heardByWindow);
    const link = page.document.getElementById('teaser')!;
    link.addEventListener('click', () => page.window.quiv.navigateToArticle('123'));
    const notCancelled = link.dispatchEvent(
      new page.window.MouseEvent('click', { bubbles: true, cancelable: true }),
    );
    expect(notCancelled).toBe(false);
    expect(heardByWindow).not.toHaveBeenCalled();
    expect(page.posted()).toEqual([{ message: 'navigateToArticle', args: ['123'] }]);
  });

  it.each([
    ['posts any other name with all its arguments', ['/podcast.mp3', 'Folge 1'], true],
    ['only cancels the tap when called without arguments', [], false],
  ])('%s', (_case, args, posts) => {
    const page = createPage('<button id="b">x</button>');
    page.run(BRIDGE_SCRIPT(SIGNED_IN));
    const button = page.document.getElementById('b')!;
    button.addEventListener('click', () => page.window.quiv.playMp3(...args));
    const event = new page.window.MouseEvent('click', { bubbles: true, cancelable: true });
    button.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    expect(page.posted()).toEqual(posts ? [{ message: 'playMp3', args }] : []);
  });

  it('does nothing for a quiv call made outside an event', () => {
    const page = createPage('');
    page.run(BRIDGE_SCRIPT(SIGNED_IN));
    page.window.quiv.navigateToPage('/wirtschaft');
    expect(page.posted()).toEqual([]);
  });

  it('posts a gallery tap with the tapped element frame, leaving the tap alone', () => {
    const page = createPage('<figure><img id="img" alt=""></figure>');
    page.run(BRIDGE_SCRIPT(SIGNED_IN));
    const image = page.document.getElementById('img')!;
    image.getBoundingClientRect = () =>
      ({ left: 10, top: 220, width: 300, height: 200 }) as DOMRect;
    const gallery = { images: [{ originalUrl: 'https://img/1.jpg' }], selectedImage: '0' };
    image.addEventListener('click', () => page.window.quiv.navigateToGallery(gallery));
    const heardByWindow = jest.fn();
    page.window.addEventListener('click', heardByWindow);
    const event = new page.window.MouseEvent('click', { bubbles: true, cancelable: true });
    image.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(heardByWindow).toHaveBeenCalled();
    expect(page.posted()).toEqual([
      {
        message: 'navigateToGallery',
        args: [{ ...gallery, frame: { x: 10, y: 220, width: 300, height: 200 } }],
      },
    ]);
    // The page's own object is not changed by the bridge.
    expect(gallery).not.toHaveProperty('frame');
  });

  it('posts nothing and fails nothing outside the app (no message channel)', () => {
    const page = createPage('<a id="a" href="#">a</a>', { channel: false });
    page.run(BRIDGE_SCRIPT(SIGNED_IN));
    const link = page.document.getElementById('a')!;
    link.addEventListener('click', () => page.window.quiv.navigateToArticle('1'));
    expect(() => link.click()).not.toThrow();
    expect(() => page.window.dispatchEvent(new page.window.Event('appDataReady'))).not.toThrow();
  });

  it.each([
    [
      'the first container',
      '<div class="container" id="c"></div><div class="container"></div>',
      'c',
      640,
    ],
    ['the document when there is no container', '<p>x</p>', null, 1200],
  ])(
    'answers "appDataReady" with four messages in order, measuring %s',
    (_case, body, id, height) => {
      const page = createPage(body, {
        head: '<meta name="last-modified" content="2024-05-02T08:00:00+02:00">',
      });
      page.run(BRIDGE_SCRIPT(SIGNED_IN));
      page.window.ORVO = { metadata: { audioUrl: 'https://audio/1.mp3', orvoId: 'ld.1' } };
      setSize(page.document.documentElement, { scrollHeight: 1200 });
      if (id) setSize(page.document.getElementById(id)!, { scrollHeight: 640 });
      page.window.dispatchEvent(new page.window.CustomEvent('appDataReady'));
      expect(page.posted()).toEqual([
        { message: 'lastModified', publicationLastUpdated: '2024-05-02T08:00:00+02:00' },
        { message: 'metadata', metadata: { audioUrl: 'https://audio/1.mp3', orvoId: 'ld.1' } },
        { message: 'appDataReady' },
        { message: 'scrollHeight', height },
      ]);
    },
  );

  it('still answers "appDataReady" in order for a page without meta element or ORVO object', () => {
    const page = createPage('');
    page.run(BRIDGE_SCRIPT(SIGNED_IN));
    page.window.dispatchEvent(new page.window.CustomEvent('appDataReady'));
    expect(page.posted().map((message) => message.message)).toEqual([
      'lastModified',
      'metadata',
      'appDataReady',
      'scrollHeight',
    ]);
    expect(page.posted()[0].publicationLastUpdated).toBeNull();
    expect(page.posted()[1].metadata).toBeNull();
  });

  it('reports scroll progress as offset over the scrollable height', () => {
    const page = createPage('');
    page.run(BRIDGE_SCRIPT(SIGNED_IN));
    setSize(page.document.documentElement, { scrollHeight: 3000 });
    setSize(page.window, { innerHeight: 1000, scrollY: 500 });
    page.window.dispatchEvent(new page.window.Event('scroll'));
    expect(page.posted()).toEqual([{ message: 'scrollProgress', progress: 0.25 }]);
  });
});

describe('the scripts injected after a load', () => {
  it('fires "appDataReady" at once in a loaded page', () => {
    const page = createPage('');
    setSize(page.document, { readyState: 'complete' });
    const ready = jest.fn();
    page.window.addEventListener('appDataReady', ready);
    expect(page.run(DISPATCH_APP_DATA_READY)).toBe(true);
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('waits for the load of a page that is still loading, then fires once', () => {
    const page = createPage('');
    setSize(page.document, { readyState: 'interactive' });
    const ready = jest.fn();
    page.window.addEventListener('appDataReady', ready);
    page.run(DISPATCH_APP_DATA_READY);
    expect(ready).not.toHaveBeenCalled();
    page.window.dispatchEvent(new page.window.Event('load'));
    page.window.dispatchEvent(new page.window.Event('load'));
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['dark', true],
    ['light', false],
    ['unspecified', false],
    [null, false],
  ] as const)('scheme %s sets the body class "dark-mode" to %s', (scheme, dark) => {
    const page = createPage('', {});
    page.document.body.className = scheme === 'dark' ? '' : 'dark-mode';
    page.run(SET_COLOR_SCHEME(scheme));
    expect(page.document.body.classList.contains('dark-mode')).toBe(dark);
  });

  it.each([
    [true, true],
    [false, false],
  ])('the Lumo theme %s sets the body class "lumo" to %s', (isLumo, present) => {
    const page = createPage('');
    page.document.body.className = isLumo ? '' : 'lumo';
    page.run(SET_THEME_CLASS(isLumo));
    expect(page.document.body.classList.contains('lumo')).toBe(present);
  });

  it('dispatches a custom window event with its detail', () => {
    const page = createPage('');
    const heard: unknown[] = [];
    page.window.addEventListener(CUSTOM_JS_EVENTS.FONT, (event: Event) =>
      heard.push((event as CustomEvent).detail),
    );
    expect(page.run(customEventScript(CUSTOM_JS_EVENTS.FONT, { detail: { fontSize: 125 } }))).toBe(
      true,
    );
    expect(heard).toEqual([{ fontSize: 125 }]);
  });

  it('pads the body of a self-scrolling page for header and tab bar', () => {
    const page = createPage('');
    page.run(BODY_PADDING_STYLE({ top: 103, bottom: 83 }));
    expect(page.document.head.innerHTML).toBe(
      '<style>body{padding-top:103px;padding-bottom:83px;}</style>',
    );
  });
});

describe('anchor scripts', () => {
  function anchoredPage(channel = true) {
    const page = createPage(
      '<div id="outer"><div id="inner"><h2 id="abschnitt-2">2</h2></div></div>' +
        '<a id="jump" href="#abschnitt-2">zu 2</a><a id="missing" href="#weg">weg</a>',
      { channel },
    );
    const outer = page.document.getElementById('outer')!;
    const inner = page.document.getElementById('inner')!;
    setSize(page.document.getElementById('abschnitt-2')!, { offsetTop: 30, offsetParent: inner });
    setSize(inner, { offsetTop: 200, offsetParent: outer });
    setSize(outer, { offsetTop: 1000, offsetParent: null });
    return page;
  }

  it.each([
    ['sums the offsets up the chain of offset parents', 'abschnitt-2', 1230],
    ['reports 0 for a missing element', 'nirgends', 0],
  ])('GET_ANCHOR_OFFSET %s', (_case, id, offset) => {
    const page = anchoredPage();
    page.run(BRIDGE_SCRIPT(SIGNED_IN));
    expect(page.run(GET_ANCHOR_OFFSET(id))).toBe(true);
    expect(page.posted()).toEqual([{ message: 'anchorOffset', offset }]);
  });

  it('GET_ANCHOR_OFFSET takes an id from a URL as a value, never as code', () => {
    const page = anchoredPage();
    page.run(BRIDGE_SCRIPT(SIGNED_IN));
    page.run(GET_ANCHOR_OFFSET("x'),window.owned=1,('"));
    page.run(GET_ANCHOR_OFFSET('x"),window.owned=1,("'));
    expect(page.window.owned).toBeUndefined();
    expect(page.posted()).toEqual([
      { message: 'anchorOffset', offset: 0 },
      { message: 'anchorOffset', offset: 0 },
    ]);
  });

  it.each([
    ['through the bridge', true],
    ['straight through the channel of a page without bridge', false],
  ])(
    'LISTEN_TO_ANCHOR_CLICKS reports a tapped anchor %s and lets the tap go on',
    (_case, bridge) => {
      const page = anchoredPage();
      if (bridge) page.run(BRIDGE_SCRIPT(SIGNED_IN));
      page.run(LISTEN_TO_ANCHOR_CLICKS);
      const jump = new page.window.MouseEvent('click', { bubbles: true, cancelable: true });
      page.document.getElementById('jump')!.dispatchEvent(jump);
      page.document.getElementById('missing')!.click();
      expect(jump.defaultPrevented).toBe(false);
      expect(page.posted()).toEqual([
        { message: 'anchorOffset', offset: 1230 },
        { message: 'anchorOffset', offset: 0 },
      ]);
    },
  );

  it('LISTEN_TO_ANCHOR_CLICKS posts nothing and fails nothing without a channel', () => {
    const page = anchoredPage(false);
    page.run(LISTEN_TO_ANCHOR_CLICKS);
    expect(() => page.document.getElementById('jump')!.click()).not.toThrow();
  });
});

describe('script texts', () => {
  it('ends every injected script with "true;" but the one-line scroll command', () => {
    const scripts = [
      BRIDGE_SCRIPT(SIGNED_IN),
      DISPATCH_APP_DATA_READY,
      SET_COLOR_SCHEME('dark'),
      SET_THEME_CLASS(true),
      GET_ANCHOR_OFFSET('a'),
      LISTEN_TO_ANCHOR_CLICKS,
      customEventScript(CUSTOM_JS_EVENTS.THEME, { detail: { name: 'lumotheme' } }),
      BODY_PADDING_STYLE({ top: 0, bottom: 0 }),
    ];
    for (const script of scripts) expect(script.endsWith('\ntrue;')).toBe(true);
    expect(scrollWindowTo(420)).toBe('window.scrollTo(0, 420)');
  });

  it('writes event name and initialiser as JSON', () => {
    expect(customEventScript('orvoSetTheme', { detail: { name: 'regulartheme' } })).toBe(
      'window.dispatchEvent(new CustomEvent("orvoSetTheme", {"detail":{"name":"regulartheme"}}));\ntrue;',
    );
  });

  it('escapes what could end a script element or a string literal', () => {
    expect(jsonForScript('</script>&\u2028')).toBe('"\\u003c/script\\u003e\\u0026\\u2028"');
    expect(JSON.parse(jsonForScript({ a: '</b>' }))).toEqual({ a: '</b>' });
  });
});
