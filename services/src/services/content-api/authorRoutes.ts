/*
 * Two read-only routes over the fixture authors: the list gives id and name, the page finds one
 * author by slug and adds the bio. Both send the id as a string.
 */
import { notFound } from '../../http';
import type { RouteModule } from './routeContext';

export const authorRoutes: RouteModule = (app, { store, viewer }) => {
  app.get('/data/authors', async (request) => {
    viewer(request);
    return store().fixtures.authors.map((a) => ({ id: String(a.id), name: a.name }));
  });
  app.get<{ Params: { slug: string } }>('/data/author_page/:slug', async (request) => {
    viewer(request);
    const author = store().fixtures.authors.find((a) => a.slug === request.params.slug);
    if (!author) throw notFound('no such author');
    return { id: String(author.id), name: author.name, bio: author.bio };
  });
};
