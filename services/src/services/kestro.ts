/**
 * The Kestro engagement service: article records, article lists (trending, briefing, newest,
 * topic and author lists) and the reader's personal calls under "/pi/v4/" (bookmarks, read
 * marks), which need the bearer token.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { ArticleInfo, KestroList } from '../../../src/core/types';
import type { BookmarkIdList, ReadArticlesBody } from '../../../src/reading/types';
import { signedInReader } from '../auth';
import type { Article } from '../fixtures/articles';
import { kestroMetadata } from '../fixtures/records';
import {
  HttpError,
  ServiceContext,
  StrictRule,
  badRequest,
  contentTypeRule,
  createService,
  notFound,
  queryValue,
} from '../http';
import type { Store } from '../state';

const LIMIT_MAX = 100;

function isPersonal(url: string): boolean {
  return url.startsWith('/pi/v4/');
}

const productRule: StrictRule = (request) =>
  queryValue(request.query, 'product') === 'orvo' ? null : 'Kestro call without "product=orvo"';

const noPlatformRule: StrictRule = (request) =>
  request.headers['x-platform'] !== undefined ? 'Kestro call carries "x-platform"' : null;

// Basic credentials (the optional Kestro credential) are allowed everywhere; a reader's bearer
// token belongs to the personal calls only.
const tokenOnlyPersonalRule: StrictRule = (request) => {
  if (isPersonal(request.url)) return null;
  const header = request.headers.authorization;
  return typeof header === 'string' && /^Bearer\s/i.test(header)
    ? 'non-personal Kestro call carries a bearer token'
    : null;
};

function limitOf(request: FastifyRequest, fallback: number): number {
  const text = queryValue(request.query, 'limit');
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1 || Number(text) > LIMIT_MAX) {
    throw badRequest(`limit must be a whole number within 1..${LIMIT_MAX}`);
  }
  return Number(text);
}

function offsetOf(request: FastifyRequest): number {
  const text = queryValue(request.query, 'offset');
  if (text === undefined) return 0;
  if (!/^\d+$/.test(text)) throw badRequest('offset must be a whole number');
  return Number(text);
}

/** "ld.<number>" → the number; anything else is refused. */
function orvoIdNumber(value: string | undefined): number {
  const match = /^ld\.(\d{1,12})$/.exec(value ?? '');
  if (!match) throw badRequest('articleid must be "ld." followed by the article number');
  return Number(match[1]);
}

