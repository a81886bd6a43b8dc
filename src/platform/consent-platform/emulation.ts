/**
 * The consent string of the browser's consent layer: the choice and when it was made, in a
 * URL-safe Base64 text, as the real platform's strings are URL-safe too.
 */
export type ConsentChoice = 'acceptAll' | 'rejectAll';

export function encodeConsent(choice: ConsentChoice, at: Date): string {
  const json = JSON.stringify({ v: 1, choice, at: at.toISOString() });
  return btoa(json).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function decodeConsent(value: string): { choice: ConsentChoice; at: string } | null {
  try {
    const padded = value.replace(/-/g, '+').replace(/_/g, '/');
    const record = JSON.parse(atob(padded + '='.repeat((4 - (padded.length % 4)) % 4)));
    if (record?.v !== 1 || (record.choice !== 'acceptAll' && record.choice !== 'rejectAll')) {
      return null;
    }
    return { choice: record.choice, at: String(record.at) };
  } catch {
    return null;
  }
}

/**
 * Whether the emulated device starts without a consent. `?consent=ask` is a fresh install; any
 * other page starts as a device whose reader chose long ago, so the layer does not cover every
 * page of the app.
 */
export function startsWithoutConsent(search: string): boolean {
  return new URLSearchParams(search).get('consent') === 'ask';
}

/** The consent the emulated device holds from an earlier run. */
export const EARLIER_CONSENT_DATE = new Date('2025-01-01T00:00:00.000Z');
