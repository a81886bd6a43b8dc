/** Topic categories and the onboarding's topic suggestions. */
import type { ThematicCategoryWithThematics } from '../../../../src/account/types';
import { COUNTRY_SUGGESTIONS } from '../../fixtures/catalogue';
import { badRequest, queryValue, queryValues } from '../../http';
import { country, fullThematic } from './params';
import type { RouteModule } from './routeContext';

export const categoryRoutes: RouteModule = (app, { store, viewer }) => {
  app.get('/data/categories', async (request) => {
    viewer(request);
    // Only id and name go out; the topics of a category come from the next route.
    return store().fixtures.categories.map(({ id, name }) => ({ id, name }));
  });
  app.get(
    '/data/categories/thematics',
    async (request): Promise<ThematicCategoryWithThematics[]> => {
      viewer(request);
      const ids = queryValues(request.query, 'categories');
      if (ids.length === 0) throw badRequest('categories is required');
      // One unknown id fails the whole request, so a caller never gets a partial list. The answer
      // keeps the order of `ids`.
      return ids.map((id) => {
        const category = store().fixtures.categories.find((c) => c.id === id);
        if (!category) throw badRequest(`no such category: ${id}`);
        return {
          id: category.id,
          name: category.name,
          thematics: category.topicIds.map((topic) => fullThematic(store(), topic)),
        };
      });
    },
  );
  app.get('/data/categories/thematics/onboarding', async (request) => {
    viewer(request);
    const topic = fullThematic(store(), queryValue(request.query, 'thematicId') ?? '');
    // `country` accepts upper case only, so `ch` is raised to `CH` first; a missing value stays
    // undefined and is refused there.
    const edition = country(queryValue(request.query, 'country')?.toUpperCase());
    const ids = [...(topic.related ?? []).map((r) => r.id), ...COUNTRY_SUGGESTIONS[edition]];
    // Related topics come first and the set keeps the first of two equal ids, so they win over the
    // country's suggestions. The topic itself is removed before the cut, so it costs no place: for
    // topic t with related a, b and suggestions b, t, c, d, e, f the answer is a, b, c, d, e.
    return [...new Set(ids)]
      .filter((id) => id !== topic.id)
      .slice(0, 5)
      .map((id) => fullThematic(store(), id));
  });
};
