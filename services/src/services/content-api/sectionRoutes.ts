/** Section pages: their meta records, the navigation of each edition and the story lists. */
import type { NavigationSection, SectionMeta } from '../../../../src/browsing/types';
import type { OrvoCountry } from '../../../../src/core/types';
import { isoZurich } from '../../fixtures/dates';
import { stories } from '../../fixtures';
import { badRequest, notFound, queryValue } from '../../http';
import type { Store } from '../../state';
import { country } from './params';
import type { RouteModule } from './routeContext';

/** Newest update among the articles a front page shows. */
function frontPageUpdated(store: Store, edition: OrvoCountry): string {
  // An edition without recent articles keeps the 0, so its date is the start of the Unix epoch.
  let newest = 0;
  for (const article of [...store.fixtures.articles, ...store.published]) {
    if (article.recent && article.countries.includes(edition) && article.updated > newest)
      newest = article.updated;
  }
  return isoZurich(newest);
}

/**
 * Both "/" and "/startseite" stand for the Swiss edition; the answer repeats whichever path was
 * asked for as its url.
 */
const FRONT_PAGES: Record<string, { country: OrvoCountry; title: string }> = {
  '/startseite': { country: 'CH', title: 'Startseite' },
  '/deutschland': { country: 'DE', title: 'Startseite Deutschland' },
  '/': { country: 'CH', title: 'Startseite' },
};

/**
 * Front pages are computed from the articles on each call, the rest starts from a fixture record.
 * Null means there is no such page, which the route turns into a 404.
 */
export function sectionMeta(store: Store, path: string): SectionMeta | null {
  const front = FRONT_PAGES[path];
  if (front)
    return {
      url: path,
      title: front.title,
      publicationLastUpdated: frontPageUpdated(store, front.country),
    };
  // The exact path wins, so a record may be kept for a path with its query; otherwise "/a?x=1"
  // falls back to the record of "/a".
  const meta = store.fixtures.meta.get(path) ?? store.fixtures.meta.get(path.split('?')[0]);
  if (!meta) return null;
  if (meta.url && meta.publicationLastUpdated) {
    // The maximum starts at 0, so with nothing published in the section the comparison below fails
    // and the fixture date stands.
    const newest = store.published
      .filter((a) => a.section === path)
      .reduce((max, a) => Math.max(max, a.updated), 0);
    // Spreading into a new object leaves the fixture record, which later requests read again,
    // unchanged.
    if (newest > Date.parse(meta.publicationLastUpdated))
      return { ...meta, publicationLastUpdated: isoZurich(newest) };
  }
  return meta;
}

export const sectionRoutes: RouteModule = (app, { store, viewer, cachedJson }) => {
  app.get('/data/section_meta', async (request) => {
    viewer(request);
    const path = queryValue(request.query, 'path');
    if (!path || !path.startsWith('/'))
      throw badRequest('path must be a page path beginning with "/"');
    // Not cached, unlike the two lists below, because the result also depends on store.published.
    const meta = sectionMeta(store(), path);
    if (!meta) throw notFound(`no page at ${path}`);
    return meta;
  });

  app.get('/data/navigation_sections', async (request, reply) => {
    viewer(request);
    const edition = country(queryValue(request.query, 'country'));
    return cachedJson(
      reply,
      `sections|${edition}`,
      (): NavigationSection[] => store().fixtures.sections[edition],
    );
  });

  app.get('/data/article_stories', async (request, reply) => {
    viewer(request);
    const edition = country(queryValue(request.query, 'country'));
    return cachedJson(reply, `stories|${edition}`, () => stories(store().fixtures, edition));
  });
};
