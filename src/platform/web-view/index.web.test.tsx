/**
 * @jest-environment jsdom
 */
// The browser twin draws a DOM frame, so it runs on the DOM renderer here. jsdom loads no
// srcdoc: the frame's load events are fired by hand, as the browser would fire them.
import { act, createRef, type ReactNode } from 'react';

import type { PlatformWebViewHandle, PlatformWebViewProps } from './types';

// Only this component draws with the browser's views; the shared setup keeps the native ones.
jest.doMock('react-native', () => jest.requireActual('react-native-web'));
const { WebView, preloadPage } = require('./index.web') as typeof import('./index.web');
jest.dontMock('react-native');

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// The DOM renderer comes without type declarations here.
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const PAGE = 'https://render.orvo.ch/best/webview2/wirtschaft';

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  globalThis.fetch = jest.fn(async () => ({
    ok: true,
    status: 200,
    statusText: 'OK',
    text: async () => '<!doctype html><html><head></head><body><p>page</p></body></html>',
  })) as unknown as typeof fetch;
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

async function mount(props: Partial<PlatformWebViewProps> = {}) {
  const ref = createRef<PlatformWebViewHandle>();
  // jsdom loads a new frame's empty document by itself: let that pass before the page comes.
  await act(async () => {
    root.render(<WebView ref={ref} {...props} />);
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  await act(async () => {
    root.render(<WebView ref={ref} source={{ uri: PAGE }} {...props} />);
  });
  const frame = host.querySelector('iframe');
  if (!frame) throw new Error('no frame');
  return { frame, ref };
}

function fireLoad(frame: HTMLIFrameElement) {
  act(() => {
    frame.dispatchEvent(new Event('load'));
  });
}

function postFromFrame(frame: HTMLIFrameElement, data: unknown) {
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', { data, source: frame.contentWindow, origin: 'null' }),
    );
  });
}

// The page sends its frame elsewhere (a load the app did not start); a restored page loads again.
function pageGoesAway(frame: HTMLIFrameElement, restored: boolean) {
  fireLoad(frame);
  if (restored) fireLoad(frame);
}

const pageMessage = (text: string) => ({ type: 'orvo-webview:message', data: text });

describe('a page loaded ahead of its frame', () => {
  it('is asked for once, and a frame that comes after it loads afresh', async () => {
    preloadPage(`${PAGE}#cmpimport=abc`);
    expect(globalThis.fetch).toHaveBeenCalledTimes(1);
    const { frame } = await mount();
    expect(globalThis.fetch).toHaveBeenCalledTimes(1);
    expect(frame.getAttribute('srcdoc')).toContain('<p>page</p>');
    act(() => root.unmount());
    root = createRoot(host);
    await mount();
    expect(globalThis.fetch).toHaveBeenCalledTimes(2);
  });
});

