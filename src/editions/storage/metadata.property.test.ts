import fc from 'fast-check';

import { holds, propertyParameters, storedText } from '@/platform/hostile-input/testing';

import { parseMetadata } from './store';

describe('the stored edition metadata, for any stored text', () => {
  it('reads a plain object of {hash, imagePath} records or nothing, and reads back equal', () => {
    fc.assert(
      fc.property(storedText, (text) => {
        const metadata = parseMetadata(text ?? '');
        holds(Object.getPrototypeOf(metadata) === Object.prototype, 'plain object');
        for (const record of Object.values(metadata)) {
          holds(record.hash === undefined || typeof record.hash === 'string', 'hash', record);
          holds(
            record.imagePath === undefined || typeof record.imagePath === 'string',
            'image path',
            record,
          );
        }
        const back = parseMetadata(JSON.stringify(metadata));
        holds(JSON.stringify(back) === JSON.stringify(metadata), 'reads back', metadata);
      }),
      propertyParameters(),
    );
  });
});
