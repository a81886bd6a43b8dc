/** The e-paper: publications, their editions by date filter and an edition's download address. */
import type { EditionPublication, PublicationId } from '../../../../src/editions/types';
import { EDITION_ID_PATTERN, PUBLICATION_IDS } from '../../fixtures/editions';
import { badRequest, notFound, queryValue } from '../../http';
import type { Store } from '../../state';
import type { RouteModule } from './routeContext';

/**
 * Checks the form only: "2024-13" passes, "2024-5" does not.
 */
const FILTER_PATTERN = /^(LATEST|\d{4}-\d{2}|\d{4})$/;

/**
 * The check against the known ids comes first, so the non-null assertion holds as long as the
 * store has a publication for each id in `PUBLICATION_IDS`.
 */
function publication(store: Store, id: string): EditionPublication {
  if (!PUBLICATION_IDS.includes(id as PublicationId)) throw notFound('no such publication');
  return store.editions().publications.find((p) => p.id === id)!;
}

export const editionRoutes: RouteModule = (app, { service, store, viewer }) => {
  app.get('/edition/', async (request) => {
    viewer(request);
    return store().editions().publications;
  });
  app.get<{ Params: { pub: string } }>('/edition/:pub', async (request) => {
    viewer(request);
    const pub = publication(store(), request.params.pub);
    const filter = queryValue(request.query, 'filter') ?? 'LATEST';
    if (!FILTER_PATTERN.test(filter)) throw badRequest('filter must be LATEST, YYYY-MM or YYYY');
    // A well-formed filter for which `byFilter` has no result answers an empty list, not an error.
    return store().editions().byFilter(pub.id, filter) ?? [];
  });
  app.get<{ Params: { pub: string; edition: string } }>(
    '/edition/:pub/:edition/download_url',
    async (request) => {
      viewer(request);
      const pub = publication(store(), request.params.pub);
      const match = EDITION_ID_PATTERN.exec(request.params.edition);
      // The first group of the id pattern must equal the publication in the path, so an edition
      // requested under another publication is not found even though it exists.
      const entry =
        match && match[1] === pub.id
          ? store().editions().editions.get(request.params.edition)
          : undefined;
      if (!entry) throw notFound('no such edition');
      // This fault answers successfully but without `url`. It is asked for only once the edition
      // is known to exist.
      if (service.faults.take('api', request.method, request.url, ['download-url-missing']))
        return {};
      // The origin is read on each request because `startServices` sets `urls` only after the
      // ports are bound. The hash is encoded so that characters such as "&" or "+" survive in the
      // query.
      return {
        url: `${service.urls.dl}/editions/${entry.summary.id}.zip?hash=${encodeURIComponent(entry.summary.hash)}`,
      };
    },
  );
};
