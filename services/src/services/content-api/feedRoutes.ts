/** The discovery queue and the reader's personal feed. */
import type { ArticleInfo } from '../../../../src/core/types';
import type { Article } from '../../fixtures/articles';
import { zurichDay } from '../../fixtures/dates';
import { articleInfo, feedItem } from '../../fixtures/records';
import { badRequest, queryValue, sendJson } from '../../http';
import { Random } from '../../rand';
import type { Store, UserState } from '../../state';
import { wholeNumber } from './params';
import type { RouteModule } from './routeContext';

const FEED_LIMIT_MAX = 100;

/** The articles of a reader's feed: those of followed topics and authors, newest first. */
export function feedArticles(store: Store, user: UserState): Article[] {
  // Following one matching topic or author is enough below; this early return only spares the walk
  // through the articles of a reader who follows nothing.
  if (user.interests.length === 0 && user.authors.length === 0) return [];
  return store
    .articlesNewestFirst()
    .filter(
      (a) =>
        a.topicIds.some((id) => user.interests.includes(id)) ||
        a.authorIds.some((id) => user.authors.includes(id)),
    );
}

/**
 * Draws up to five cards. The draw depends on the store's seed, the country and the Zurich day, so
 * readers of one country share the same queue all day and get a new draw the next.
 */
export function discoveryQueue(store: Store, user: UserState | undefined): Article[] {
  if (user?.emptyDiscoveryQueue) return [];
  const edition = store.country(user);
  const day = zurichDay(store.clock.now());
  const candidates = store.fixtures.articles.filter(
    (a) =>
      a.recent &&
      a.countries.includes(edition) &&
      a.teaserImage &&
      a.layout === 'default' &&
      a.section !== '/branded-content' &&
      a.section !== '/marktplaetze',
  );
  // `fork` starts from the seed and the label alone, so repeated calls give the same cards while
  // the candidates stay the same. With fewer than five candidates, all of them are returned.
  return new Random(store.seed).fork(`discovery-${edition}-${day}`).sample(candidates, 5);
}

export const feedRoutes: RouteModule = (app, { store, user, viewer, cachedJson }) => {
  app.get('/data/discovery_queue', async (request, reply) => {
    const reader = viewer(request);
    const onlyIds = queryValue(request.query, 'onlyIds') === 'true';
    const day = zurichDay(store().clock.now());
    // The key must name everything the answer depends on, or one reader would get another's queue:
    // day, country, the empty-queue flag and the output form. Comparing with `true` gives a
    // missing reader and an unset flag the same key.
    const key = `discovery|${day}|${store().country(reader)}|${reader?.emptyDiscoveryQueue === true}|${onlyIds}`;
    return cachedJson(reply, key, () => {
      const cards = discoveryQueue(store(), reader);
      if (onlyIds) return cards.map((a) => a.orvoId);
      return cards.map((a): ArticleInfo => articleInfo(a, store().fixtures.context));
    });
  });

  app.get('/data/feed', async (request) => {
    const reader = user(request);
    const offset = wholeNumber(queryValue(request.query, 'offset'), 'offset', 0);
    const limit = wholeNumber(queryValue(request.query, 'limit'), 'limit', 25);
    // `wholeNumber` lets 0 through, so the lower bound is checked here.
    if (limit < 1 || limit > FEED_LIMIT_MAX)
      throw badRequest(`limit must lie within 1..${FEED_LIMIT_MAX}`);
    // Offset 25 with limit 25 gives entries 25 to 49; an offset past the end gives an empty page.
    return feedArticles(store(), reader)
      .slice(offset, offset + limit)
      .map((a) => feedItem(a, store().fixtures.context));
  });

  app.get('/data/feed_latest', async (request, reply) => {
    // The list is sorted newest first, so its first entry is the latest. It is undefined, and the
    // answer null, also when the followed topics and authors have no article.
    const newest = feedArticles(store(), user(request))[0];
    // A bare JSON text ("ld.1234567"); null while the reader follows nothing.
    return sendJson(reply, 200, newest ? newest.orvoId : null);
  });
};
