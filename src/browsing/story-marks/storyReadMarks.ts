import AsyncStorage from '@react-native-async-storage/async-storage';

import { ASYNC_STORAGE_KEYS } from '@/core/constants';
import type { StoryArticlesRead } from '@/core/story-read';

import type { DepartmentStory, StoryArticle } from '../types';

/** A stand-in ring of the strip while the stories have not answered. */
export interface PlaceholderStory extends DepartmentStory {
  __placeholder: true;
}

export type StripStory = DepartmentStory | PlaceholderStory;

/** Ten empty rings, so the strip keeps its height before the stories arrive. */
export const PLACEHOLDER_STORIES: readonly PlaceholderStory[] = Array.from(
  { length: 10 },
  (_, index) => ({ __placeholder: true, path: String(index), name: '', articles: [] }),
);

export function isPlaceholderStory(story: StripStory): story is PlaceholderStory {
  return (story as Partial<PlaceholderStory>).__placeholder === true;
}

/** What the read test needs of a story. */
export interface MarkableStory {
  path: string;
  articles: readonly Pick<StoryArticle, 'documentId'>[];
}

export const keyExtractorStory = (story: Pick<DepartmentStory, 'path'>): string => story.path;

export const keyExtractorStoryArticle = (article: Pick<StoryArticle, 'documentId'>): string =>
  String(article.documentId);

export const MAX_STORY_MARKS = 200;
export const PRUNED_STORY_MARKS = 20;

// A value that is not a positive time (absent, 0, text from an older build) is no mark.
function markOf(read: StoryArticlesRead, article: Pick<StoryArticle, 'documentId'>) {
  const value: unknown = read[keyExtractorStoryArticle(article)];
  return typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : undefined;
}

export function hasStoryMark(
  read: StoryArticlesRead,
  article: Pick<StoryArticle, 'documentId'>,
): boolean {
  return markOf(read, article) !== undefined;
}

/**
 * The keys of the stories whose every article carries a mark (before `bound`, when given),
 * in list order. An empty story is never read.
 */
export function getReadStories(
  stories: readonly MarkableStory[] | null | undefined,
  read: StoryArticlesRead,
  bound?: number,
): string[] | undefined {
  if (!stories) return undefined;
  return stories
    .filter(
      (story) =>
        story.articles.length > 0 &&
        story.articles.every((article) => {
          const mark = markOf(read, article);
          return mark !== undefined && (bound === undefined || mark < bound);
        }),
    )
    .map(keyExtractorStory);
}

/**
 * Stories read before the last refresh go behind the others; each group keeps the answer's
 * order. A story finished since then keeps its place until the next refresh.
 */
export function sortStoriesUnreadFirst<T extends MarkableStory>(
  stories: readonly T[],
  read: StoryArticlesRead,
  lastRefresh: number,
): T[] {
  const readBefore = new Set(getReadStories(stories, read, lastRefresh));
  return [
    ...stories.filter((story) => !readBefore.has(keyExtractorStory(story))),
    ...stories.filter((story) => readBefore.has(keyExtractorStory(story))),
  ];
}

/** The index of the first article without a mark; -1 when there is none. */
export function firstUnreadArticleIndex(
  story: Pick<MarkableStory, 'articles'>,
  read: StoryArticlesRead,
): number {
  return story.articles.findIndex((article) => !hasStoryMark(read, article));
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
}

/** The stored map, or null when it cannot be read (unreadable text, not a plain object). */
async function readStoredMarks(): Promise<StoryArticlesRead | null> {
  const text = await AsyncStorage.getItem(ASYNC_STORAGE_KEYS.STORY_ARTICLES_READ);
  if (text === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  return isPlainObject(parsed) ? (parsed as StoryArticlesRead) : null;
}

async function recordNow(article: Pick<StoryArticle, 'documentId'>): Promise<void> {
  const key = ASYNC_STORAGE_KEYS.STORY_ARTICLES_READ;
  const read = await readStoredMarks();
  if (!read) return;
  const entries = Object.entries(read);
  if (entries.length >= MAX_STORY_MARKS) {
    // Entries that are no time sort as oldest, so they go first.
    const time = (value: unknown) =>
      typeof value === 'number' && Number.isFinite(value) ? value : -Infinity;
    entries.sort(([, a], [, b]) => time(a) - time(b));
    for (const [name] of entries.slice(0, PRUNED_STORY_MARKS)) delete read[name];
    await AsyncStorage.setItem(key, JSON.stringify(read));
  }
  if (hasStoryMark(read, article)) return;
  await AsyncStorage.mergeItem(
    key,
    JSON.stringify({ [keyExtractorStoryArticle(article)]: Date.now() }),
  );
}

// Recordings wait for each other: two at 199 would otherwise both skip the prune and pass
// 200, and a prune's full write could overwrite a merge that ran in between.
let queue: Promise<void> = Promise.resolve();

/**
 * Marks a story article as displayed, keeping the time of its first display. A failing or
 * unreadable store ends the recording silently: a lost mark only recolours a ring.
 */
export function recordStoryArticleRead(article: Pick<StoryArticle, 'documentId'>): Promise<void> {
  const run = queue.then(() => recordNow(article)).catch(() => undefined);
  queue = run;
  return run;
}

/** The stored map, for the app-wide copy; undefined when it cannot be read. */
export async function loadStoryArticlesRead(): Promise<StoryArticlesRead | undefined> {
  try {
    await queue;
    return (await readStoredMarks()) ?? undefined;
  } catch {
    return undefined;
  }
}
