import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { getEnv } from '@/core/config';
import { callsOf } from '@/platform/telemetry/testing';
import { lastWebView, postFromPage, webViews } from '@/platform/web-view/testing';

import { HomeScreen } from '../home';
import { renderBrowsing, settle, type BrowsingOptions } from '../testing';
import { SectionView } from './SectionView';

const mockStartAudio = jest.fn(async (_track: unknown) => undefined);
jest.mock('@/reading/audio', () => {
  const actual = jest.requireActual('@/reading/audio');
  return {
    ...actual,
    useAudioManager: () => ({ ...actual.DEFAULT_AUDIO_CONTEXT, startAudio: mockStartAudio }),
  };
});

jest.mock('@/core/user', () => ({
  ...jest.requireActual('@/core/user'),
  useUser: () => ({ user: { uid: 'u-1' } }),
}));

const pageViews = () => callsOf('tagManager', 'trackPageView');

beforeEach(() => jest.useFakeTimers({ now: new Date('2025-05-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('SectionView', () => {
  const META = '/data/section_meta?path=%2Fwirtschaft%2Fzinsen';
  const renderSection = async (meta: unknown, options: BrowsingOptions = {}) => {
    const utils = renderBrowsing(SectionView, {
      route: { name: 'SectionScreen', params: { path: '/wirtschaft/zinsen' } },
      ...options,
      answers: { [META]: meta, ...options.answers },
    });
    await settle();
    return utils;
  };

  it('asks for the encoded meta, loads its page, takes its title and reports 2222', async () => {
    const { requests, navigationRef } = await renderSection({
      url: '/wirtschaft/zinsen',
      title: 'Zinsen',
    });
    expect(requests).toContain(META);
    expect(lastWebView().props.source).toMatchObject({
      uri: expect.stringContaining('/wirtschaft/zinsen'),
    });
    const route = navigationRef.current?.getCurrentRoute();
    expect(navigationRef.current?.getCurrentOptions()).toMatchObject({ title: 'Zinsen' });
    expect(route?.name).toBe('SectionScreen');
    expect(pageViews()).toEqual([
      [
        '/wirtschaft/zinsen',
        expect.objectContaining({
          page: {
            pageInfo: expect.objectContaining({ pageID: 2222, pageName: '/wirtschaft/zinsen' }),
            category: expect.objectContaining({ pageType: 'category', primaryCategory: 'Zinsen' }),
          },
        }),
      ],
    ]);
  });

  it('a meta without a title: no page view and no title, the page still loads', async () => {
    const { navigationRef } = await renderSection({ url: '/wirtschaft/zinsen' });
    expect(pageViews()).toEqual([]);
    expect(navigationRef.current?.getCurrentOptions()).not.toHaveProperty(
      'title',
      expect.any(String),
    );
    expect(webViews()).toHaveLength(1);
  });

  it('inside the home screen the title is left to its header', async () => {
    const { navigationRef } = renderBrowsing(HomeScreen, {
      route: { name: 'HomeScreen', params: { path: '/briefing' } },
      answers: {
        '/data/section_meta?path=%2Fbriefing': { url: '/briefing', title: 'Briefing' },
        '/data/navigation_sections?country=CH': [],
      },
    });
    await settle();
    expect(navigationRef.current?.getCurrentOptions()).not.toHaveProperty('title', 'Briefing');
  });

  it.each([
    ['a meta without url: the missing page', {}],
    ['a meta with an error', { url: '/x', error: true }],
    ['a failing meta', new Error('boom')],
  ])('%s shows the error view', async (_name, meta) => {
    await renderSection(meta);
    expect(screen.getByText('Bitte versuchen Sie es später erneut.')).toBeTruthy();
  });

  it.each([
    [
      'a podcast',
      ['https://audio.test/p.mp3', 'Der Podcast'],
      [{ eventName: 'Podcast', title: 'Der Podcast', url: 'https://audio.test/p.mp3' }],
    ],
    ['an empty address', ['', 'Der Podcast'], []],
  ])('"playMp3" with %s', async (_name, args, started) => {
    mockStartAudio.mockClear();
    await renderSection({ url: '/wirtschaft/zinsen', title: 'Zinsen' });
    act(() => postFromPage(lastWebView(), { message: 'playMp3', args }));
    expect(mockStartAudio.mock.calls.map(([track]) => track)).toEqual(started);
  });

  it.each([
    ['anonymous', 'anonymous', false, true],
    ['anonymous in open-access mode', 'anonymous', true, false],
    ['signed in', 'authenticated', false, false],
  ] as const)('banner for a reader %s', async (_name, authentication, freeBeerMode, shown) => {
    await renderSection(
      { url: '/wirtschaft/zinsen' },
      { authentication, appConfig: { features: [], freeBeerMode } },
    );
    expect(screen.queryByTestId('anonymous-preview-banner') !== null).toBe(shown);
  });
});

describe('LatestArticlesView', () => {
  const kestro = () => getEnv('KESTRO_URL');
  const pageUrl = (offset: number, de = false) =>
    `${kestro()}/v2/newest-articles?product=orvo&limit=25&offset=${offset}${de ? '&customFilter=de' : ''}`;
  const item = (id: number) => ({
    metadata: {
      documentId: String(id),
      title: `Artikel ${id}`,
      urlPath: `/schweiz/a-ld.${id}`,
      leadText: '',
      publicationDate: '2025-05-01T09:00:00Z',
      premium: false,
    },
  });
  const ids = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => item(from + i));

  const renderLatest = async (pages: Record<string, unknown>, options: BrowsingOptions = {}) => {
    const utils = renderBrowsing(HomeScreen, {
      route: { name: 'HomeScreen', params: { path: '/neueste-artikel' } },
      ...options,
      answers: {
        '/data/navigation_sections?country=CH': [],
        '/data/navigation_sections?country=DE': [],
        '/data/section_meta?path=/neueste-artikel': { title: 'Neuste Artikel' },
        ...pages,
      },
    });
    await settle();
    return utils;
  };
  const list = () => screen.getByTestId('latest-articles');
  // Every record the list holds, drawn or not yet.
  const rows = () =>
    (screen.UNSAFE_getByType(FlatList).props.data as { id: number }[]).map((r) => `teaser-${r.id}`);
  const newest = (requests: string[]) => requests.filter((url) => url.includes('newest-articles'));

  it.each([
    ['a Swiss reader', { orvoCountry: 'CH' as const }, false],
    ['a German reader', { orvoCountry: 'DE' as const }, true],
  ])('%s: the query in order, the filter only for DE', async (_name, customFields, de) => {
    const { requests } = await renderLatest(
      { [pageUrl(0, de)]: { data: ids(1, 3) } },
      { customFields },
    );
    expect(newest(requests)).toEqual([pageUrl(0, de)]);
  });

  it('pages on, joins pages without repeating an article, and stops after an empty page', async () => {
    const { requests } = await renderLatest({
      [pageUrl(0)]: { data: ids(1, 25) },
      // An article published between the loads pushed 25 onto the second page.
      [pageUrl(25)]: { data: ids(25, 25) },
      [pageUrl(50)]: { data: [] },
    });
    fireEvent(list(), 'endReached');
    await settle();
    expect(rows()).toHaveLength(49);
    fireEvent(list(), 'endReached');
    await settle();
    fireEvent(list(), 'endReached');
    await settle();
    expect(newest(requests)).toEqual([pageUrl(0), pageUrl(25), pageUrl(50)]);
    expect(new Set(rows()).size).toBe(rows().length);
  });

  it('a page without a list of items is the last one', async () => {
    const { requests } = await renderLatest({
      [pageUrl(0)]: { data: ids(1, 2) },
      [pageUrl(25)]: { meta: {} },
    });
    fireEvent(list(), 'endReached');
    await settle();
    fireEvent(list(), 'endReached');
    await settle();
    expect(newest(requests)).toEqual([pageUrl(0), pageUrl(25)]);
    expect(rows()).toHaveLength(2);
  });

  it('a pull goes back to one page and reads it again, without waiting', async () => {
    const { requests } = await renderLatest({
      [pageUrl(0)]: { data: ids(1, 25) },
      [pageUrl(25)]: { data: ids(26, 25) },
    });
    fireEvent(list(), 'endReached');
    await settle();
    requests.length = 0;
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => {
      await refresh.props.onRefresh();
    });
    await settle();
    expect(refresh.props.refreshing).toBe(false);
    expect(newest(requests)).toEqual([pageUrl(0)]);
    expect(rows()).toHaveLength(25);
  });

  it('end reached while a page loads asks for nothing more', async () => {
    const { requests } = await renderLatest({
      [pageUrl(0)]: { data: ids(1, 25) },
      [pageUrl(25)]: () => new Promise(() => undefined),
    });
    fireEvent(list(), 'endReached');
    await settle();
    fireEvent(list(), 'endReached');
    await settle();
    expect(newest(requests)).toEqual([pageUrl(0), pageUrl(25)]);
  });

  it('drops items it cannot draw and reports the page view with the meta title', async () => {
    await renderLatest({
      [pageUrl(0)]: { data: [item(1), null, { metadata: null }, { x: 1 }, item(2)] },
    });
    expect(rows()).toEqual(['teaser-1', 'teaser-2']);
    expect(pageViews()).toEqual([
      [
        '/neueste-artikel',
        expect.objectContaining({
          page: expect.objectContaining({ pageInfo: expect.objectContaining({ pageID: 2222 }) }),
        }),
      ],
    ]);
  });

  it('shows the banner to an anonymous reader even in open-access mode', async () => {
    await renderLatest(
      { [pageUrl(0)]: { data: ids(1, 2) } },
      { authentication: 'anonymous', appConfig: { features: [], freeBeerMode: true } },
    );
    expect(screen.getByTestId('anonymous-preview-banner')).toBeTruthy();
  });

  it('a failing page shows the error view with a retry', async () => {
    await renderLatest({ [pageUrl(0)]: new Error('down') });
    expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeTruthy();
  });
});
