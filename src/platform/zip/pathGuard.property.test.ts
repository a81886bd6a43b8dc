import fc from 'fast-check';
import { posix } from 'node:path';

import { holds, hostileSegment, propertyParameters } from '@/platform/hostile-input/testing';

import { unsafeNameReason } from './pathGuard';

const ROOT = '/data/editions/ORVO_2025-05-07';

const entryName = fc.oneof(
  fc
    .record({
      lead: fc.constantFrom('', '/', 'C:', 'c:/', './', '../'),
      parts: fc.array(fc.oneof(hostileSegment, fc.constantFrom('..', '.', '', 'a\\b', 'x\u0000')), {
        minLength: 1,
        maxLength: 5,
      }),
      trailing: fc.constantFrom('', '/'),
    })
    .map(({ lead, parts, trailing }) => `${lead}${parts.join('/')}${trailing}`),
  fc.string(),
);

describe('archive entry names, for any name an archive may hold', () => {
  it('accepts only names that stay inside the edition folder, and refuses the dangerous forms', () => {
    fc.assert(
      fc.property(entryName, (name) => {
        const refused = unsafeNameReason(name) !== null;
        const dangerous =
          name === '' ||
          name.includes('\0') ||
          name.includes('\\') ||
          name.startsWith('/') ||
          /^[A-Za-z]:/.test(name) ||
          name.split('/').includes('..');
        if (dangerous) holds(refused, 'a dangerous name accepted', name);
        if (!refused) {
          const target = posix.resolve(ROOT, name);
          holds(target.startsWith(`${ROOT}/`), 'lands outside the edition', { name, target });
        }
      }),
      propertyParameters(),
    );
  });
});
