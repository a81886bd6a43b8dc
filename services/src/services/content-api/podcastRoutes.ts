/*
 * Answers one route with the fixture podcasts, the same for each reader.
 */
import type { RouteModule } from './routeContext';

export const podcastRoutes: RouteModule = (app, { store, viewer }) => {
  app.get('/data/featured_podcasts', async (request) => {
    viewer(request);
    return store().fixtures.podcasts;
  });
};
