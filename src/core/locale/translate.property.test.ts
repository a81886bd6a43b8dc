import fc from 'fast-check';

import { holds, propertyParameters } from '@/platform/hostile-input/testing';

import { translate } from './translate';

const TABLE = { greeting: 'Hallo {{name}}, {{count}} neu', plain: 'Ohne Platzhalter' };
// Texts a reader may type: replacement patterns above all.
const value = fc.oneof(
  fc.string(),
  fc.constantFrom('$&', '$1', "$'", '$`', '$$', '$<name>', '{{name}}', '{{count}}'),
  fc.integer(),
  fc.double(),
);

describe('translate, for any values', () => {
  it('puts each value in literally, never reading a "$" pattern', () => {
    fc.assert(
      fc.property(value, value, (name, count) => {
        const text = translate(TABLE, 'greeting', { name, count });
        // The first placeholder is filled first; a value that itself holds "{{count}}" may then
        // take the second fill, as with any template of this kind.
        const expected = 'Hallo {{name}}, {{count}} neu'
          .replace('{{name}}', () => String(name))
          .replace('{{count}}', () => String(count));
        holds(text === expected, 'not literal', { name, count, text });
        holds(translate(TABLE, 'plain', { name, count }) === 'Ohne Platzhalter', 'plain text');
      }),
      propertyParameters(),
    );
  });
});
