import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { HttpServerError } from '@/core/http';
import { callsOf } from '@/platform/telemetry/testing';

import { renderBrowsing, settle } from '../testing';
import { feedKey } from './feedKeys';
import { FeedView } from './FeedView';

jest.mock('@/core/user', () => ({
  ...jest.requireActual('@/core/user'),
  useUser: () => ({ user: { uid: 'u-1' }, isLoadingUserResources: false }),
}));

const LATEST = '/data/feed_latest';
const page = (n: number) => `/data/feed?offset=${25 * n}&limit=25`;

function item(n: number) {
  return {
    metadata: {
      documentId: String(n),
      orvoId: `ld.${n}`,
      title: `Feed article ${n}`,
      urlPath: `/schweiz/feed-ld.${n}`,
      premium: false,
      publicationDate: '2025-05-01T08:00:00Z',
    },
    thematics: [{ id: 'klimawandel', name: 'Klimawandel' }],
    authors: [],
  };
}

/** Items numbered down from `from`, newest first, as the feed lists them. */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => item(from - i));

function open(answers: Record<string, unknown>) {
  return renderBrowsing(FeedView, { route: { name: 'ForYouScreen' }, answers });
}

const list = () => screen.UNSAFE_getByType(FlatList);
const reachEnd = () => act(() => list().props.onEndReached?.({ distanceFromEnd: 0 }));
const countOf = (requests: string[], key: string) => requests.filter((k) => k === key).length;
/** The titles the list holds (it draws only the first screen of them). */
const rows = (): string[] =>
  screen
    .UNSAFE_queryAllByType(FlatList)
    .flatMap((found) =>
      ((found.props.data ?? []) as { title: string }[]).map((record) => record.title),
    );

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-05-01T10:00:00Z') });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('feedKey', () => {
  it.each<[string, number, unknown, string | null]>([
    ['the first page', 0, null, '/data/feed?offset=0&limit=25'],
    ['the page after a full one', 1, items(100, 25), '/data/feed?offset=25&limit=25'],
    ['the third page', 2, items(75, 3), '/data/feed?offset=50&limit=25'],
    ['the page after an empty one', 2, [], null],
    ['the page after one that is no list', 1, { items: [] }, null],
  ])('%s', (_name, index, previous, expected) => {
    expect(feedKey(index, previous)).toBe(expected);
  });
});

