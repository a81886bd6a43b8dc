/** Topics: the list, the trending ones, one topic and its press releases. */
import { TRENDING_TOPICS } from '../../fixtures/catalogue';
import { queryValue } from '../../http';
import { fullThematic, locale } from './params';
import type { RouteModule } from './routeContext';

/**
 * Serves topic data straight from the fixtures of the current store, open to readers without a
 * token. The list and the trending topics follow the order of topicOrder and TRENDING_TOPICS.
 */
export const topicRoutes: RouteModule = (app, { store, viewer }) => {
  app.get('/data/thematics', async (request) => {
    viewer(request);
    return store().fixtures.topicOrder.map((id) => {
      const { thematic } = store().fixtures.topics.get(id)!;
      return { id: thematic.id, name: thematic.name };
    });
  });
  app.get('/data/thematics/trending', async (request) => {
    viewer(request);
    return TRENDING_TOPICS.map((id) => fullThematic(store(), id));
  });
  app.get<{ Params: { id: string } }>('/data/thematics/:id', async (request) => {
    viewer(request);
    return fullThematic(store(), request.params.id);
  });
  app.get<{ Params: { id: string } }>('/data/thematics/:id/press_releases', async (request) => {
    viewer(request);
    // The result is dropped: the call stands here as the check that the topic exists, which the
    // non-null assertion in the answer relies on.
    fullThematic(store(), request.params.id);
    const wanted = locale(queryValue(request.query, 'locale'));
    return {
      pressReleases: store().fixtures.topics.get(request.params.id)!.pressReleases[wanted],
    };
  });
};
