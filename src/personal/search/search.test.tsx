import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderBrowsing, settle } from '@/browsing/testing';
import { HttpServerError } from '@/core/http';
import { setDevice } from '@/platform/device/testing';
import { setHeaderSearchForm } from '@/platform/header-search/testing';
import { callsOf } from '@/platform/telemetry/testing';

import {
  parseRecentSearches,
  readRecentSearches,
  recordRecentSearch,
  removeRecentSearch,
  withRecentSearch,
} from './recentSearches';
import { authorSlugOf } from './SearchResultsOther';
import { searchArticlesKey } from './searchPages';
import { SearchView } from './SearchView';
import { useSearchDelay } from './useSearchDelay';

jest.mock('@/core/user', () => ({
  ...jest.requireActual('@/core/user'),
  useUser: () => ({ user: { uid: 'u-1' }, isLoadingUserResources: false }),
}));
jest.mock('../search-home', () => {
  const { Text } = jest.requireActual('react-native');
  return { SearchHomeView: () => <Text testID="search-home">home</Text> };
});

const hit = (n: number) => ({
  id: n,
  title: `Gotthard ${n}`,
  url: `/schweiz/gotthard-ld.${n}`,
  publicationDate: '2025-05-01T08:00:00+02:00',
  premium: false,
  thematics: [],
});
const hits = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => hit(from + i));
const key = (query: string, page = 1) =>
  `/search/articles?page=${page}&query=${encodeURIComponent(query)}`;

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2025-05-01T10:00:00Z') });
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useSearchDelay', () => {
  it('searches only for a text that rested 400 ms, and empties at once', () => {
    const { result, unmount } = renderHook(() => useSearchDelay({ screenName: 'SearchScreen' }));
    const first = result.current.setSearchInput;
    act(() => result.current.setSearchInput('ber'));
    act(() => jest.advanceTimersByTime(300));
    act(() => result.current.setSearchInput('bern'));
    act(() => jest.advanceTimersByTime(399));
    expect(result.current).toMatchObject({ searchInput: 'bern', searchText: '' });
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.searchText).toBe('bern');
    expect(result.current.setSearchInput).toBe(first);

    act(() => result.current.setSearchInput('bernx'));
    act(() => result.current.setSearchInput(''));
    expect(result.current.searchText).toBe('');
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.searchText).toBe('');

    act(() => result.current.setSearchInput('zug'));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('search keys', () => {
  const full = { articles: hits(1, 20) };
  it.each([
    ['zürich & co', 0, null, '/search/articles?page=1&query=z%C3%BCrich%20%26%20co'],
    ['bern', 1, full, '/search/articles?page=2&query=bern'],
    ['bern', 1, { articles: full.articles.slice(0, 12) }, null],
    ['bern', 1, { articles: 'broken' }, null],
    ['', 0, null, null],
  ])('%p page %p', (text, index, previous, key) => {
    expect(searchArticlesKey(text, index, previous)).toBe(key);
  });

  it('takes an author slug from the first "/impressum/"', () => {
    expect(authorSlugOf('/impressum/jane-doe')).toBe('jane-doe');
  });
});

describe('recent searches', () => {
  it.each<[string, string[], string, string[]]>([
    ['a match first stays as stored', ['bern', 'zürich'], 'Bern ', ['bern', 'zürich']],
    ['a later match moves up in its new form', ['bern', 'zürich'], 'ZÜRICH', ['ZÜRICH', 'bern']],
    ['a new term goes first', ['bern'], 'basel', ['basel', 'bern']],
    ['five are kept', ['a', 'b', 'c', 'd', 'e'], 'f', ['f', 'a', 'b', 'c', 'd']],
  ])('%s', (_, list, term, expected) => {
    expect(withRecentSearch(list, term, 'de_CH')).toEqual(expected);
  });

  it.each([
    ['not JSON', '{oops', []],
    ['not a list', '{"a":1}', []],
    ['entries that are no text', '["bern", 3, null, "zug"]', ['bern', 'zug']],
    // Found by the property test: a blank entry drew an empty row, a longer list seven rows.
    ['entries of blanks only', '["", " ", "bern"]', ['bern']],
    ['a list longer than five', '["a","b","c","d","e","f","g"]', ['a', 'b', 'c', 'd', 'e']],
  ])('reads a stored value that is %s as what it can', (_, raw, expected) => {
    expect(parseRecentSearches(raw)).toEqual(expected);
  });

  it('records again after a damaged value', async () => {
    await AsyncStorage.setItem('search_recent', 'not json');
    await recordRecentSearch('bern', 'de_CH');
    expect(await readRecentSearches()).toEqual(['bern']);
  });

  it('removes only exact matches, and loses nothing when a removal and a record overlap', async () => {
    await AsyncStorage.setItem('search_recent', JSON.stringify(['Bern', 'bern', 'zug']));
    const removal = removeRecentSearch('bern');
    const record = recordRecentSearch('basel', 'de_CH');
    await Promise.all([removal, record]);
    expect(await readRecentSearches()).toEqual(['basel', 'Bern', 'zug']);
  });
});

