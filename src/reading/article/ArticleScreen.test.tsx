import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Route } from '@/core/swr/testing';
import { lastWebView, postFromPage } from '@/platform/web-view/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { KESTRO, flush, renderReading, storeTestToken } from '../testing/harness';
import { OTHER_VIEWS_WAIT_MS } from './afterArticlePage';
import { ArticleScreen } from './ArticleScreen';
import { ArticleView } from './ArticleView';

jest.mock('react-native-popover-view', () => ({
  __esModule: true,
  default: ({ isVisible, children }: { isVisible: boolean; children: unknown }) =>
    isVisible ? children : null,
}));

const N = '1000193';
const SLUG = `/schweiz/ein-titel-ld.${N}`;
const RECORD = `${KESTRO}/v1/article?product=orvo&articleid=ld.${N}`;
const READ = `${KESTRO}/pi/v4/read?product=orvo&articleid=ld.${N}`;
const COUNT = `/comments/article/${N}/comments_count`;
const LEARN = `/data/article/${N}/learn?locale=de_CH`;
const COMMENTS = `/comments/article/${N}/comments`;

const record = (metadata: Record<string, unknown> = {}) => ({
  status: 200,
  body: {
    metadata: {
      documentId: N,
      orvoId: `ld.${N}`,
      title: 'Ein Titel',
      urlPath: `/schweiz/ein-titel-ld.${N}`,
      layout: 'default',
      premium: false,
      breadcrumbs: [{ name: 'Schweiz' }],
      showComments: true,
      ...metadata,
    },
  },
});
const config = (comments: boolean) => () => ({
  status: 200,
  body: { features: [{ id: 'articleComments', enabled: comments }] },
});
const never: Route = () => new Promise(() => undefined);

beforeEach(storeTestToken);

const tabTitles = () =>
  screen.queryByTestId('top-tab-bar')
    ? ['Artikel', 'Kontext', 'Debattieren'].filter((title) => screen.queryByText(title))
    : [];

describe('the article screen’s views', () => {
  it.each<[string, Route, boolean, string[]]>([
    ['a record with comments on', () => record(), true, ['Artikel', 'Kontext', 'Debattieren']],
    [
      'comments off for the article',
      () => record({ showComments: false }),
      true,
      ['Artikel', 'Kontext'],
    ],
    ['the debate feature off', () => record(), false, ['Artikel', 'Kontext']],
    [
      'a sponsored article',
      () => record({ flag: 'Sponsored Content' }),
      true,
      ['Artikel', 'Debattieren'],
    ],
    ['a record still loading', never, true, ['Artikel', 'Kontext']],
  ])('%s', async (_, recordRoute, comments, titles) => {
    renderReading(ArticleScreen, {
      slug: SLUG,
      routes: {
        '/data/app_config': config(comments),
        [RECORD]: recordRoute,
        [COUNT]: never,
      },
    });
    await waitFor(() => expect(tabTitles()).toEqual(titles));
  });

  it('badges the debate with the count, 0 until it arrives, asked for once', async () => {
    let answer!: () => void;
    const { api } = renderReading(ArticleScreen, {
      slug: SLUG,
      routes: {
        '/data/app_config': config(true),
        [RECORD]: () => record(),
        [COUNT]: () =>
          new Promise((done) => (answer = () => done({ status: 200, body: { count: 23 } }))),
      },
    });
    await waitFor(() => expect(screen.getByText('Debattieren')).toBeTruthy());
    expect(screen.queryByText('23')).toBeNull();
    await act(async () => answer());
    await waitFor(() => expect(screen.getByText('23')).toBeTruthy());
    expect(api.to(COUNT)).toHaveLength(1);
    expect(api.to(RECORD)).toHaveLength(1);
  });

  it.each<[string, string, Route | undefined]>([
    ['a slug without an article number', '/schweiz/ein-titel', undefined],
    ['an empty answer', SLUG, () => ({ status: 200, body: null })],
    ['a record without metadata', SLUG, () => ({ status: 200, body: { title: 'x' } })],
    ['an unknown article', SLUG, () => ({ status: 404 })],
  ])('%s shows "not found" without header actions', async (_, slug, recordRoute) => {
    const { api } = renderReading(ArticleScreen, {
      slug,
      routes: recordRoute ? { [RECORD]: recordRoute } : {},
    });
    await waitFor(() => expect(screen.getByText('Inhalt nicht gefunden')).toBeTruthy());
    expect(screen.queryByTestId('article-header-buttons')).toBeNull();
    if (!recordRoute) expect(api.requests.filter((r) => r.url.startsWith(KESTRO))).toHaveLength(0);
  });

  it('shows a server failure in the read tab, with the tabs, not as "not found"', async () => {
    renderReading(ArticleScreen, { slug: SLUG, routes: { [RECORD]: () => ({ status: 503 }) } });
    await waitFor(() => expect(screen.getByText('Artikel')).toBeTruthy());
    expect(screen.getByTestId('article-header-buttons')).toBeTruthy();
  });
});

