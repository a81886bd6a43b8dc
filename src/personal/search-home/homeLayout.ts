import type { Breakpoint } from '@/core/device-info';
import type { ListArticle } from '@/core/kestro';

export const WORDS_PER_MINUTE = 250;

export interface HomeLayout {
  columns: 1 | 2;
  /** Horizontal margin of the section cards (M). */
  margin: number;
  videoWidth: number;
  videoHeight: number;
  /** Width of the briefing and podcast cards (B). */
  cardWidth: number;
  isLarge: boolean;
  isMedium: boolean;
}

/** The search home's sizes by breakpoint and window width. */
export function homeLayout(breakpoint: Breakpoint, width: number): HomeLayout {
  const isLarge = breakpoint === 'lg' || breakpoint === 'xl' || breakpoint === '2xl';
  const margin = isLarge ? 32 : 16;
  const c2 = width - 2 * margin;
  const c3 = width - 3 * margin;
  const columns = breakpoint === 'sm' ? 1 : 2;
  const base = { columns, margin, isLarge, isMedium: breakpoint === 'md' } as const;
  switch (breakpoint) {
    case 'sm': {
      const video = (c2 * 18) / 21;
      return { ...base, videoWidth: video, videoHeight: video, cardWidth: (c3 * 17) / 19 };
    }
    case 'md': {
      const video = (c3 * 12) / 27;
      return { ...base, videoWidth: video, videoHeight: video, cardWidth: (c3 * 8) / 18 };
    }
    case '2xl':
      return { ...base, videoWidth: c2 / 6, videoHeight: c2 / 6 / 6, cardWidth: c3 * 0.25 };
    default: {
      const video = (c2 * 2) / 4;
      return { ...base, videoWidth: video, videoHeight: video * 0.5, cardWidth: (c3 * 5) / 15 };
    }
  }
}

/** How many most-popular rows show at first, and how many more each "see more" adds. */
export function visibleRowsStep(breakpoint: Breakpoint): number {
  return breakpoint === 'sm' ? 5 : 6;
}

/** Minutes of reading, rounded; none without a word count. */
export function readingTimeOf(words: unknown): number | undefined {
  if (typeof words !== 'number' || !Number.isFinite(words) || words <= 0) return undefined;
  return Math.round(words / WORDS_PER_MINUTE);
}

/** The morning briefing gets the yellow card. */
export function isMorningBriefing(title: unknown): boolean {
  return typeof title === 'string' && title.toLowerCase().includes('morgen');
}

type Fields = Record<string, unknown>;
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** The items of a list answer's `data`; what is no list counts as empty. */
export function dataItems(answer: unknown): unknown[] {
  const data = isRecord(answer) ? answer.data : undefined;
  return Array.isArray(data) ? data : [];
}

/** The `metadata` records of a list answer's items; items without one are left out. */
export function metadataOf(answer: unknown): Fields[] {
  return dataItems(answer)
    .map((item) => (isRecord(item) ? item.metadata : undefined))
    .filter(isRecord);
}

/**
 * Most-popular rows from the trending answer: no image, no authors, no premium mark; each
 * article once, and none without a number, a title or an address.
 */
export function trendingRows(answer: unknown): ListArticle[] {
  const seen = new Set<number>();
  const rows: ListArticle[] = [];
  for (const m of metadataOf(answer)) {
    const id = typeof m.documentId === 'string' ? parseInt(m.documentId, 10) : NaN;
    const title = text(m.title);
    const url = text(m.urlPath);
    if (Number.isNaN(id) || title === undefined || url === undefined || seen.has(id)) continue;
    seen.add(id);
    rows.push({
      id,
      flag: text(m.flag),
      title,
      lead: text(m.leadText),
      publicationDate: text(m.publicationDate) as ListArticle['publicationDate'],
      url,
      thematics: [],
      premium: false,
      readingTime: readingTimeOf(m.estimationWordCount),
    });
  }
  return rows;
}

/** The briefing item: the first of the answer whose layout is "briefing". */
export function briefingItemOf(answer: unknown): Fields | undefined {
  return metadataOf(answer).find((m) => m.layout === 'briefing');
}

/** The stories of an archive answer; what is no list counts as none. */
export function storiesOf(answer: unknown): unknown[] {
  const stories = isRecord(answer) ? answer.stories : undefined;
  return Array.isArray(stories) ? stories : [];
}

/** Today's calendar day in UTC, by which the on-this-day archive is kept. */
export function onThisDayKey(now: Date = new Date()): string {
  return `/archive/date?date=${now.toISOString().slice(0, 10)}&limit=10`;
}
