import { FONT } from '@/core/constants';

/** Whether `setFontScale` takes the value: a number from 50 to 175, bounds included. */
export function isAcceptedFontScale(value: unknown): value is number {
  return typeof value === 'number' && value >= FONT.MIN_SCALE && value <= FONT.MAX_SCALE;
}

/**
 * The nearest step of 25 from 50. Setting and reading back round the same way, so that a value
 * a page sends (a local page's "fontSize" of 60) is the one found at the next start.
 */
export function toFontScaleStep(value: number): number {
  return FONT.MIN_SCALE + Math.round((value - FONT.MIN_SCALE) / FONT.SCALE_STEP) * FONT.SCALE_STEP;
}

/**
 * The stored font scale, or null when nothing usable is stored. Only a finite number within
 * 50..175 counts, taken to its step: a hand-edited or corrupted value must not size every
 * article page.
 */
export function parseStoredFontScale(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value = Number(text);
  if (!Number.isFinite(value) || !isAcceptedFontScale(value)) return null;
  return toFontScaleStep(value);
}