describe('FeedView', () => {
  it('shows an empty first page as the empty state with the preferences link', async () => {
    const { requests, current } = open({ [page(0)]: [], [LATEST]: null });
    await settle();
    expect(screen.getByText(/Folgen Sie einem Thema oder Autor/)).toBeTruthy();
    reachEnd();
    await settle();
    expect(requests.filter((key) => key.startsWith('/data/feed?'))).toEqual([page(0)]);
    fireEvent.press(screen.getByRole('link', { name: 'Themeneinstellungen' }));
    await settle();
    expect(current()).toMatchObject({
      name: 'SettingsStackScreen',
      params: { screen: 'ThematicPreferencesScreen' },
    });
  });

  it('asks for the next page at the end and stops after an empty one', async () => {
    const { requests } = open({ [page(0)]: items(100, 25), [page(1)]: [], [LATEST]: 'ld.100' });
    await settle();
    reachEnd();
    await settle();
    reachEnd();
    await settle();
    expect(requests.filter((key) => key.startsWith('/data/feed?'))).toEqual([page(0), page(1)]);
    expect(rows()).toHaveLength(25);
  });

  it('asks for no further page while a page is still loading', async () => {
    let answerSecond: (value: unknown) => void = () => undefined;
    const { requests } = open({
      [page(0)]: items(100, 25),
      [page(1)]: () => new Promise((resolve) => (answerSecond = resolve)),
      [LATEST]: 'ld.100',
    });
    await settle();
    reachEnd();
    reachEnd();
    await settle();
    expect(countOf(requests, page(1))).toBe(1);
    expect(screen.getByTestId('loading-spinner')).toBeTruthy();
    await act(async () => answerSecond(items(75, 25)));
    await settle();
    expect(rows()).toHaveLength(50);
  });

  it('shows an article that moved onto the next page once', async () => {
    open({ [page(0)]: items(100, 25), [page(1)]: items(76, 25), [LATEST]: 'ld.100' });
    await settle();
    reachEnd();
    await settle();
    expect(rows()).toHaveLength(49);
    expect(rows().filter((title) => title === 'Feed article 76')).toHaveLength(1);
  });

  it.each<[string, unknown, unknown[], boolean]>([
    ['a newer article', 'ld.101', items(100, 3), true],
    ['the first article itself', 'ld.100', items(100, 3), false],
    ['no newest article (following nothing)', null, items(100, 3), false],
    ['an answer that is no text', 101, items(100, 3), false],
    ['a newer article while the feed is empty', 'ld.101', [], false],
  ])('with %s shows "Neu": %s', async (_name, latest, first, shown) => {
    open({ [page(0)]: first, [LATEST]: latest });
    await settle();
    expect(screen.queryByText('Neu') !== null).toBe(shown);
  });

  it('shows no "Neu" when the newest-article check fails', async () => {
    open({ [page(0)]: items(100, 3), [LATEST]: new TypeError('Network request failed') });
    await settle();
    expect(screen.queryByText('Neu')).toBeNull();
    expect(rows()).toHaveLength(3);
  });

  it('asks for the newest article every minute', async () => {
    const { requests } = open({ [page(0)]: items(100, 3), [LATEST]: 'ld.100' });
    await settle();
    expect(countOf(requests, LATEST)).toBe(1);
    await settle(60_000);
    expect(countOf(requests, LATEST)).toBe(2);
  });

  it('reloads the first page alone on "Neu", once however often it is pressed', async () => {
    const { requests, values } = open({
      [page(0)]: items(100, 25),
      [page(1)]: items(75, 25),
      [LATEST]: 'ld.101',
    });
    await settle();
    reachEnd();
    await settle();
    let answerReload: (value: unknown) => void = () => undefined;
    values[page(0)] = () => new Promise((resolve) => (answerReload = resolve));
    fireEvent.press(screen.getByText('Neu'));
    fireEvent.press(screen.getByText('Neu'));
    await settle();
    await act(async () => answerReload(items(101, 25)));
    await settle();
    expect(countOf(requests, page(0))).toBe(2);
    expect(countOf(requests, page(1))).toBe(1);
    expect(rows()[0]).toBe('Feed article 101');
    expect(rows()).toHaveLength(25);
    expect(screen.queryByText('Neu')).toBeNull();
  });

  it('reloads the first page on a pull and ends the pull at once', async () => {
    const { requests } = open({ [page(0)]: items(100, 25), [LATEST]: 'ld.100' });
    await settle();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settle();
    expect(countOf(requests, page(0))).toBe(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('sends the for-you page view for the feed', async () => {
    open({ [page(0)]: items(100, 3), [LATEST]: 'ld.100' });
    await settle();
    expect(callsOf('tagManager', 'trackPageView')).toEqual([
      [
        '/meine-orvo/feed',
        expect.objectContaining({
          page: {
            pageInfo: expect.objectContaining({ pageName: '/meine-orvo/feed', pageID: 6666 }),
            category: expect.objectContaining({
              pageType: 'category',
              primaryCategory: 'Meine Orvo',
              subCategory1: 'Feed',
            }),
          },
        }),
      ],
    ]);
  });

  it.each<[string, unknown, RegExp]>([
    ['offline', new TypeError('Network request failed'), /Sie sind offline/],
    [
      'a 401 answer',
      new HttpServerError({ status: 401, ok: false, headers: new Headers() }, null),
      /Bitte melden Sie sich an|anmelden/,
    ],
    [
      'a 503 answer',
      new HttpServerError({ status: 503, ok: false, headers: new Headers() }, null),
      /Inhalt nicht gefunden/,
    ],
  ])('shows the error view when %s', async (_name, failure, text) => {
    open({ [page(0)]: failure, [LATEST]: 'ld.100' });
    await settle();
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(rows()).toEqual([]);
  });

  it('drops items without metadata', async () => {
    open({ [page(0)]: [item(100), { thematics: [] }, null, item(99)], [LATEST]: 'ld.100' });
    await settle();
    expect(rows()).toEqual(['Feed article 100', 'Feed article 99']);
  });
});
