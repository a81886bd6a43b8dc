import { SUPPLEMENTS_ID } from '../storage';
import type { EditionArticle, EditionManifest, EditionSupplement } from '../types';

export interface EditionArticleListSection {
  id: string;
  name: string;
  data: EditionArticle[];
}

export interface EditionSupplementsListSection {
  id: typeof SUPPLEMENTS_ID;
  name: string;
  data: EditionSupplement[];
}

export type EditionListSection = EditionArticleListSection | EditionSupplementsListSection;

export const isSupplementsSection = (
  section: EditionListSection,
): section is EditionSupplementsListSection => section.id === SUPPLEMENTS_ID;

/** The list of an edition: its sections in order, then the supplements when it has any. */
export function mapEditionToSections(
  manifest: EditionManifest | undefined,
  supplementsName: string,
): EditionListSection[] {
  if (!manifest) return [];
  const sections: EditionListSection[] = (manifest.sections ?? []).map((section) => ({
    id: section.id,
    name: section.name,
    data: section.articles ?? [],
  }));
  const supplements = manifest.supplements ?? [];
  if (supplements.length > 0) {
    sections.push({ id: SUPPLEMENTS_ID, name: supplementsName, data: supplements });
  }
  return sections;
}

const COLUMNS: Record<string, number> = { sm: 1, md: 1, lg: 3, xl: 3, '2xl': 3 };

export function columnsFor(breakpoint: string): number {
  return COLUMNS[breakpoint] ?? 3;
}

/**
 * The articles of the row that begins at position i (i ≥ 1) of a section, or null when i
 * begins no row: rows of `columns` follow the featured first article.
 */
export function rowAt(
  articles: EditionArticle[],
  i: number,
  columns: number,
): EditionArticle[] | null {
  if (i < 1 || (i - 1) % columns !== 0) return null;
  return articles.slice(i, i + columns).filter((article) => article?.id !== undefined);
}