function openSearch(answers: Record<string, unknown>) {
  const view = renderBrowsing(SearchView, {
    route: { name: 'SearchScreen' },
    answers,
    extraRoutes: {},
  });
  const bar = () =>
    (view.navigationRef.current?.getCurrentOptions() as { headerSearchBarOptions?: any })
      ?.headerSearchBarOptions;
  const type = async (text: string) => {
    act(() => bar().onChangeText({ nativeEvent: { text } }));
    await settle(400);
  };
  const focus = async () => {
    act(() => bar().onFocus());
    await settle();
  };
  return { ...view, bar, type, focus };
}

const listOf = () =>
  screen.UNSAFE_getAllByType(FlatList).find((l) => l.props.testID === 'search-results');

describe('SearchView', () => {
  it('shows the home until the field is used, then pages through the hits', async () => {
    const view = openSearch({
      [key('Lithium')]: { articles: hits(1, 20), count: 40, other: [] },
      [key('Lithium', 2)]: { articles: hits(21, 20), count: 40, other: [] },
      [key('Lithium', 3)]: { articles: [], count: 40, other: [] },
    });
    await settle();
    expect(screen.getByTestId('search-home')).toBeTruthy();
    await view.focus();
    await view.type('Lithium');
    expect(view.requests.filter((r) => r.startsWith('/search'))).toEqual([key('Lithium')]);
    expect(screen.getByText('Gotthard 1')).toBeTruthy();

    await act(async () => fireEvent(listOf()!, 'endReached'));
    await settle();
    expect(view.requests.filter((r) => r.startsWith('/search'))).toEqual([
      key('Lithium'),
      key('Lithium', 2),
    ]);
    // A total of 40 is not below 2 pages of 20, so a third is asked; its empty answer ends it.
    for (let i = 0; i < 2; i += 1) {
      await act(async () => fireEvent(listOf()!, 'endReached'));
      await settle();
    }
    expect(view.requests.filter((r) => r.startsWith('/search'))).toHaveLength(3);
  });

  it.each([
    ['a short first page', { articles: hits(1, 12), count: 12, other: [] }, undefined, 1],
    [
      'an empty second page',
      { articles: hits(1, 20), count: 20, other: [] },
      { articles: [], count: 20, other: [] },
      2,
    ],
    [
      'a total that is no number',
      { articles: hits(1, 20), count: 'many', other: [] },
      undefined,
      1,
    ],
  ])('asks no further page after %s', async (_, first, second, expected) => {
    const view = openSearch({ [key('Tessin')]: first, [key('Tessin', 2)]: second });
    await view.focus();
    await view.type('Tessin');
    for (let i = 0; i < 3; i += 1) {
      await act(async () => fireEvent(listOf()!, 'endReached'));
      await settle();
    }
    expect(view.requests.filter((r) => r.startsWith('/search'))).toHaveLength(expected);
  });

  it('shows the failure of a first page with a retry, not "no results"', async () => {
    let fail = true;
    const view = openSearch({
      [key('Gotthard')]: () =>
        fail
          ? new HttpServerError({ status: 503, ok: false, headers: new Headers() }, null)
          : { articles: hits(1, 3), count: 3, other: [] },
    });
    await view.focus();
    await view.type('Gotthard');
    expect(screen.queryByText(/Keine Ergebnisse/)).toBeNull();
    fail = false;
    fireEvent.press(screen.getByText('Erneut versuchen'));
    await settle();
    expect(screen.getByText('Gotthard 1')).toBeTruthy();
  });

  it('shows other hits without the placeholder, and the placeholder with neither', async () => {
    const view = openSearch({
      [key('Nobel')]: {
        articles: [],
        count: 0,
        other: [
          { type: 'thematic', id: 'nobelpreise', name: 'Nobelpreise', url: '/themen/nobelpreise' },
          { type: 'thematic', id: 'nobelpreise', name: 'Nobelpreise', url: '/themen/nobelpreise' },
          { type: 'podcast', id: 'x', name: 'Nobel-Podcast', url: '/x' },
        ],
      },
      [key('Quastenflosser')]: { articles: [], count: 0, other: [] },
    });
    await view.focus();
    await view.type('Nobel');
    expect(screen.getAllByText('Nobelpreise')).toHaveLength(1);
    expect(screen.queryByText('Nobel-Podcast')).toBeNull();
    expect(screen.queryByText(/Keine Ergebnisse/)).toBeNull();
    await view.type('Quastenflosser');
    expect(screen.getByText(/Keine Ergebnisse/)).toBeTruthy();
  });

  it('opens hits, records the query, and offers it again as a recent search', async () => {
    const view = openSearch({
      [key('Berlin')]: {
        articles: hits(1, 2),
        count: 2,
        other: [
          { type: 'section', id: 'international', name: 'International', url: 'international' },
          { type: 'author', id: '4701', name: 'Jane Doe', url: '/impressum/jane-doe' },
        ],
      },
    });
    await view.focus();
    await view.type('Berlin');
    fireEvent.press(screen.getByLabelText('International'));
    await settle();
    expect(view.current()).toMatchObject({
      name: 'SectionScreen',
      params: { path: '/international', title: 'International' },
    });
    act(() => view.navigationRef.current?.goBack());
    await settle();
    fireEvent.press(screen.getByLabelText('Jane Doe'));
    await settle();
    expect(view.current()).toMatchObject({ name: 'AuthorScreen', params: { slug: 'jane-doe' } });
    act(() => view.navigationRef.current?.goBack());
    await settle();
    fireEvent.press(screen.getByLabelText('Gotthard 1'));
    await settle();
    expect(view.current()).toMatchObject({
      name: 'ArticleScreen',
      params: { slug: '/schweiz/gotthard-ld.1' },
    });
    expect(await readRecentSearches()).toEqual(['Berlin']);
  });

  it('sets the field from a pressed recent search and searches for it', async () => {
    await AsyncStorage.setItem('search_recent', JSON.stringify(['Tessin']));
    const view = openSearch({ [key('Tessin')]: { articles: hits(1, 2), count: 2, other: [] } });
    const setText = jest.fn();
    await view.focus();
    view.bar().ref.current = { setText };
    fireEvent.press(screen.getByLabelText('Tessin'));
    await settle(400);
    expect(setText).toHaveBeenCalledWith('Tessin');
    expect(screen.getByText('Gotthard 1')).toBeTruthy();
  });

  it('reports the page view only when the results are in', async () => {
    const view = openSearch({ [key('Tessin')]: { articles: hits(1, 12), count: 12, other: [] } });
    await settle();
    await view.focus();
    await view.type('Tessin');
    const views = callsOf('tagManager', 'trackPageView').map(([, data]) => (data as any).page);
    expect(views[views.length - 1]).toEqual({
      pageInfo: {
        pageName: '/suche',
        onsiteSearchTerm: 'Tessin',
        onsiteSearchResults: 12,
        onsiteSearchResultsPage: 1,
      },
      category: { pageType: 'category', primaryCategory: 'Suche' },
    });
    expect(views.every((page) => page.pageInfo.pageID === undefined)).toBe(true);
  });
});

describe('header options', () => {
  it.each([
    ['ios', undefined, undefined],
    ['android', 'Suche ', ''],
  ])('on %s', async (os, reapplied, whileActive) => {
    setDevice({ os: os as 'ios' | 'android' });
    const view = openSearch({});
    const title = () => (view.navigationRef.current?.getCurrentOptions() as any)?.title;
    await settle(1);
    expect(title()).toBe(reapplied);
    expect(view.bar()).toMatchObject({
      placeholder: 'Artikel oder Themen suchen',
      cancelButtonText: 'Abbrechen',
      hideWhenScrolling: false,
      obscureBackground: false,
      hideNavigationBar: os === 'ios',
    });
    await view.focus();
    expect(title()).toBe(whileActive);
    act(() => view.bar().onCancelButtonPress());
    await settle();
    expect(screen.getByTestId('search-home')).toBeTruthy();
  });

  it('the app field keeps its events where the stack has no search bar', async () => {
    setHeaderSearchForm('app');
    const view = openSearch({});
    await settle();
    expect(view.bar()).toBeUndefined();
    expect(typeof (view.navigationRef.current?.getCurrentOptions() as any).header).toBe('function');
  });
});
