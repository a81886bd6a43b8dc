import type { TrackingStatus } from './types';

const ANSWERS: readonly TrackingStatus[] = ['not-determined', 'authorized', 'denied', 'restricted'];

/**
 * The tracking answer an emulated iPhone starts with: the page's `?att=` query, else the answer
 * kept from an earlier run, else "authorized" (a device whose reader answered long ago, so the
 * prompt does not cover every page; `?att=not-determined` shows it).
 */
export function initialTrackingAnswer(search: string, stored: string | null): TrackingStatus {
  const asked = new URLSearchParams(search).get('att');
  for (const value of [asked, stored]) {
    const known = ANSWERS.find((answer) => answer === value);
    if (known) return known;
  }
  return 'authorized';
}
