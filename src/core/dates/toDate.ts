/**
 * A date as the services and screens hand it over: a date value, a date text or an epoch value in
 * milliseconds. Records from the services are not trusted to keep to it, so anything else is
 * accepted too and reads as no date.
 */
export type DateInput = Date | string | number | null | undefined;

// "2024-03-05" and "2024-03": calendar days (months) without a time.
const DATE_ONLY = /^(\d{4})-(\d{2})(?:-(\d{2}))?$/;

/**
 * Reads a date value or text; absent, empty and unreadable input give null.
 *
 * A date-only text names a calendar day where the reader is, so it is read as local midnight.
 * The platform would read it as midnight UTC, which west of UTC is the evening before.
 */
export function toDate(input: unknown): Date | null {
  let date: Date;
  if (input instanceof Date) {
    date = new Date(input.getTime());
  } else if (typeof input === 'number') {
    if (!Number.isFinite(input)) return null;
    date = new Date(input);
  } else if (typeof input !== 'string' || input === '') {
    return null;
  } else {
    const dateOnly = DATE_ONLY.exec(input.trim());
    if (dateOnly) {
      const year = Number(dateOnly[1]);
      const month = Number(dateOnly[2]) - 1;
      const day = dateOnly[3] === undefined ? 1 : Number(dateOnly[3]);
      date = new Date(year, month, day);
      // The constructor rolls "2024-02-30" over into March; such a text names no day.
      if (date.getMonth() !== month || date.getDate() !== day) return null;
    } else {
      date = new Date(input);
    }
  }
  return Number.isNaN(date.getTime()) ? null : date;
}
