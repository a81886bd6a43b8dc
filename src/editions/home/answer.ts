import type { EditionPublication, EditionSummary } from '../types';

/** The publications of the editions list answer; anything not shaped like one is left out. */
export function publicationsOf(data: unknown): EditionPublication[] {
  if (!Array.isArray(data)) return [];
  return data.filter(
    (entry): entry is EditionPublication =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as EditionPublication).id === 'string' &&
      Array.isArray((entry as EditionPublication).editions),
  );
}

// A row shows each edition once, whatever the list holds.
export function uniqueEditions(editions: unknown): EditionSummary[] {
  if (!Array.isArray(editions)) return [];
  const seen = new Set<string>();
  return editions.filter((edition): edition is EditionSummary => {
    if (typeof edition !== 'object' || edition === null) return false;
    const id = (edition as EditionSummary).id;
    if (typeof id !== 'string' || seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}
