// Float noise (2.99 - 3 is -0.01000...02) must not push a value on the bound outside it.
const TOLERANCE = 0.01 + 1e-9;

/** True when the value lies within 0.01 of its nearest whole number, bounds included. */
export function isWithinRangeOfAnInteger(value: unknown): boolean {
  if (typeof value !== 'number' || !Number.isFinite(value)) return false;
  return Math.abs(value - Math.round(value)) <= TOLERANCE;
}
