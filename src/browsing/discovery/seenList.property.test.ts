import fc from 'fast-check';

import { holds, propertyParameters, storedText } from '@/platform/hostile-input/testing';

import { parseSeenList, SEEN_LIMIT, withSeen } from './seenList';

describe('the stored seen list, for any stored text', () => {
  it('reads a list of texts or an empty one; a marked list reads back equal', () => {
    fc.assert(
      fc.property(storedText, fc.string(), (text, id) => {
        const seen = parseSeenList(text);
        holds(Array.isArray(seen) && seen.every((entry) => typeof entry === 'string'), 'texts');
        const next = withSeen(seen, id);
        holds(next[0] === id && next.length <= SEEN_LIMIT, 'marked first, within the limit');
        const back = parseSeenList(JSON.stringify({ seen: next }));
        holds(JSON.stringify(back) === JSON.stringify(next), 'reads back', next);
      }),
      propertyParameters(),
    );
  });
});
