/*
 * Serves the store's app configuration at one route, through `cachedJson` under one constant key.
 */
import type { RouteModule } from './routeContext';

export const appConfigRoutes: RouteModule = (app, { store, viewer, cachedJson }) => {
  app.get('/data/app_config', async (request, reply) => {
    viewer(request);
    return cachedJson(reply, 'app_config', () => store().appConfig);
  });
};
