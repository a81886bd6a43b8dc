import fc from 'fast-check';

import {
  anyValue,
  holds,
  hostileList,
  hostilePath,
  hostileRecord,
  propertyParameters,
} from '@/platform/hostile-input/testing';

import { transformFeedArticles, transformKestroArticles } from './transforms';

const documentId = fc.oneof(
  fc.integer({ min: 1, max: 9_999_999 }).map(String),
  fc.constantFrom('', ' 12', '12abc', 'abc', '1e3', '-5', '0x10', '1.5'),
  fc.integer({ min: 1, max: 20 }).map(String),
);
const ref = hostileRecord({ id: fc.string(), name: fc.string() });
const metadata = hostileRecord({
  documentId,
  title: fc.string(),
  urlPath: hostilePath,
  leadText: fc.string(),
  flag: fc.string(),
  premium: fc.boolean(),
  publicationDate: fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
  teaserImage: hostileRecord({ originalUrl: fc.webUrl() }),
});
const item = hostileRecord({
  metadata,
  thematics: hostileList(ref),
  authors: hostileList(ref),
});

describe('engagement-service and feed records, for any answer', () => {
  it.each([
    ['Kestro lists', (items: unknown) => transformKestroArticles(items)],
    ['the feed', transformFeedArticles],
  ])('%s give teasers with a whole-number id each, once, and typed fields', (_, transform) => {
    fc.assert(
      fc.property(fc.oneof(hostileList(item), anyValue), (items) => {
        const articles = transform(items);
        const ids = new Set<number>();
        for (const article of articles) {
          holds(Number.isInteger(article.id), 'id', article.id);
          holds(!ids.has(article.id), 'an article twice', article.id);
          ids.add(article.id);
          holds(typeof article.title === 'string', 'title', article);
          holds(typeof article.url === 'string', 'url', article);
          holds(article.lead === undefined || typeof article.lead === 'string', 'lead', article);
          for (const thematic of article.thematics ?? []) {
            holds(typeof thematic.id === 'string' && typeof thematic.name === 'string', 'topic');
          }
        }
      }),
      propertyParameters(),
    );
  });
});
