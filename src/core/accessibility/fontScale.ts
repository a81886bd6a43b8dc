import { FONT } from '@/core/constants';

/** Whether `setFontScale` takes the value: a number from 50 to 175, bounds included. */
export function isAcceptedFontScale(value: unknown): value is number {
  return typeof value === 'number' && value >= FONT.MIN_SCALE && value <= FONT.MAX_SCALE;
}

/**
 * The stored font scale, or null when nothing usable is stored. Only a finite step of 25 within
 * 50..175 counts: a hand-edited or corrupted value must not size every article page.
 */
export function parseStoredFontScale(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const value = Number(text);
  if (!Number.isFinite(value) || !isAcceptedFontScale(value)) return null;
  if ((value - FONT.MIN_SCALE) % FONT.SCALE_STEP !== 0) return null;
  return value;
}