export function kestroService(context: ServiceContext): FastifyInstance {
  return createService({
    name: 'kestro',
    context,
    cors: {
      methods: ['GET', 'PUT', 'POST', 'DELETE'],
      allowedHeaders: ['content-type', 'authorization'],
    },
    strictRules: [productRule, noPlatformRule, tokenOnlyPersonalRule, contentTypeRule],
    register(app) {
      const store = (): Store => context.store;
      const info = (article: Article): ArticleInfo => ({
        metadata: kestroMetadata(article, store().fixtures.context),
      });
      const list = (articles: (Article | undefined)[]): KestroList => ({
        data: articles.map((article) => (article ? info(article) : null)),
        meta: { size: articles.length },
      });
      const page = (articles: Article[], request: FastifyRequest, fallback: number) => {
        const offset = offsetOf(request);
        return list(articles.slice(offset, offset + limitOf(request, fallback)));
      };

      app.get('/v1/article', async (request) => {
        const article = store().article(orvoIdNumber(queryValue(request.query, 'articleid')));
        if (!article) throw notFound('no such article');
        return info(article);
      });

      app.get('/v1/articles', async (request) => {
        const ids = (queryValue(request.query, 'orvoIds') ?? '').split(',').filter(Boolean);
        if (ids.length === 0) throw badRequest('orvoIds is required');
        return list(ids.map((id) => store().article(orvoIdNumber(id))));
      });

      const trending = (edition: 'CH' | 'DE') => async (request: FastifyRequest) => {
        const numbers = store().fixtures.trending[edition].slice(0, limitOf(request, 20));
        return list(numbers.map((n) => store().article(n)));
      };
      app.get('/v2/trending', trending('CH'));
      app.get('/v2/de-trending', trending('DE'));

      app.get('/v2/briefing', async () =>
        list(store().fixtures.briefing.map((n) => store().article(n))),
      );

      app.get('/v2/newest-articles', async (request) => {
        const filter = queryValue(request.query, 'customFilter');
        if (filter !== undefined && filter !== 'de')
          throw badRequest('customFilter takes only "de"');
        const departments = (queryValue(request.query, 'departments') ?? '')
          .split(',')
          .filter(Boolean);
        const edition = filter === 'de' ? 'DE' : 'CH';
        const pool = store()
          .articlesNewestFirst()
          .filter((a) => a.recent && a.countries.includes(edition))
          .filter((a) => departments.length === 0 || departments.includes(a.section));
        return page(pool, request, 3);
      });

      app.get('/v2/orvotopics/articles', async (request) => {
        const id = queryValue(request.query, 'id') ?? '';
        if (!store().fixtures.topics.has(id)) throw notFound('no such topic');
        const articles = store()
          .articlesNewestFirst()
          .filter((a) => a.topicIds.includes(id));
        // meta.size counts the items of this page: the app stops after a short page.
        return page(articles, request, 15);
      });

      app.get('/v2/tindle/impressum', async (request) => {
        const source = queryValue(request.query, 'sourceid') ?? '';
        if (!/^\d+$/.test(source)) throw badRequest('sourceid must be the author id');
        const author = store().fixtures.authors.find((a) => a.id === Number(source));
        if (!author) throw notFound('no such author');
        const articles = store()
          .articlesNewestFirst()
          .filter((a) => a.authorIds.includes(author.id));
        return page(articles, request, 15);
      });

      // Personal calls: the bearer token names the reader.
      app.get('/pi/v4/bookmarks-ids', async (request): Promise<BookmarkIdList> => {
        const reader = signedInReader(context, request);
        return {
          data: reader.bookmarks.map((n) => `ld.${n}`),
          meta: { size: reader.bookmarks.length },
        };
      });

      app.put('/pi/v4/bookmark', async (request) => {
        const reader = signedInReader(context, request);
        const n = orvoIdNumber(queryValue(request.query, 'articleid'));
        if (!store().article(n)) throw notFound('no such article');
        if (!reader.bookmarks.includes(n)) reader.bookmarks.push(n);
        return { ok: true };
      });
      app.delete('/pi/v4/bookmark', async (request) => {
        const reader = signedInReader(context, request);
        const n = orvoIdNumber(queryValue(request.query, 'articleid'));
        reader.bookmarks = reader.bookmarks.filter((x) => x !== n);
        return { ok: true };
      });
      app.get('/pi/v4/bookmark', async (request) => {
        const reader = signedInReader(context, request);
        const n = orvoIdNumber(queryValue(request.query, 'articleid'));
        return { articleid: `ld.${n}`, bookmarked: reader.bookmarks.includes(n) };
      });
      app.get('/pi/v4/bookmarks', async (request) => {
        const reader = signedInReader(context, request);
        // Newest bookmark first; an article taken offline since answers null.
        return list([...reader.bookmarks].reverse().map((n) => store().article(n)));
      });

      app.get('/pi/v4/read', async (request) => {
        const reader = signedInReader(context, request);
        const seen = new Set<number>();
        const newest = [...reader.reads]
          .sort((a, b) => b.time - a.time)
          .filter((read) => !seen.has(read.n) && seen.add(read.n));
        return list(newest.map((read) => store().article(read.n)).filter((a): a is Article => !!a));
      });
      app.put('/pi/v4/read', async (request) => {
        const reader = signedInReader(context, request);
        const n = orvoIdNumber(queryValue(request.query, 'articleid'));
        const body = request.body as ReadArticlesBody | undefined;
        if (!body || !Array.isArray(body.articles) || body.articles.length === 0) {
          throw badRequest('body must be {"articles":[{"cms_id", "timestamp"}]}');
        }
        for (const entry of body.articles) {
          if (
            typeof entry?.cms_id !== 'string' ||
            typeof entry?.timestamp !== 'number' ||
            !Number.isFinite(entry.timestamp)
          ) {
            throw badRequest('each read mark needs cms_id (text) and timestamp (number)');
          }
          if (context.options.strict) {
            if (entry.cms_id !== `ld.${n}`)
              throw strictViolation(context, request, 'read mark cms_id differs from articleid');
            // Whole seconds since the epoch: a millisecond value would lie thousands of years ahead.
            if (!Number.isInteger(entry.timestamp) || entry.timestamp > 1e11) {
              throw strictViolation(
                context,
                request,
                'read mark timestamp must be whole seconds since the epoch',
              );
            }
          }
        }
        if (!store().article(n)) throw notFound('no such article');
        for (const entry of body.articles) {
          const number = orvoIdNumber(entry.cms_id);
          const time = entry.timestamp > 1e11 ? entry.timestamp : entry.timestamp * 1000;
          if (store().article(number)) reader.reads.push({ n: number, time });
        }
        return { ok: true };
      });
    },
  });
}

function strictViolation(context: ServiceContext, request: FastifyRequest, rule: string) {
  context.violations.add({
    time: Date.now(),
    service: 'kestro',
    method: request.method,
    url: request.url,
    rule,
  });
  return new HttpError(400, rule, 'contract_violation');
}
