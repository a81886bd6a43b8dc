/*
 * Feeds arbitrary values, near-dates and real ISO texts to the date helpers and checks what must
 * hold for whatever arrives. The casts to never let through values that the parameter types would
 * refuse.
 */
import fc from 'fast-check';

import { anyValue, holds, propertyParameters } from '@/platform/hostile-input/testing';

import { getFormattedDate } from './format';
import { timeAgo, timeAgoHours } from './timeAgo';
import { toDate } from './toDate';

const dateInput = fc.oneof(
  anyValue,
  fc.date(),
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.constantFrom('2025-02-30', '2025-13-01', '0000-00-00', '9999-12-31T23:59:59Z', '2025-05-07'),
  fc.date({ noInvalidDate: true }).map((d) => d.toISOString()),
);

describe('date helpers, for any input', () => {
  it('never throw; future times read as now, never as negative minutes', () => {
    fc.assert(
      fc.property(dateInput, fc.boolean(), (input, useShortFormat) => {
        const date = toDate(input);
        holds(date === null || Number.isFinite(date.getTime()), 'an invalid date', input);
        const ago = timeAgo(input as never, { useShortFormat });
        holds(typeof ago.stringCodename === 'string', 'codename');
        // The value is a text for "formatted_date", so only numbers are compared.
        if (typeof ago.value === 'number') holds(ago.value >= 0, 'negative time', { input, ago });
        const hours = timeAgoHours(input as never, { useShortFormat });
        holds(typeof hours.value === 'number' && hours.value >= 0, 'negative hours', {
          input,
          hours,
        });
        // The clock is read again after timeAgoHours ran. A date still ahead now was ahead during
        // that call too, so the passing of time cannot make this check fail.
        if (date && date.getTime() > Date.now()) {
          holds(hours.stringCodename === '' && hours.value === 0, 'a future time', {
            input,
            hours,
          });
        }
        holds(typeof getFormattedDate({ date: input as never }) === 'string', 'formatted');
      }),
      propertyParameters(),
    );
  });
});
