import fc from 'fast-check';

/**
 * Generators of the input a reader's app really meets at its boundaries: links from anywhere,
 * pages that post what they like, records with missing, extra and mistyped fields, stored text
 * written by an older build. Property tests draw from these instead of plain random strings.
 */

/** Cases per property; `FC_SEED` replays a failing run (fast-check prints the seed). */
export function propertyParameters(numRuns = 10_000): fc.Parameters<unknown> {
  const seed = process.env.FC_SEED;
  return { numRuns, ...(seed ? { seed: Number(seed) } : {}) };
}

const PIECES = [
  '..',
  '.',
  '%',
  '%2',
  '%2F',
  '%252F',
  '%00',
  '%E0%A4%A',
  '%zz',
  '\\',
  '\u0000',
  '\u202e',
  '//',
  '?',
  '#',
  '&',
  '=',
  '+',
  ' ',
  'ld.',
  '-ld.1234567',
  'themen',
  'impressum',
  'ausgaben',
  'stories=',
  'javascript:alert(1)',
  'ünïcödé',
  '😀',
];

/** One path segment: ordinary words, escapes (valid, broken, double), dot segments, controls. */
export const hostileSegment: fc.Arbitrary<string> = fc.oneof(
  fc.constantFrom(...PIECES),
  fc.stringMatching(/^[a-z0-9-]{1,12}$/),
  fc.string({ maxLength: 8 }),
  fc.string({ unit: 'binary', maxLength: 6 }),
  fc.integer({ min: 0, max: 99_999_999 }).map(String),
);

/** A path, with or without its leading slash, a query and a fragment; now and then very long. */
export const hostilePath: fc.Arbitrary<string> = fc
  .record({
    lead: fc.constantFrom('/', '', '//', '\\', '/./'),
    segments: fc.array(hostileSegment, { maxLength: 6 }),
    query: fc.option(fc.array(hostileSegment, { maxLength: 3 }).map((p) => `?${p.join('&')}`)),
    fragment: fc.option(hostileSegment.map((f) => `#${f}`)),
    padding: fc.option(fc.constant('a'.repeat(2000)), { freq: 50 }),
  })
  .map(
    ({ lead, segments, query, fragment, padding }) =>
      `${lead}${segments.join('/')}${padding ?? ''}${query ?? ''}${fragment ?? ''}`,
  );

const SCHEMES = [
  'https:',
  'http:',
  'mailto:',
  'tel:',
  'javascript:',
  'data:',
  'file:',
  'intent:',
  'orvo:',
  'vbscript:',
  'HTTPS:',
  ' https:',
  '',
];

/** An address: any scheme, the app's own hosts and look-alikes, userinfo tricks, any path. */
export function hostileUrl(ownOrigins: readonly string[]): fc.Arbitrary<string> {
  const ownHosts = ownOrigins.map((origin) => new URL(origin).host);
  const host = fc.oneof(
    fc.constantFrom(...ownHosts),
    fc.constantFrom(...ownHosts).map((h) => `${h}.evil.example`),
    fc.constantFrom(...ownHosts).map((h) => `evil.example@${h}`),
    fc.constantFrom(...ownHosts).map((h) => `${h}@evil.example`),
    fc.constantFrom('evil.example', 'localhost', '127.0.0.1', '[::1]', 'xn--80ak6aa92e.com'),
    fc.domain(),
  );
  return fc.oneof(
    fc
      .record({ scheme: fc.constantFrom(...SCHEMES), host, path: hostilePath })
      .map(
        ({ scheme, host: h, path }) => `${scheme}//${h}${path.startsWith('/') ? '' : '/'}${path}`,
      ),
    fc.constantFrom(...ownOrigins).map((origin) => origin),
    hostilePath,
    fc.string(),
  );
}

/** Any value a JSON answer or a stored text can hold, and a few it cannot. */
export const anyValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  fc.anything(),
  fc.constantFrom(undefined, null, NaN, Infinity, -0, '', [], {}),
);

/** A record shaped like `shape` with each field kept, dropped, mistyped or joined by extras. */
export function hostileRecord(shape: Record<string, fc.Arbitrary<unknown>>): fc.Arbitrary<unknown> {
  const fields = Object.fromEntries(
    Object.entries(shape).map(([name, arb]) => [
      name,
      fc.oneof({ weight: 3, arbitrary: arb }, { weight: 1, arbitrary: anyValue }),
    ]),
  );
  return fc.oneof(
    { weight: 4, arbitrary: fc.record(fields, { requiredKeys: [] }) },
    {
      weight: 1,
      arbitrary: fc
        .tuple(fc.record(fields, { requiredKeys: [] }), fc.dictionary(fc.string(), anyValue))
        .map(([record, extra]) => ({ ...extra, ...record })),
    },
    { weight: 1, arbitrary: anyValue },
  );
}

/** A list of records, each possibly hostile, or no list at all. */
export function hostileList(record: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 4, arbitrary: fc.array(record, { maxLength: 8 }) },
    { weight: 1, arbitrary: anyValue },
  );
}

/** Stored text: valid JSON of any shape, broken JSON, or nothing. */
export const storedText: fc.Arbitrary<string | null> = fc.oneof(
  fc.jsonValue().map((value) => JSON.stringify(value) ?? 'null'),
  fc.string(),
  fc.constantFrom(null, '', '{', '[1,', 'undefined', 'NaN', '{"__proto__":{"x":1}}'),
);

/**
 * An assertion for the inside of a property: Jest's `expect` costs too much over 10,000 cases,
 * and fast-check reports the thrown message with the shrunk counterexample.
 */
export function holds(condition: boolean, message: string, detail?: unknown): void {
  if (!condition) {
    throw new Error(detail === undefined ? message : `${message}: ${JSON.stringify(detail)}`);
  }
}
