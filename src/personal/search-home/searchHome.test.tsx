import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, FlatList, Text } from 'react-native';

import { renderBrowsing, settle } from '@/browsing/testing';
import { getEnv } from '@/core/config';
import { applyTestBuildConfig } from '@/core/swr/testing';

import {
  homeLayout,
  isMorningBriefing,
  onThisDayKey,
  readingTimeOf,
  trendingRows,
} from './homeLayout';
import { SearchHomeView } from './SearchHomeView';
import { SearchThematicsView } from './SearchThematicsView';

function setWindow(width: number, height: number) {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });
}

const kestro = (path: string) => `${getEnv('KESTRO_URL')}${path}`;

const meta = (n: number, extra: Record<string, unknown> = {}) => ({
  metadata: {
    documentId: String(n),
    orvoId: `ld.${n}`,
    title: `Beliebt ${n}`,
    urlPath: `/schweiz/beliebt-ld.${n}`,
    publicationDate: '2025-05-01T08:00:00Z',
    layout: 'default',
    ...extra,
  },
});

const BRIEFING = (title: string) => ({
  data: [
    meta(1),
    meta(2, { layout: 'briefing', title, leadText: 'Kurz', urlPath: '/briefing/heute-ld.2' }),
  ],
});

function answers(overrides: Record<string, unknown> = {}) {
  return {
    [kestro('/v2/briefing?product=orvo')]: BRIEFING('Das Briefing am Morgen'),
    [onThisDayKey(new Date('2025-05-01T10:00:00Z'))]: {
      stories: [{ id: '1975050101', title: 'Damals', date: '1975-05-01', body: '' }],
    },
    [kestro('/v2/trending?product=orvo&limit=20')]: {
      data: Array.from({ length: 20 }, (_, i) => meta(100 + i)),
    },
    [kestro('/v2/newest-articles?product=orvo&limit=3&departments=%2Fvideo')]: {
      data: [meta(9, { title: 'Ein Video', embeds: { videos: [{ duration: 200 }] } })],
    },
    '/data/featured_podcasts': [
      { title: 'Akzent', urlPath: '/podcasts/akzent', backgroundColor: '#123', article: meta(7) },
    ],
    ...overrides,
  };
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2025-05-01T10:00:00Z') });
  applyTestBuildConfig();
  setWindow(390, 844);
});

afterEach(() => jest.useRealTimers());

// The list draws only its first rows; the rows it holds are its data.
const popularRows = () =>
  (
    screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.testID === 'search-home')?.props
      .data as unknown[]
  ).length;

describe('search home helpers', () => {
  it.each([
    [1100, 4],
    [undefined, undefined],
    [0, undefined],
    [120, 0],
  ])('reads %p words in %p minutes', (words, minutes) => {
    expect(readingTimeOf(words)).toBe(minutes);
  });

  it.each([
    ['Das Briefing am Morgen', true],
    ['MORGENS kurz', true],
    ['morgen', true],
    ['Das Briefing am Abend', false],
    ['Mor gen', false],
  ])('%p is the morning briefing: %p', (title, morning) => {
    expect(isMorningBriefing(title)).toBe(morning);
  });

  it('builds rows without images or authors, each article once', () => {
    const rows = trendingRows({
      data: [
        meta(1, { estimationWordCount: 1100, teaserImage: { originalUrl: 'x' } }),
        meta(1),
        {},
      ],
    });
    expect(rows).toEqual([
      expect.objectContaining({ id: 1, readingTime: 4, premium: false, thematics: [] }),
    ]);
    expect(rows[0].teaserImage).toBeUndefined();
  });

  it.each([
    ['sm', 390, 1, 16],
    ['md', 800, 2, 16],
    ['lg', 1024, 2, 32],
  ] as const)('lays out %s', (breakpoint, width, columns, margin) => {
    expect(homeLayout(breakpoint, width)).toMatchObject({ columns, margin });
  });

  it('keys the archive by the UTC day', () => {
    expect(onThisDayKey(new Date('2025-05-01T23:30:00+02:00'))).toBe(
      '/archive/date?date=2025-05-01&limit=10',
    );
  });
});

