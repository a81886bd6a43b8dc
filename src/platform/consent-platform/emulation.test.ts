/*
 * Pins down how the browser emulation reads its starting state from stored text and the page's
 * query: unreadable consent counts as none, and unknown query values are ignored.
 */
import { initialTrackingAnswer } from '@/platform/tracking-transparency/emulation';

import { decodeConsent, encodeConsent, startsWithoutConsent } from './emulation';

describe('browser consent emulation', () => {
  it('encodes a choice as URL-safe text that reads back', () => {
    const value = encodeConsent('rejectAll', new Date('2025-05-01T08:00:00.000Z'));
    // Standard base64 may contain `+`, `/` and `=`, which this pattern rules out.
    expect(value).toMatch(/^[A-Za-z0-9_-]+$/);
    expect(decodeConsent(value)).toEqual({ choice: 'rejectAll', at: '2025-05-01T08:00:00.000Z' });
  });

  it.each(['', 'not base64 !', btoa('{"v":2,"choice":"acceptAll"}'), btoa('[]')])(
    'reads %p as no consent',
    (value) => {
      expect(decodeConsent(value)).toBeNull();
    },
  );

  it.each([
    ['?consent=ask', true],
    ['?os=android&consent=ask', true],
    ['', false],
    ['?consent=yes', false],
  ])('%p starts without a consent: %p', (search, fresh) => {
    expect(startsWithoutConsent(search)).toBe(fresh);
  });

  it.each([
    ['?att=not-determined', 'authorized', 'not-determined'],
    ['?att=bogus', 'denied', 'denied'],
    ['', 'restricted', 'restricted'],
    ['', null, 'authorized'],
    ['', 'garbage', 'authorized'],
  ])('query %p with the kept answer %p starts as %p', (search, stored, expected) => {
    // A recognised query value wins over the kept answer; `bogus` falls back to it, and a missing
    // or unknown kept answer gives `authorized`.
    expect(initialTrackingAnswer(search, stored)).toBe(expected);
  });
});
