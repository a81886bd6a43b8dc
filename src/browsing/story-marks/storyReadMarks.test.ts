import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  getReadStories,
  loadStoryArticlesRead,
  recordStoryArticleRead,
  sortStoriesUnreadFirst,
  PLACEHOLDER_STORIES,
} from './storyReadMarks';

const KEY = 'story_articles_read';

const story = (path: string, ids: (number | string)[]) => ({
  path,
  name: path,
  articles: ids.map((documentId) => ({ documentId })),
});

async function stored(): Promise<Record<string, unknown>> {
  return JSON.parse((await AsyncStorage.getItem(KEY)) ?? '{}') as Record<string, unknown>;
}

function marks(count: number, from = 1): Record<string, number> {
  return Object.fromEntries(Array.from({ length: count }, (_, i) => [`a${i}`, from + i]));
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: 1_000_000 });
});

afterEach(() => jest.useRealTimers());

describe('getReadStories', () => {
  const read = { 1: 100, 2: 200, 3: 0, 4: Number.NaN };

  it.each([
    ['an empty story', story('/e', []), undefined, false],
    ['an empty story with a bound', story('/e', []), 1000, false],
    ['every article marked', story('/s', [1, 2]), undefined, true],
    ['a mark of 0', story('/s', [1, 3]), undefined, false],
    ['a mark that is no number', story('/s', [1, 4]), undefined, false],
    ['an unmarked article', story('/s', [1, 9]), undefined, false],
    ['marks below the bound', story('/s', [1, 2]), 201, true],
    ['a mark equal to the bound', story('/s', [1, 2]), 200, false],
  ])('%s', (_name, entry, bound, isRead) => {
    expect(getReadStories([entry], read, bound)).toEqual(isRead ? [entry.path] : []);
  });

  it('gives nothing for no list and never reads placeholders', () => {
    expect(getReadStories(undefined, read)).toBeUndefined();
    expect(getReadStories(PLACEHOLDER_STORIES, read)).toEqual([]);
  });
});

describe('sortStoriesUnreadFirst', () => {
  const stories = [story('/a', [1]), story('/b', [2]), story('/c', [3]), story('/d', [4])];

  it.each([
    ['none read', {}, ['/a', '/b', '/c', '/d']],
    ['all read before', { 1: 1, 2: 1, 3: 1, 4: 1 }, ['/a', '/b', '/c', '/d']],
    ['some read before', { 1: 1, 3: 1 }, ['/b', '/d', '/a', '/c']],
    ['read after the refresh keeps its place', { 1: 1, 2: 500 }, ['/b', '/c', '/d', '/a']],
  ])('%s', (_name, read: Record<string, number>, order) => {
    const input = [...stories];
    expect(sortStoriesUnreadFirst(input, read, 100).map((s) => s.path)).toEqual(order);
    expect(input).toEqual(stories);
  });
});

describe('recordStoryArticleRead', () => {
  it('keeps the first time of display', async () => {
    await recordStoryArticleRead({ documentId: 7 });
    jest.setSystemTime(2_000_000);
    await recordStoryArticleRead({ documentId: 7 });
    expect(await stored()).toEqual({ 7: 1_000_000 });
  });

  it.each([
    ['199 entries grow to 200', marks(199), 'new', 200],
    ['200 entries lose the 20 oldest, then take the mark', marks(200), 'new', 181],
    ['200 entries lose the 20 oldest; a kept mark stays', marks(200), 'a150', 180],
  ])('%s', async (_name, start, id, size) => {
    await AsyncStorage.setItem(KEY, JSON.stringify(start));
    await recordStoryArticleRead({ documentId: id });
    const after = await stored();
    expect(Object.keys(after)).toHaveLength(size);
    if (size < 200) expect(after.a0).toBeUndefined();
    if (size < 200) expect(after.a19).toBeUndefined();
    if (size < 200) expect(after.a20).toBe(21);
    if (id === 'a150') expect(after.a150).toBe(151);
  });

  it('a mark among the dropped ones gets a new time', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(marks(200)));
    await recordStoryArticleRead({ documentId: 'a0' });
    expect((await stored()).a0).toBe(1_000_000);
  });

  it('two recordings at 199 run one after the other', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify(marks(199)));
    await Promise.all([
      recordStoryArticleRead({ documentId: 'x' }),
      recordStoryArticleRead({ documentId: 'y' }),
    ]);
    const after = await stored();
    // The first makes 200; the second prunes 20 and adds its own.
    expect(Object.keys(after)).toHaveLength(181);
    expect(after.x).toBe(1_000_000);
    expect(after.y).toBe(1_000_000);
  });

  it.each([
    ['text that is no JSON', '{oops'],
    ['a list', '[1,2]'],
    ['a number', '42'],
    ['null', 'null'],
  ])('a stored value that is %s writes nothing', async (_name, text) => {
    await AsyncStorage.setItem(KEY, text);
    await recordStoryArticleRead({ documentId: 1 });
    expect(await AsyncStorage.getItem(KEY)).toBe(text);
  });

  it('a mark that is no number counts as no mark', async () => {
    await AsyncStorage.setItem(KEY, JSON.stringify({ 5: 'yes', 6: 0 }));
    await recordStoryArticleRead({ documentId: 5 });
    await recordStoryArticleRead({ documentId: 6 });
    expect(await stored()).toEqual({ 5: 1_000_000, 6: 1_000_000 });
  });

  it('a failing store settles without error', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(recordStoryArticleRead({ documentId: 1 })).resolves.toBeUndefined();
    await recordStoryArticleRead({ documentId: 2 });
    expect(await stored()).toEqual({ 2: 1_000_000 });
  });
});

describe('loadStoryArticlesRead', () => {
  it.each([
    ['an absent key', null, {}],
    ['a stored map', '{"1":5}', { 1: 5 }],
    ['text that is no JSON', '{', undefined],
    ['a list', '[]', undefined],
  ])('%s', async (_name, text, result) => {
    if (text !== null) await AsyncStorage.setItem(KEY, text);
    expect(await loadStoryArticlesRead()).toEqual(result);
  });
});