describe('SearchHomeView', () => {
  it.each([
    ['a phone', 390, [5, 10, 15, 20]],
    ['a tablet', 1024, [6, 12, 18, 20]],
  ])('shows more rows on %s with each press', async (_, width, counts) => {
    setWindow(width, 1366);
    renderBrowsing(SearchHomeView, { route: { name: 'SearchScreen' }, answers: answers() });
    await settle();
    for (const count of counts) {
      expect(popularRows()).toBe(count);
      if (count < 20) fireEvent.press(screen.getByText('Mehr anzeigen'));
      await settle();
    }
    expect(screen.queryByText('Mehr anzeigen')).toBeNull();
  });

  it('shows all sections, and opens the briefing section from its yellow card', async () => {
    const view = renderBrowsing(SearchHomeView, {
      route: { name: 'SearchScreen' },
      answers: answers(),
    });
    await settle();
    for (const text of ['Lesenswertes von Heute', 'Podcasts', 'Videos', 'Am beliebtesten', '3:20'])
      expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getByTestId('briefing-card'));
    await settle();
    expect(view.current()).toMatchObject({
      name: 'SectionScreen',
      params: { path: '/briefing', title: 'Briefing' },
    });
  });

  it.each<[string, () => Record<string, unknown>]>([
    [
      'a briefing without its item',
      () => ({ [kestro('/v2/briefing?product=orvo')]: { data: [meta(1)] } }),
    ],
    [
      'no story of that day',
      () => ({ [onThisDayKey(new Date('2025-05-01T10:00:00Z'))]: { stories: 'none' } }),
    ],
    [
      'a failed briefing',
      () => ({ [kestro('/v2/briefing?product=orvo')]: new TypeError('offline') }),
    ],
  ])('hides the reading section for %s, and nothing else', async (_, overrides) => {
    renderBrowsing(SearchHomeView, {
      route: { name: 'SearchScreen' },
      answers: answers(overrides()),
    });
    await settle();
    expect(screen.queryByText('Lesenswertes von Heute')).toBeNull();
    expect(screen.getByText('Podcasts')).toBeTruthy();
  });

  it.each([
    ['most popular', '/v2/trending?product=orvo&limit=20', true],
    ['videos', '/v2/newest-articles?product=orvo&limit=3&departments=%2Fvideo', true],
    ['podcasts', '/data/featured_podcasts', false],
  ])('shows a failure of %s as the error view: %p', async (_, path, shown) => {
    const key = path.startsWith('/v2') ? kestro(path) : path;
    renderBrowsing(SearchHomeView, {
      route: { name: 'SearchScreen' },
      answers: answers({ [key]: new TypeError('Network request failed') }),
    });
    await settle();
    expect(screen.queryByText('Erneut versuchen') !== null).toBe(shown);
  });

  it('reads the German list for a reader of the German edition', async () => {
    const view = renderBrowsing(SearchHomeView, {
      route: { name: 'SearchScreen' },
      customFields: { orvoCountry: 'DE' },
      answers: answers({
        [kestro('/v2/de-trending?product=orvo&limit=20')]: { data: [meta(150)] },
      }),
    });
    await settle();
    expect(view.requests).toContain(kestro('/v2/de-trending?product=orvo&limit=20'));
    expect(screen.getByText('Beliebt 150')).toBeTruthy();
  });
});

describe('SearchThematicsView', () => {
  it('asks nothing for an empty text and shows its placeholder', async () => {
    const view = renderBrowsing(
      () => <SearchThematicsView searchText="" renderItem={() => null} />,
      { route: { name: 'ThematicPreferencesScreen' }, answers: { '/user/interests': {} } },
    );
    await settle();
    expect(view.requests.filter((key) => key.startsWith('/search'))).toEqual([]);
    expect(screen.getByText(/Keine Ergebnisse/)).toBeTruthy();
  });

  it('asks for topics and authors of a text', async () => {
    const key = '/search/other?page=1&query=Nobel%20%26&types=author&types=thematic';
    renderBrowsing(
      () => (
        <SearchThematicsView
          searchText="Nobel &"
          renderItem={({ item }) => <Text>{item.name}</Text>}
        />
      ),
      {
        route: { name: 'ThematicPreferencesScreen' },
        answers: {
          '/user/interests': { thematicIds: [] },
          [key]: { other: [{ type: 'thematic', id: 'n', name: 'Nobelpreise', url: '/themen/n' }] },
        },
      },
    );
    await settle();
    expect(screen.getByText('Nobelpreise')).toBeTruthy();
  });
});
