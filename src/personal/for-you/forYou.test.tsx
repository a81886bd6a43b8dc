import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { renderBrowsing, settle } from '@/browsing/testing';
import { getEnv } from '@/core/config';
import { applyTestBuildConfig } from '@/core/swr/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { ForYouFeedScreen, forYouTabIndex } from './ForYouFeedScreen';

jest.mock('@/core/user', () => ({
  ...jest.requireActual('@/core/user'),
  useUser: () => ({ user: { uid: 'u-1' }, isLoadingUserResources: false }),
}));

// The reader's own lists go out with the token; the test answers them as it answers the rest.
const personal: Record<string, unknown> = {};
const personalReads: string[] = [];
jest.mock('@/core/kestro-base/fetchers', () => ({
  authorizedFetcher: async (key: string) => {
    personalReads.push(key);
    const answer = personal[key];
    const value = typeof answer === 'function' ? (answer as () => unknown)() : answer;
    if (value instanceof Error) throw value;
    return value;
  },
}));

jest.mock('@/browsing', () => {
  const { Text } = jest.requireActual('react-native');
  return { ...jest.requireActual('@/browsing'), FeedView: () => <Text testID="feed">feed</Text> };
});

const bookmarks = () => `${getEnv('KESTRO_URL')}/pi/v4/bookmarks?product=orvo`;
const read = () => `${getEnv('KESTRO_URL')}/pi/v4/read?product=orvo`;

const item = (n: number) => ({
  metadata: {
    documentId: String(n),
    orvoId: `ld.${n}`,
    title: `Artikel ${n}`,
    urlPath: `/schweiz/artikel-ld.${n}`,
    premium: false,
    publicationDate: '2025-05-01T08:00:00Z',
  },
});

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-05-01T10:00:00Z') });
  // The list addresses come from the test profile's settings.
  applyTestBuildConfig();
  personalReads.length = 0;
  for (const key of Object.keys(personal)) delete personal[key];
});

afterEach(() => jest.useRealTimers());

function open(options: Parameters<typeof renderBrowsing>[1] = {}) {
  return renderBrowsing(ForYouFeedScreen, { route: { name: 'ForYouScreen' }, ...options });
}

const focusedTab = () =>
  screen.UNSAFE_queryAllByType(FlatList).map((list) => list.props.testID as string);

describe('ForYouFeedScreen', () => {
  it.each([
    ['recent', 2],
    ['saved', 1],
    ['feed', 0],
    ['merkliste', 0],
    [undefined, 0],
  ])('starts on the tab of deep link %p', (tab, index) => {
    expect(forYouTabIndex(tab)).toBe(index);
  });

  it.each([
    ['an anonymous reader', { authentication: 'anonymous' as const }],
    ['open-access mode', { appConfig: { features: [], freeBeerMode: true } }],
  ])('shows only the unavailable message to %s', async (_, options) => {
    open({ ...options, route: { name: 'ForYouScreen', params: { deeplinkTab: 'saved' } } });
    await settle();
    expect(screen.getByText('Das hat leider nicht geklappt')).toBeTruthy();
    expect(screen.queryByTestId('feed')).toBeNull();
    expect(personalReads).toEqual([]);
  });

  it('shows the bookmarks of a deep link, each once, and sends one page view per tab switch', async () => {
    personal[bookmarks()] = { data: [item(2), item(1), item(2), null], meta: { size: 3 } };
    personal[read()] = { data: [], meta: { size: 0 } };
    open({ route: { name: 'ForYouScreen', params: { deeplinkTab: 'saved' } } });
    await settle();
    expect(screen.getAllByText('Artikel 2')).toHaveLength(1);
    expect(screen.getByText('Artikel 1')).toBeTruthy();
    const pages = () => callsOf('tagManager', 'trackPageView').map(([path]) => path as string);
    expect(pages()).toEqual(['/meine-orvo/merkliste']);

    fireEvent.press(screen.getByTestId('top-tab-Kürzlich gelesen'));
    await settle();
    expect(
      screen.getByText('Alle Artikel, die Sie lesen, können Sie hier wiederfinden.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('top-tab-Gemerkt'));
    await settle();
    expect(pages()).toEqual([
      '/meine-orvo/merkliste',
      '/meine-orvo/kuerzlich-gelesen',
      '/meine-orvo/merkliste',
    ]);
    expect(callsOf('tagManager', 'trackPageView')[0][1]).toMatchObject({
      page: {
        pageInfo: { pageName: '/meine-orvo/merkliste', pageID: 6666 },
        category: {
          pageType: 'category',
          primaryCategory: 'Meine Orvo',
          subCategory1: 'Merkliste',
        },
      },
    });
  });

  it('shows a failed read with its retry, and reads the list again on pull', async () => {
    let fail = true;
    personal[bookmarks()] = () =>
      fail ? new TypeError('Network request failed') : { data: [item(5)], meta: { size: 1 } };
    open({ route: { name: 'ForYouScreen', params: { deeplinkTab: 'saved' } } });
    await settle();
    fail = false;
    fireEvent.press(screen.getByText('Erneut versuchen'));
    await settle();
    expect(screen.getByText('Artikel 5')).toBeTruthy();
    await act(async () => {
      // The bookmarks' list is the first of the two drawn lists.
      await screen.UNSAFE_getAllByType(RefreshControl)[0].props.onRefresh();
    });
    await settle();
    expect(personalReads.filter((key) => key === bookmarks())).toHaveLength(3);
  });

  it('shows the empty text of an empty list, not while the first answer is awaited', async () => {
    let answer: (value: unknown) => void = () => undefined;
    personal[bookmarks()] = () => new Promise((resolve) => (answer = resolve));
    open({ route: { name: 'ForYouScreen', params: { deeplinkTab: 'saved' } } });
    await settle();
    expect(screen.queryByText(/gemerkten Artikel/)).toBeNull();
    await act(async () => answer({ data: [], meta: { size: 0 } }));
    await settle();
    expect(screen.getByText(/gemerkten Artikel/)).toBeTruthy();
    expect(focusedTab()).toContain('saved-view');
  });
});
