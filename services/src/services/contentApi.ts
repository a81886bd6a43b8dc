/** The content API: configuration, sections, stories, feed, context, archive, comments, follows, search, editions. */
import type { FastifyInstance } from 'fastify';

import { ServiceContext, createService } from '../http';

export function contentApi(context: ServiceContext): FastifyInstance {
  return createService({
    name: 'api',
    context,
    cors: {
      methods: ['GET', 'PUT', 'POST', 'DELETE'],
      allowedHeaders: ['content-type', 'x-platform', 'authorization'],
    },
    register(app) {
      app.get('/data/app_config', async () => context.store.appConfig);
    },
  });
}
