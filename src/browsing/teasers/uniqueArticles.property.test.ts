import fc from 'fast-check';

import type { ListArticle } from '@/core/kestro';
import {
  anyValue,
  holds,
  hostileList,
  hostileRecord,
  propertyParameters,
} from '@/platform/hostile-input/testing';

import { joinArticlePages, uniqueArticles } from './uniqueArticles';

const teaser = hostileRecord({
  id: fc.oneof(
    fc.integer({ min: 1, max: 30 }),
    fc.integer({ min: 1, max: 30 }).map(String),
    fc.constantFrom(0, '', NaN, Infinity, -1, '007'),
  ),
  title: fc.string(),
});
const pages = fc.oneof(
  fc.array(fc.oneof(hostileList(teaser), fc.constant(null)), { maxLength: 4 }),
  anyValue,
);

describe('teaser lists, for any records the pages bring', () => {
  it('show each id once, at its first place, and no record without an id', () => {
    fc.assert(
      fc.property(pages, (answer) => {
        const records = Array.isArray(answer) ? answer : [];
        const joined = joinArticlePages(records as unknown[], (page) =>
          Array.isArray(page) ? (page as ListArticle[]) : [],
        );
        const flat = records.flatMap((page: unknown) => (Array.isArray(page) ? page : []));
        holds(
          JSON.stringify(joined) === JSON.stringify(uniqueArticles(flat)),
          'pages join as one list',
        );
        const keys = joined.map((record) => String(record.id));
        holds(new Set(keys).size === keys.length, 'an id twice', keys);
        for (const record of joined) {
          const { id } = record as { id: unknown };
          holds(
            (typeof id === 'number' && Number.isFinite(id) && id !== 0) ||
              (typeof id === 'string' && id !== ''),
            'a record without an id',
            id,
          );
          holds(
            flat.findIndex((entry) => String((entry as { id?: unknown })?.id) === String(id)) ===
              flat.indexOf(record),
            'not the first occurrence',
            id,
          );
        }
      }),
      propertyParameters(),
    );
  });
});
