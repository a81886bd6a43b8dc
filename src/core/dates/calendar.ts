import { toDate, type DateInput } from './toDate';

function isSameLocalDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * Today shifted by whole calendar days. Counted in days, not in 24-hour steps: on the days the
 * clocks change a day is 23 or 25 hours long.
 */
function localDayFromToday(days: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
}

function isOnDayFromToday(date: DateInput, days: number): boolean {
  const value = toDate(date);
  return value !== null && isSameLocalDay(value, localDayFromToday(days));
}

export function isToday(date: DateInput): boolean {
  return isOnDayFromToday(date, 0);
}

export function isYesterday(date: DateInput): boolean {
  return isOnDayFromToday(date, -1);
}

export function isTomorrow(date: DateInput): boolean {
  return isOnDayFromToday(date, 1);
}
