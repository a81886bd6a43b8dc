/** Whole seconds as minutes and two-digit seconds: 754 → "12:34"; anything unusable → "0:00". */
export function timeProgress(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.round(seconds) : 0;
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${minutes}:${String(rest).padStart(2, '0')}`;
}

export const MIN_RATE = 0.5;
export const MAX_RATE = 2;
export const RATE_STEP = 0.25;

/** The rate control's label: the shortest decimal form followed by "x" (0.75x, 1x, 1.25x). */
export function rateLabel(rate: number): string {
  return `${Number(rate.toFixed(2))}x`;
}

export function clampRate(rate: number): number {
  if (!Number.isFinite(rate)) return 1;
  return Math.min(MAX_RATE, Math.max(MIN_RATE, rate));
}
