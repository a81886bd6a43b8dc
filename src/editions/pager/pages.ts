import type { EditionArticle, EditionManifest } from '../types';

/** An article of the pager with where it stands in its section. */
export interface PagedEditionArticle extends EditionArticle {
  sectionName: string;
  editionArticleIndex: number;
  editionArticleTotal: number;
}

/** Every article of every section, in the edition's order; supplements are no pages. */
export function editionPages(manifest: EditionManifest | undefined): PagedEditionArticle[] {
  if (!manifest) return [];
  return (manifest.sections ?? []).flatMap((section) => {
    const articles = section.articles ?? [];
    return articles.map((article, index) => ({
      ...article,
      sectionName: section.name,
      editionArticleIndex: index,
      editionArticleTotal: articles.length,
    }));
  });
}

/** The position of an article among the pages, its id compared by text; -1 when absent. */
export function pageIndexOf(pages: PagedEditionArticle[], articleId: unknown): number {
  if (articleId === undefined || articleId === null || articleId === '') return -1;
  return pages.findIndex((page) => String(page.id) === String(articleId));
}
