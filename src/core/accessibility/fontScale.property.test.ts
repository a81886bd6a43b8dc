/*
 * Feeds arbitrary stored text, including printed doubles, to the parser. Null is a valid answer;
 * any number it returns must be finite, in range and on a step.
 */
import fc from 'fast-check';

import { FONT } from '@/core/constants';
import { holds, propertyParameters, storedText } from '@/platform/hostile-input/testing';

import { parseStoredFontScale } from './fontScale';

describe('the stored font scale, for any stored text', () => {
  it('reads a step of 25 within 50..175 or nothing, and a written step reads back', () => {
    fc.assert(
      fc.property(fc.oneof(storedText, fc.double().map(String)), (text) => {
        const scale = parseStoredFontScale(text);
        if (scale === null) return;
        holds(Number.isFinite(scale), 'finite', scale);
        holds(scale >= FONT.MIN_SCALE && scale <= FONT.MAX_SCALE, 'in range', scale);
        holds((scale - FONT.MIN_SCALE) % FONT.SCALE_STEP === 0, 'a step', scale);
        // Parsing a step must change nothing, or the scale would drift from one start to the next.
        holds(parseStoredFontScale(String(scale)) === scale, 'reads back', scale);
      }),
      propertyParameters(),
    );
  });
});
