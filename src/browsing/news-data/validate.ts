import { bugsnagNotify } from '@/core/reporting';

import type { DepartmentStory, NavigationSection, SectionMeta, StoryArticle } from '../types';

type Fields = Record<string, unknown>;

const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isText = (value: unknown): value is string => typeof value === 'string';

// Each bad answer is reported once, however often a screen draws it.
const reported = new WeakSet<object>();

function reportOnce(answer: object, what: string, dropped: number): void {
  if (reported.has(answer)) return;
  reported.add(answer);
  bugsnagNotify(new Error(`Dropped ${dropped} malformed ${what}`), {
    records: { what, dropped },
  });
}

export class MalformedAnswerError extends Error {
  constructor(what: string) {
    super(`The ${what} answer is malformed`);
    this.name = 'MalformedAnswerError';
  }
}

/** The usable sections of an answer; undefined when the answer is no list at all. */
export function parseNavigationSections(answer: unknown): NavigationSection[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  // A section listed twice is one row, where it first appears.
  const urls = new Set<string>();
  const sections = answer.filter((entry): entry is NavigationSection => {
    if (!isRecord(entry) || !isText(entry.url) || !isText(entry.label) || urls.has(entry.url))
      return false;
    urls.add(entry.url);
    return true;
  });
  if (sections.length !== answer.length) {
    reportOnce(answer, 'navigation sections', answer.length - sections.length);
  }
  return sections;
}

function isStoryArticle(value: unknown): value is StoryArticle {
  if (!isRecord(value)) return false;
  const id = value.documentId;
  return (
    ((typeof id === 'number' && Number.isFinite(id)) || (isText(id) && id !== '')) &&
    isText(value.urlPath)
  );
}

/** The usable stories of an answer; undefined when the answer is no list at all. */
export function parseStories(answer: unknown): DepartmentStory[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  let dropped = 0;
  const stories: DepartmentStory[] = [];
  const seen = new Set<string>();
  for (const entry of answer) {
    if (!isRecord(entry) || !isText(entry.path) || seen.has(entry.path)) {
      dropped++;
      continue;
    }
    seen.add(entry.path);
    const articles = Array.isArray(entry.articles) ? entry.articles : [];
    // One article twice in a story would be two items under one key.
    const keys = new Set<string>();
    const usable = articles.filter((article): article is StoryArticle => {
      if (!isStoryArticle(article) || keys.has(String(article.documentId))) return false;
      keys.add(String(article.documentId));
      return true;
    });
    dropped += articles.length - usable.length;
    stories.push({
      ...(entry as unknown as DepartmentStory),
      name: isText(entry.name) ? entry.name : '',
      articles: usable,
    });
  }
  if (dropped > 0) reportOnce(answer, 'stories', dropped);
  return stories;
}

/** The meta with only well-typed fields; undefined when it is no object. */
export function parseSectionMeta(answer: unknown): SectionMeta | undefined {
  if (!isRecord(answer)) return undefined;
  return {
    url: isText(answer.url) ? answer.url : undefined,
    title: isText(answer.title) ? answer.title : undefined,
    publicationLastUpdated: isText(answer.publicationLastUpdated)
      ? answer.publicationLastUpdated
      : undefined,
    error: answer.error ?? undefined,
  };
}
