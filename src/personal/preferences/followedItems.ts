import type { AuthorSummary, Thematic } from '../types';

export type PreferenceSection = 'followed' | 'trending';

/** A row of the preferences: a topic (no type, or "thematic") or an author. */
export interface PreferenceItem {
  id: string;
  name: string;
  type?: 'author' | 'thematic';
}

type Fields = Record<string, unknown>;
const isRecord = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isAuthor = (item: PreferenceItem) => item.type === 'author';

/** The row's key: kind and id, so a topic and an author of one id stay apart. */
export function getItemHash(item: PreferenceItem): string {
  return `${isAuthor(item) ? '__author' : '__thematic'}${item.id}`;
}

/** Catalogue records with a text id and a name; others are left out, each id once. */
export function catalogueOf(answer: unknown): PreferenceItem[] {
  if (!Array.isArray(answer)) return [];
  const seen = new Set<string>();
  const items: PreferenceItem[] = [];
  for (const record of answer) {
    if (!isRecord(record)) continue;
    const id = typeof record.id === 'number' ? String(record.id) : record.id;
    if (typeof id !== 'string' || id === '' || typeof record.name !== 'string') continue;
    if (seen.has(id)) continue;
    seen.add(id);
    items.push({ id, name: record.name });
  }
  return items;
}

function followedOf(
  ids: readonly string[],
  catalogue: readonly (Thematic | AuthorSummary | PreferenceItem)[],
  type?: 'author',
): PreferenceItem[] {
  if (ids.length === 0 || catalogue.length === 0) return [];
  const byId = new Map(catalogue.map((record) => [String(record.id), record]));
  const seen = new Set<string>();
  const found: PreferenceItem[] = [];
  for (const id of ids) {
    const record = byId.get(id);
    if (!record || seen.has(id)) continue;
    seen.add(id);
    found.push(type ? { id, name: record.name, type } : { id, name: record.name });
  }
  return found.reverse();
}

/** The followed topics as catalogue records, in reversed service order. */
export function getFollowedThematics(
  thematicIds: readonly string[],
  catalogue: readonly (Thematic | PreferenceItem)[],
): PreferenceItem[] {
  return followedOf(thematicIds, catalogue);
}

/** The followed authors as catalogue records marked as authors, in reversed service order. */
export function getFollowedAuthors(
  authorIds: readonly number[],
  catalogue: readonly (AuthorSummary | PreferenceItem)[],
): PreferenceItem[] {
  return followedOf(authorIds.map(String), catalogue, 'author');
}