describe('the context and debate views of an opened article', () => {
  const routesWith = (recordRoute: Route) => ({
    '/data/app_config': config(true),
    [RECORD]: recordRoute,
    [COUNT]: never,
    [LEARN]: never,
    [COMMENTS]: never,
  });

  it.each<[string, () => unknown, number, string[]]>([
    [
      'wait for the page, then both load once',
      () => postFromPage(lastWebView(), { message: 'scrollHeight', height: 1200 }),
      0,
      [LEARN, COMMENTS],
    ],
    [
      'come at once when the reader turns to the debate',
      () => fireEvent.press(screen.getByTestId('top-tab-Debattieren')),
      0,
      [COMMENTS],
    ],
    ['come when the page stays silent', () => undefined, OTHER_VIEWS_WAIT_MS, [LEARN, COMMENTS]],
  ])('%s', async (_, trigger, wait, loaded) => {
    const { api } = renderReading(ArticleScreen, {
      slug: SLUG,
      routes: routesWith(() => record()),
    });
    await waitFor(() => expect(screen.getByText('Debattieren')).toBeTruthy());
    await flush(50);
    expect([...api.to(LEARN), ...api.to(COMMENTS)]).toEqual([]);
    act(() => void trigger());
    await flush(wait + 20);
    for (const path of loaded) expect(api.to(path)).toHaveLength(1);
  });

  it('come at once when the record fails, without waiting for a page', async () => {
    const { api } = renderReading(ArticleScreen, {
      slug: SLUG,
      routes: routesWith(() => ({ status: 503 })),
    });
    await waitFor(() => expect(api.to(LEARN)).toHaveLength(1));
  });
});

describe('the header actions of the article', () => {
  it('list bookmark, share and the font row in this order, listen once the page has audio', async () => {
    renderReading(ArticleScreen, {
      slug: SLUG,
      routes: { '/data/app_config': config(true), [RECORD]: () => record(), [COUNT]: never },
    });
    await waitFor(() => expect(screen.getByTestId('article-menu-button')).toBeTruthy());
    act(() =>
      postFromPage(lastWebView(), {
        message: 'metadata',
        metadata: { audioUrl: 'http://media.test/a.mp3', title: 'Ein Titel' },
      }),
    );
    await flush();
    fireEvent.press(screen.getByTestId('article-menu-button'));
    const labels = screen
      .getByTestId('article-menu-items')
      .findAll(
        (node) =>
          typeof node.props.accessibilityLabel === 'string' &&
          node.props.accessibilityRole === 'button',
      )
      .map((node) => node.props.accessibilityLabel as string);
    expect([...new Set(labels)]).toEqual([
      'Merken',
      'Hören',
      'Teilen',
      'Kleinerer Text',
      'Schriftgrösse zurücksetzen',
      'Grösserer Text',
    ]);
  });
});

describe('reading progress', () => {
  const scrolled = (progress: number) =>
    act(() => postFromPage(lastWebView(), { message: 'scrollProgress', progress }));

  it('marks the article read once, and not before the record is there', async () => {
    let answer!: () => void;
    const { api } = renderReading(ArticleView, {
      slug: SLUG,
      routes: {
        [RECORD]: () => new Promise((done) => (answer = () => done(record()))),
        [READ]: () => ({ status: 200, body: {} }),
      },
    });
    await waitFor(() => expect(lastWebView()).toBeTruthy());
    // The page loads beside the record; a progress past 90 % before the record counts for nothing.
    scrolled(0.95);
    await flush();
    expect(api.to(READ)).toHaveLength(0);
    await act(async () => answer());
    await flush();
    scrolled(0.5);
    scrolled(0.95);
    scrolled(0.99);
    await flush();
    expect(api.to(READ).map((request) => request.method)).toEqual(['PUT']);
    expect(JSON.parse(api.to(READ)[0].body!).articles[0].cms_id).toBe(`ld.${N}`);
    const completes = callsOf('tagManager', 'trackEvent').filter(
      ([, payload]) =>
        (payload as { event: { eventInfo: { eventAction: string } }[] }).event[0].eventInfo
          .eventAction === 'complete',
    );
    expect(completes).toHaveLength(1);
  });
});