describe('a frame started ahead of its web view', () => {
  const setup = {
    injectedJavaScriptBeforeContentLoaded: 'window.bridge = 1;',
    allowsFullscreenVideo: true,
    allowsProtectedMedia: true,
  };
  const moveBefore = (Element.prototype as { moveBefore?: unknown }).moveBefore;
  // jsdom loads every frame it is given by itself, at a time of its own; here only the loads a
  // case fires reach the frames.
  const ownLoadsOnly = (event: Event) => {
    if (event.isTrusted) event.stopImmediatePropagation();
  };

  beforeEach(() => {
    document.addEventListener('load', ownLoadsOnly, true);
    // jsdom has no state-keeping move; a plain insert shows where the frame went.
    (Element.prototype as { moveBefore?: unknown }).moveBefore = function (
      this: Element,
      node: Node,
      child: Node | null,
    ) {
      this.insertBefore(node, child);
    };
  });

  afterEach(() => {
    document.removeEventListener('load', ownLoadsOnly, true);
    (Element.prototype as { moveBefore?: unknown }).moveBefore = moveBefore;
    // What a case left started is not taken by the next one.
    document.querySelectorAll('iframe').forEach((frame) => frame.remove());
  });

  let page = 0;
  // Each case its own page: what one case preloaded is not found by the next.
  const nextPage = () => `${PAGE}/${++page}`;

  async function preload(uri: string, values?: typeof setup) {
    await act(async () => {
      await preloadPage(uri, values);
    });
  }

  async function mountOn(uri: string, props: Partial<PlatformWebViewProps>) {
    await act(async () => {
      root.render(<WebView source={{ uri }} {...props} />);
    });
  }

  it.each([
    ['before', true],
    ['after', false],
  ])(
    'is moved into the web view for its page, which reports a load %s it mounts once',
    async (_when, loadsFirst) => {
      const uri = nextPage();
      const onLoad = jest.fn();
      const onMessage = jest.fn();
      await preload(`${uri}#cmpimport=abc`, setup);
      const started = document.querySelector('iframe');
      expect(started?.getAttribute('sandbox')).toBe('allow-scripts');
      expect(started?.getAttribute('srcdoc')).toContain('<p>page</p>');
      expect(started?.getAttribute('srcdoc')).toContain('window.bridge = 1;');
      expect(started?.getAttribute('srcdoc')).toContain('cmpimport=abc');
      if (loadsFirst) started?.dispatchEvent(new Event('load'));

      await mountOn(`${uri}#cmpimport=abc`, { ...setup, onLoad, onMessage });
      expect(host.querySelectorAll('iframe')).toHaveLength(1);
      expect(host.querySelector('iframe')).toBe(started);
      if (!loadsFirst) {
        expect(onLoad).not.toHaveBeenCalled();
        fireLoad(started as HTMLIFrameElement);
      }
      expect(onLoad).toHaveBeenCalledTimes(1);
      expect(globalThis.fetch).toHaveBeenCalledTimes(1);
      postFromFrame(started as HTMLIFrameElement, pageMessage('{"message":"appDataReady"}'));
      expect(onMessage).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['another early script', { ...setup, injectedJavaScriptBeforeContentLoaded: 'other();' }],
    ['no fullscreen', { ...setup, allowsFullscreenVideo: false }],
  ])(
    'is not used by a web view with %s, which loads its own from the same answer',
    async (_, props) => {
      const uri = nextPage();
      await preload(uri, setup);
      const started = document.querySelector('iframe');
      await mountOn(uri, props);
      const frame = host.querySelector('iframe');
      expect(frame).not.toBe(started);
      expect(started?.isConnected).toBe(false);
      expect(frame?.getAttribute('srcdoc')).toContain('<p>page</p>');
      expect(globalThis.fetch).toHaveBeenCalledTimes(1);
    },
  );

  it('is not started without the values of the web view to come, nor where frames cannot move', async () => {
    await preload(nextPage());
    (Element.prototype as { moveBefore?: unknown }).moveBefore = undefined;
    await preload(nextPage(), setup);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it('is not started for an error page, which the web view reports itself', async () => {
    globalThis.fetch = jest.fn(async () => ({
      ok: false,
      status: 500,
      statusText: 'Server Error',
      text: async () => '<p>error</p>',
    })) as unknown as typeof fetch;
    const uri = nextPage();
    const onHttpError = jest.fn();
    await preload(uri, setup);
    expect(document.querySelector('iframe')).toBeNull();
    await mountOn(uri, { ...setup, onHttpError });
    expect(onHttpError).toHaveBeenCalledTimes(1);
    expect(globalThis.fetch).toHaveBeenCalledTimes(1);
  });

  it('settles without failing when the page cannot be fetched, and the web view asks again', async () => {
    globalThis.fetch = jest.fn(async () => {
      throw new Error('offline');
    }) as unknown as typeof fetch;
    const uri = nextPage();
    await preload(uri, setup);
    await mountOn(uri, { ...setup, onError: jest.fn() });
    expect(globalThis.fetch).toHaveBeenCalledTimes(2);
  });
});

describe('a page that keeps navigating its frame away', () => {
  it('is restored a few times, then blanked and reported instead of showing what it loaded', async () => {
    const onError = jest.fn();
    const onMessage = jest.fn();
    const { frame } = await mount({ onError, onMessage });
    fireLoad(frame); // the page the app showed
    postFromFrame(frame, pageMessage('{"message":"appDataReady"}'));
    expect(onMessage).toHaveBeenCalledTimes(1);

    pageGoesAway(frame, true);
    pageGoesAway(frame, true);
    pageGoesAway(frame, true);
    expect(frame.getAttribute('srcdoc')).toContain('<p>page</p>');
    expect(onError).not.toHaveBeenCalled();

    pageGoesAway(frame, false);
    expect(onError).toHaveBeenCalledTimes(1);
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    expect(frame.getAttribute('src')).toBe('about:blank');

    // Whatever the frame holds now does not speak for the page.
    onMessage.mockClear();
    postFromFrame(frame, pageMessage('{"message":"navigateToArticle","args":["1"]}'));
    fireLoad(frame);
    expect(onMessage).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('comes back on a reload', async () => {
    const { frame, ref } = await mount({ onError: jest.fn() });
    fireLoad(frame);
    for (let i = 0; i < 3; i++) pageGoesAway(frame, true);
    pageGoesAway(frame, false);
    expect(frame.hasAttribute('srcdoc')).toBe(false);
    await act(async () => {
      ref.current?.reload();
    });
    expect(frame.getAttribute('srcdoc')).toContain('<p>page</p>');
  });
});
