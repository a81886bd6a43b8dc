import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationRouteContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import { SWRConfig } from 'swr';

import { NetworkProvider } from '@/core/network';
import { SafeAreaProvider } from '@/core/device-info';
import { StoryArticlesReadProvider } from '@/core/story-read';
import { renderDesign } from '@/ui/testing';

import type { DepartmentStory, StoryArticle } from '../types';
import {
  ArchiveStoryView,
  archiveDay,
  archiveStoryKey,
  initialArchiveIndexOf,
} from './ArchiveStoryView';
import { StoriesArticleView } from './StoriesArticleView';
import { leadLines } from './StoryListItemFull';

const mockNavigation = { goBack: jest.fn(), dispatch: jest.fn() };
const mockTrackEvent = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));
jest.mock('@/core/analytics', () => ({
  ...jest.requireActual('@/core/analytics'),
  useEnsighten: () => ({ trackEvent: mockTrackEvent, trackPageView: jest.fn() }),
}));

const article = (n: number): StoryArticle => ({
  documentId: n,
  urlPath: `/a-ld.${n}`,
  teaserImage: { originalUrl: `https://img.example/${n}.jpg` },
  title: `Title ${n}`,
  leadText: 'Lead',
  readingTime: 3,
  premium: false,
  publicationDate: '2025-05-07T08:00:00Z',
});
const story = (path: string, numbers: number[]): DepartmentStory => ({
  path,
  name: path.slice(1),
  articles: numbers.map(article),
});
const THREE = [story('/a', [1, 2, 3]), story('/b', [4, 5, 6]), story('/c', [7, 8, 9])];
const STORIES_KEY = '/data/article_stories?country=CH';

function Providers({
  children,
  params,
  answers,
  fetcher,
}: {
  children: ReactNode;
  params: object;
  answers: Record<string, unknown>;
  fetcher?: (key: string) => Promise<unknown>;
}) {
  return (
    <SafeAreaProvider>
      <NetworkProvider>
        <StoryArticlesReadProvider>
          <SWRConfig
            value={{
              provider: () => new Map(),
              dedupingInterval: 0,
              fallback: answers,
              fetcher: fetcher ?? (async (key: string) => answers[key]),
            }}
          >
            <NavigationRouteContext.Provider value={{ key: 'r', name: 'route', params }}>
              {children}
            </NavigationRouteContext.Provider>
          </SWRConfig>
        </StoryArticlesReadProvider>
      </NetworkProvider>
    </SafeAreaProvider>
  );
}

const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

function events() {
  return mockTrackEvent.mock.calls.map(([, , event]) => {
    const info = event.eventInfo;
    return [
      info.eventAction,
      info.eventPosition,
      info.eventNonInteractive,
      info.eventValue ?? null,
    ];
  });
}

let prefetch: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  mockNavigation.goBack.mockClear();
  mockNavigation.dispatch.mockClear();
  mockTrackEvent.mockClear();
  prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function showStories(
  params: object,
  answers: Record<string, unknown> = { [STORIES_KEY]: THREE },
) {
  renderDesign(
    <Providers params={params} answers={answers}>
      <StoriesArticleView />
    </Providers>,
  );
  await advance(0);
}

