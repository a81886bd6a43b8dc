import AsyncStorage from '@react-native-async-storage/async-storage';

import { ASYNC_STORAGE_KEYS } from '@/core/constants';

const KEY = ASYNC_STORAGE_KEYS.SEARCH_RECENT;
export const MAX_RECENT_SEARCHES = 5;

// Recording and removal each read the whole list and write it back; one after another, so
// that two which overlap (a press while a row is being removed) both keep their change.
let queue: Promise<unknown> = Promise.resolve();
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

/**
 * The stored list: a JSON list of texts. Anything else counts as no list at all, and entries
 * that are no text (or only blanks) are dropped, so a damaged value never stops recording for
 * good; a list written longer than five reads as its first five, as the screen shows no more.
 */
export function parseRecentSearches(raw: string | null | undefined): string[] {
  if (typeof raw !== 'string') return [];
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return [];
  }
  return Array.isArray(value)
    ? value
        .filter((entry): entry is string => typeof entry === 'string' && entry.trim() !== '')
        .slice(0, MAX_RECENT_SEARCHES)
    : [];
}

/** BCP 47 form of the app's locale ids ("de_CH"), for the locale's lower-case rules. */
function languageTag(locale: string): string {
  return locale.replace('_', '-');
}

const comparable = (text: string, locale: string) =>
  text.trim().toLocaleLowerCase(languageTag(locale));

/**
 * The list after recording `term`: it goes first and replaces an entry that matches it
 * trimmed and lower-cased; one already first stays as it was stored; five are kept.
 */
export function withRecentSearch(list: readonly string[], term: string, locale: string): string[] {
  const wanted = comparable(term, locale);
  const found = list.findIndex((entry) => comparable(entry, locale) === wanted);
  if (found === 0) return [...list];
  if (found === -1) return [term, ...list.slice(0, MAX_RECENT_SEARCHES - 1)];
  return [term, ...list.filter((_, index) => index !== found)].slice(0, MAX_RECENT_SEARCHES);
}

async function read(): Promise<string[]> {
  try {
    return parseRecentSearches(await AsyncStorage.getItem(KEY));
  } catch {
    return [];
  }
}

/** The recent searches, newest first, after every change asked for before. */
export function readRecentSearches(): Promise<string[]> {
  return serial(read);
}

/** Records a search; a failed write is not worth a message. */
export function recordRecentSearch(term: string, locale: string): Promise<void> {
  return serial(async () => {
    const next = withRecentSearch(await read(), term, locale);
    await AsyncStorage.setItem(KEY, JSON.stringify(next)).catch(() => undefined);
  });
}

/** Removes every entry exactly equal to `term` (case and blanks count) and gives the rest. */
export function removeRecentSearch(term: string): Promise<string[]> {
  return serial(async () => {
    const next = (await read()).filter((entry) => entry !== term);
    await AsyncStorage.setItem(KEY, JSON.stringify(next)).catch(() => undefined);
    return next;
  });
}
