/** Search: articles by their words, and the topics, sections and authors whose names match. */
import type { SearchOtherItem } from '../../../../src/personal/types';
import type { Article } from '../../fixtures/articles';
import { SECTION_NAMES } from '../../fixtures/catalogue';
import { listArticle } from '../../fixtures/records';
import { badRequest, queryValue, queryValues } from '../../http';
import type { Store } from '../../state';
import { wholeNumber } from './params';
import type { RouteModule } from './routeContext';

/**
 * Answers two search endpoints from the current store by plain lower-case substring matching,
 * without any ranking. /search/articles returns one page of the matching articles together with
 * the topics, sections and authors matched by the same query; /search/other returns just those
 * name matches and lets the caller narrow them by type. Both handlers call viewer first, so a bad
 * token is refused before the query is read.
 */
const PAGE_SIZE = 20;

/**
 * Scans topics, then sections, then authors, so the cut to twelve at the end drops authors first.
 * An empty types list means no restriction.
 */
function searchOther(store: Store, query: string, types: string[]): SearchOtherItem[] {
  const needle = query.trim().toLowerCase();
  if (!needle) return [];
  const wants = (type: string) => types.length === 0 || types.includes(type);
  const other: SearchOtherItem[] = [];
  if (wants('thematic')) {
    for (const topic of store.fixtures.topics.values()) {
      if (topic.thematic.name.toLowerCase().includes(needle)) {
        other.push({
          type: 'thematic',
          id: topic.thematic.id,
          name: topic.thematic.name,
          url: `/themen/${topic.thematic.id}`,
        });
      }
    }
  }
  if (wants('section')) {
    // Both editions may list the same url; the Set keeps it once, at its first position with CH
    // ahead of DE.
    const paths = new Set(
      [...store.fixtures.sections.CH, ...store.fixtures.sections.DE].map((s) => s.url),
    );
    for (const path of paths) {
      const name = SECTION_NAMES[path];
      if (name.toLowerCase().includes(needle))
        other.push({ type: 'section', id: path, name, url: path });
    }
  }
  if (wants('author')) {
    for (const author of store.fixtures.authors) {
      if (author.name.toLowerCase().includes(needle)) {
        other.push({
          type: 'author',
          id: String(author.id),
          name: author.name,
          url: `/impressum/${author.slug}`,
        });
      }
    }
  }
  return other.slice(0, 12);
}

function searchArticles(store: Store, query: string): Article[] {
  const words = query.trim().toLowerCase().split(/\s+/).filter(Boolean);
  // This guard is needed because every() on an empty list is true, so a blank query would
  // otherwise match all articles.
  if (words.length === 0) return [];
  return store
    .articlesNewestFirst()
    .filter((a) => words.every((word) => a.searchText.includes(word)));
}

export const searchRoutes: RouteModule = (app, { store, viewer }) => {
  app.get('/search/articles', async (request) => {
    viewer(request);
    const page = wholeNumber(queryValue(request.query, 'page'), 'page', 1);
    if (page < 1) throw badRequest('pages are counted from 1');
    const query = queryValue(request.query, 'query') ?? '';
    const hits = searchArticles(store(), query);
    const records = store().fixtures.context;
    // Page 2 takes hits 20 to 39. The count is the total over all pages, and a page past the end
    // has an empty article list.
    return {
      articles: hits
        .slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
        .map((a) => listArticle(a, records)),
      count: hits.length,
      other: searchOther(store(), query, []),
    };
  });
  app.get('/search/other', async (request) => {
    viewer(request);
    const query = queryValue(request.query, 'query') ?? '';
    return { other: searchOther(store(), query, queryValues(request.query, 'types')) };
  });
};
