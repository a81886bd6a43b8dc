import fc from 'fast-check';

import {
  anyValue,
  holds,
  hostileList,
  hostileRecord,
  propertyParameters,
} from '@/platform/hostile-input/testing';

import { publicationsOf, uniqueEditions } from './answer';

// Few ids, so that lists repeat editions the way a paged or merged answer does.
const edition = hostileRecord({
  id: fc.constantFrom('ORVO-2025-05-07', 'ORVO-2025-05-06', 'OrvoV-2024-12-29', ''),
  date: fc.constantFrom('2025-05-07', '2025-02-30', ''),
  image: fc.oneof(fc.webUrl(), fc.constant('')),
  hash: fc.string({ maxLength: 4 }),
});
const editions = hostileList(edition);
const publication = hostileRecord({
  id: fc.constantFrom('ORVO', 'OrvoV', 'OrvoDe', ''),
  editions,
  filters: hostileList(fc.constantFrom('LATEST', '2025-05', '2024')),
  filterRange: fc.constantFrom('month', 'year', 'week'),
});

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

describe('the editions list answer, for any answer', () => {
  it('reads publications with an id and an edition list, each edition of a row once', () => {
    fc.assert(
      fc.property(fc.oneof(hostileList(publication), anyValue), editions, (answer, filtered) => {
        const publications = publicationsOf(answer);
        holds(Array.isArray(publications), 'a list');
        for (const entry of publications) {
          holds(isRecord(entry) && typeof entry.id === 'string', 'publication id', entry);
          holds(Array.isArray(entry.editions), 'edition list', entry);
        }
        // A filter read draws its answer straight into the row, so it meets the same reader.
        for (const list of [...publications.map((entry) => entry.editions), filtered]) {
          const row = uniqueEditions(list);
          const ids = row.map((entry) => entry.id);
          holds(
            row.every((entry) => isRecord(entry) && typeof entry.id === 'string'),
            'edition id',
            row,
          );
          holds(new Set(ids).size === ids.length, 'an edition twice', ids);
          const offered = Array.isArray(list)
            ? list.filter((entry) => isRecord(entry) && typeof entry.id === 'string')
            : [];
          holds(
            offered.every((entry) => ids.includes(entry.id as string)),
            'an edition dropped',
            ids,
          );
        }
      }),
      propertyParameters(),
    );
  });
});
