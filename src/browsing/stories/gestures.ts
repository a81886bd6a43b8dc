/** What a finger on a face of the phone viewer has become. */
export type GestureKind = 'swipe' | 'dismiss';

export const TAP_MAX_MS = 200;
export const SWIPE_RELEASE_PX = 50;
export const DISMISS_RELEASE_PX = 100;
export const CAROUSEL_CLAIM_PX = 2;
export const CAROUSEL_RELEASE_PX = 100;

/** A scrolling page on Android needs a longer vertical move before it counts as a dismiss. */
export function dismissThreshold(os: 'ios' | 'android', isScrollEnabled: boolean): number {
  return os === 'android' && isScrollEnabled ? 25 : 5;
}

/** The kind a move gives while none is set yet; distances are absolute. */
export function classifyMove(dx: number, dy: number, threshold: number): GestureKind | null {
  if (dx >= 1 && dx > dy) return 'swipe';
  if (dy >= threshold && dy > dx) return 'dismiss';
  return null;
}

export type Release =
  | { type: 'turn'; by: -1 | 0 | 1 }
  | { type: 'dismiss'; close: boolean }
  | { type: 'tap'; step: 'previous' | 'next' | null };

export interface ReleaseInput {
  kind: GestureKind | null;
  /** Signed distances from the start point, rightwards and downwards positive. */
  dx: number;
  dy: number;
  elapsedMs: number;
  x: number;
  width: number;
}

/** What the release of a finger on a face does. */
export function decideRelease({ kind, dx, dy, elapsedMs, x, width }: ReleaseInput): Release {
  if (kind === 'swipe') {
    if (dx > SWIPE_RELEASE_PX) return { type: 'turn', by: -1 };
    if (dx < -SWIPE_RELEASE_PX) return { type: 'turn', by: 1 };
    return { type: 'turn', by: 0 };
  }
  if (kind === 'dismiss') return { type: 'dismiss', close: dy >= DISMISS_RELEASE_PX };
  // A finger held longer only paused the story.
  if (elapsedMs > TAP_MAX_MS) return { type: 'tap', step: null };
  return { type: 'tap', step: x < width / 2 ? 'previous' : 'next' };
}

/** The carousel takes a move over on tablets only, once it leaves the 2 px around the start. */
export function carouselClaims(dx: number, dy: number, isTablet: boolean): boolean {
  return isTablet && (Math.abs(dx) > CAROUSEL_CLAIM_PX || Math.abs(dy) > CAROUSEL_CLAIM_PX);
}

/** The carousel's turn on release of a drag: −1 back, +1 on, 0 back to where it was. */
export function carouselRelease(dx: number): -1 | 0 | 1 {
  if (dx > CAROUSEL_RELEASE_PX) return -1;
  if (dx < -CAROUSEL_RELEASE_PX) return 1;
  return 0;
}
