/**
 * The content API: app configuration, custom fields, section meta, navigation, stories, the
 * discovery queue, the personal feed, article context, the print archive, comments, follows,
 * topics, authors, search, podcasts, onboarding categories, the roadmap and the e-paper lists.
 * One route module per resource; this file sets up the service and mounts them.
 */
import type { FastifyInstance } from 'fastify';

import { ServiceContext, StrictRule, contentTypeRule, createService, queryValue } from '../../http';
import { appConfigRoutes } from './appConfigRoutes';
import { articleRoutes } from './articleRoutes';
import { authorRoutes } from './authorRoutes';
import { categoryRoutes } from './categoryRoutes';
import { commentRoutes } from './commentRoutes';
import { editionRoutes } from './editionRoutes';
import { feedRoutes } from './feedRoutes';
import { podcastRoutes } from './podcastRoutes';
import { roadmapRoutes } from './roadmapRoutes';
import { RouteModule, routeContext } from './routeContext';
import { searchRoutes } from './searchRoutes';
import { sectionRoutes } from './sectionRoutes';
import { topicRoutes } from './topicRoutes';
import { userRoutes } from './userRoutes';

export { sectionMeta } from './sectionRoutes';

const ROUTE_MODULES: RouteModule[] = [
  appConfigRoutes,
  userRoutes,
  sectionRoutes,
  feedRoutes,
  articleRoutes,
  commentRoutes,
  topicRoutes,
  authorRoutes,
  searchRoutes,
  podcastRoutes,
  categoryRoutes,
  roadmapRoutes,
  editionRoutes,
];

const platformRule: StrictRule = (request) => {
  const platform = request.headers['x-platform'];
  if (typeof platform !== 'string') return 'content-API call without "x-platform"';
  if (!/^(ios|android) \S+$/.test(platform))
    return `"x-platform" must be "ios <build>" or "android <build>", not "${platform}"`;
  return null;
};

const onboardingCountryRule: StrictRule = (request) => {
  if (!request.url.startsWith('/data/categories/thematics/onboarding')) return null;
  const value = queryValue(request.query, 'country');
  return value === 'ch' || value === 'de'
    ? null
    : 'onboarding suggestions take the country in lower case';
};

export function contentApi(context: ServiceContext): FastifyInstance {
  return createService({
    name: 'api',
    context,
    cors: {
      methods: ['GET', 'PUT', 'POST', 'DELETE'],
      allowedHeaders: ['content-type', 'x-platform', 'authorization'],
    },
    strictRules: [platformRule, contentTypeRule, onboardingCountryRule],
    register(app) {
      const routes = routeContext(context);
      for (const mount of ROUTE_MODULES) mount(app, routes);
    },
  });
}
