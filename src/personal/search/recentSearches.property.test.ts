import fc from 'fast-check';

import { holds, propertyParameters, storedText } from '@/platform/hostile-input/testing';

import { MAX_RECENT_SEARCHES, parseRecentSearches, withRecentSearch } from './recentSearches';

const stored = fc.oneof(
  storedText,
  fc
    .array(fc.oneof(fc.string(), fc.constantFrom('', '  ', 'Bern', 'bern ')), { maxLength: 9 })
    .map((list) => JSON.stringify(list)),
);

describe('recent searches, for any stored text', () => {
  it('read as at most five texts, and a recorded list reads back equal', () => {
    fc.assert(
      fc.property(stored, fc.string({ minLength: 1 }), (raw, term) => {
        const list = parseRecentSearches(raw);
        holds(list.length <= MAX_RECENT_SEARCHES, 'more than five', list);
        holds(
          list.every((entry) => typeof entry === 'string' && entry.trim() !== ''),
          'an entry without a text',
          list,
        );
        const next = withRecentSearch(list, term, 'de_CH');
        holds(next.length <= MAX_RECENT_SEARCHES, 'more than five after a search', next);
        const back = parseRecentSearches(JSON.stringify(next));
        holds(
          JSON.stringify(back) === JSON.stringify(next.filter((e) => e.trim() !== '')),
          'read back',
          {
            next,
            back,
          },
        );
      }),
      propertyParameters(),
    );
  });
});
