import fc from 'fast-check';

import { holds, propertyParameters, storedText } from '@/platform/hostile-input/testing';

import { parsePersistedCache } from './persist';

describe('the persisted request cache, for any stored text', () => {
  it('reads a plain object or nothing, and a written object reads back equal', () => {
    fc.assert(
      fc.property(storedText, (text) => {
        const cache = parsePersistedCache(text);
        holds(typeof cache === 'object' && cache !== null && !Array.isArray(cache), 'object');
        const proto = Object.getPrototypeOf(cache);
        holds(proto === Object.prototype || proto === null, 'plain object');
        holds(
          JSON.stringify(parsePersistedCache(JSON.stringify(cache))) === JSON.stringify(cache),
          'reads back',
          cache,
        );
      }),
      propertyParameters(),
    );
  });
});