describe('StoriesArticleView', () => {
  it('reports each display, then prefetches around it once per article, then marks it read', async () => {
    await showStories({ initialStoryKey: '/b', initialStoryArticleIndex: 1 });
    expect(events()).toEqual([['display', '2', false, 'ld.5;Title 5']]);
    // Four on either side of article 5 in the order of the answer, itself left out.
    expect(prefetch.mock.calls.map(([url]) => /\/(\d)\.jpg/.exec(url)?.[1])).toEqual([
      '1',
      '2',
      '3',
      '4',
      '6',
      '7',
      '8',
      '9',
    ]);
    await advance(10);
    expect(JSON.parse((await AsyncStorage.getItem('story_articles_read'))!)).toEqual({
      5: expect.any(Number),
    });

    prefetch.mockClear();
    await advance(5010);
    expect(events()[1]).toEqual(['display', '3', true, 'ld.6;Title 6']);
    // Only the article shown before was never fetched ahead.
    expect(prefetch.mock.calls.map(([url]) => /\/(\d)\.jpg/.exec(url)?.[1])).toEqual(['5']);
  });

  it('prefetches only the four after the first article of the answer', async () => {
    await showStories({});
    expect(prefetch.mock.calls.map(([url]) => /\/(\d)\.jpg/.exec(url)?.[1])).toEqual([
      '2',
      '3',
      '4',
      '5',
    ]);
  });

  it('opens a deep link at its story, and closes once: one "close", one pop', async () => {
    await showStories({ stories: 'c' });
    expect(events()[0]).toEqual(['display', '1', false, 'ld.7;Title 7']);
    const close = screen.getAllByTestId('stories-close')[2];
    fireEvent.press(close);
    fireEvent.press(close);
    await advance(300);
    expect(events().filter(([action]) => action === 'close')).toEqual([
      ['close', '3', false, null],
    ]);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('pushes the article once for a double press on "Artikel lesen"', async () => {
    await showStories({});
    const [button] = screen.getAllByText('Artikel lesen');
    fireEvent.press(button);
    fireEvent.press(button);
    expect(mockNavigation.dispatch).toHaveBeenCalledTimes(1);
    expect(mockNavigation.dispatch.mock.calls[0][0]).toEqual(
      expect.objectContaining({
        type: 'PUSH',
        payload: { name: 'ArticleScreen', params: { slug: '/a-ld.1' } },
      }),
    );
  });

  it.each([
    ['pending', () => new Promise(() => undefined), 'loading-spinner'],
    ['failed', () => Promise.reject(new TypeError('Network request failed')), 'Sie sind offline'],
  ])('shows a way out while %s', async (_, fetch, shownId) => {
    renderDesign(
      <Providers params={{}} answers={{}} fetcher={fetch}>
        <StoriesArticleView />
      </Providers>,
    );
    await advance(10);
    expect(screen.queryByTestId(shownId) ?? screen.queryByText(shownId)).toBeTruthy();
    fireEvent.press(screen.getByTestId('stories-status-close'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', []],
    ['an answer that is no list', { stories: [] }],
  ])('shows only a close control for %s', async (_, answer) => {
    await showStories({}, { [STORIES_KEY]: answer });
    expect(screen.getByTestId('stories-status-close')).toBeTruthy();
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });

  it('plays a story without an article list as empty, without crashing', async () => {
    await showStories({}, { [STORIES_KEY]: [THREE[0], { path: '/x', name: 'x' }, 7, null] });
    expect(events()[0]).toEqual(['display', '1', false, 'ld.1;Title 1']);
    expect(screen.getAllByTestId('story-face-0')).toHaveLength(1);
    expect(screen.getAllByTestId('story-face-1')).toHaveLength(1);
    expect(screen.queryByTestId('story-face-2')).toBeNull();
  });
});

describe('the lead of a story article', () => {
  it.each([
    [200, 60, 4],
    [200, 61, 3],
    [104, 60, 0],
    [50, 60, 0],
  ])('a block of %s px with a headline of %s px leaves %s lines', (block, headline, lines) => {
    expect(leadLines(block, headline)).toBe(lines);
  });
});

describe('archive stories', () => {
  it.each([
    [{ articleId: 1234, date: '2025-05-07' }, '/archive/stories?articleId=1234'],
    [{ articleId: 'a&b' }, '/archive/stories?articleId=a%26b'],
    [{ date: '2025-05-07' }, '/archive/date?date=2025-05-07&limit=10'],
    [{ date: '2025-05-06T23:30:00+02:00' }, '/archive/date?date=2025-05-06&limit=10'],
    [{ date: '2025-05-07T01:30:00+02:00' }, '/archive/date?date=2025-05-06&limit=10'],
    [{ date: 'gestern' }, null],
    [{}, null],
  ])('%o asks %s', (params, key) => {
    expect(archiveStoryKey(params)).toBe(key);
  });

  it('keeps a calendar day as it stands', () => {
    expect(archiveDay('2025-01-01')).toBe('2025-01-01');
  });

  it.each([
    [undefined, 0],
    ['2', 2],
    [1, 1],
    ['x', 0],
  ])('initialArchiveIndex %s starts at %s', (value, index) => {
    expect(initialArchiveIndexOf(value)).toBe(index);
  });

  const item = (id: number) => ({ id, title: `T${id}`, date: '1990-05-07', body: 'Body' });
  async function showArchive(params: object, answer: unknown) {
    const key = archiveStoryKey(params) ?? 'none';
    renderDesign(
      <Providers params={params} answers={{ [key]: answer }}>
        <ArchiveStoryView />
      </Providers>,
    );
    await advance(0);
  }

  it('plays the first three of five items, with the long date and the disclaimer, and no events', async () => {
    await showArchive(
      { articleId: 5, initialArchiveIndex: '2' },
      { stories: [1, 2, 3, 4, 5].map(item) },
    );
    expect(screen.getAllByTestId('story-progress-segment')).toHaveLength(3);
    expect(screen.getByText('T3')).toBeTruthy();
    expect(screen.getByText('7. Mai 1990')).toBeTruthy();
    expect(screen.getByText(/optischer Zeichenerkennung/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('stories-close'));
    await advance(300);
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(mockTrackEvent).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('story_articles_read')).toBeNull();
  });

  it('shows one item without a progress row', async () => {
    await showArchive({ date: '2025-05-07' }, { stories: [item(1)] });
    expect(screen.queryAllByTestId('story-progress-segment')).toHaveLength(0);
    await advance(20000);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it.each([
    ['without parameters', {}, undefined],
    ['with an empty answer', { articleId: 0 }, { stories: [] }],
  ])('shows a close control %s', async (_, params, answer) => {
    await showArchive(params, answer);
    fireEvent.press(screen.getByTestId('stories-status-close'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});
