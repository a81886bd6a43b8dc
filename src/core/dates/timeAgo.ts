import { isToday, isYesterday } from './calendar';
import { getFormattedDate } from './format';
import { toDate, type DateInput } from './toDate';

/** The translation keys the relative times name; '' stands for "show nothing". */
export type TimeAgoCodename =
  | ''
  | 'now'
  | 'time_minutes'
  | 'time_minutes_short'
  | 'time_hours'
  | 'time_hours_short'
  | 'time_seconds'
  | 'time_seconds_short'
  | 'today'
  | 'yesterday'
  | 'formatted_date';

/**
 * A relative time as a translation key and the value for its placeholder, so that one rule
 * serves both locales. `ago` marks minutes and hours that a caller may wrap in "time_ago".
 */
export interface TimeAgoResult {
  stringCodename: TimeAgoCodename;
  /** A count, or the formatted date for "formatted_date". */
  value: number | string;
  ago?: boolean;
}

export interface TimeAgoOptions {
  useShortFormat?: boolean;
}

const MINUTE = 60_000;

/** The age of an article or a comment: now, minutes, hours, today, yesterday or the date. */
export function timeAgo(
  date: DateInput,
  { useShortFormat = false }: TimeAgoOptions = {},
): TimeAgoResult {
  const then = toDate(date);
  if (!then) return { stringCodename: '', value: 0 };

  const minutes = Math.floor((Date.now() - then.getTime()) / MINUTE);
  // A date after the device clock (a clock running late, a time stamp from the future) reads
  // as "now" rather than as a negative number of minutes.
  if (minutes <= 0) return { stringCodename: 'now', value: 0 };
  if (minutes < 60) {
    return {
      stringCodename: useShortFormat ? 'time_minutes_short' : 'time_minutes',
      value: minutes,
      ago: true,
    };
  }
  if (minutes < 240) {
    return {
      stringCodename: useShortFormat ? 'time_hours_short' : 'time_hours',
      // Halves round up: 90 minutes read as 2 hours.
      value: Math.round(minutes / 60),
      ago: true,
    };
  }
  if (isToday(then)) return { stringCodename: 'today', value: minutes };
  if (isYesterday(then)) return { stringCodename: 'yesterday', value: minutes };
  // Always the German short form: the two-digit date reads the same to every reader.
  return { stringCodename: 'formatted_date', value: getFormattedDate({ date: then }) };
}

/** The age of a story in whole hours (also past a day), else minutes, else seconds. */
export function timeAgoHours(
  date: DateInput,
  { useShortFormat = false }: TimeAgoOptions = {},
): TimeAgoResult {
  const then = toDate(date);
  if (!then) return { stringCodename: '', value: 0 };

  const seconds = Math.floor((Date.now() - then.getTime()) / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  if (hours > 0) {
    return { stringCodename: useShortFormat ? 'time_hours_short' : 'time_hours', value: hours };
  }
  if (minutes > 0) {
    return {
      stringCodename: useShortFormat ? 'time_minutes_short' : 'time_minutes',
      value: minutes,
    };
  }
  // Now, or a date after the device clock: nothing to show.
  if (seconds <= 0) return { stringCodename: '', value: 0 };
  return { stringCodename: useShortFormat ? 'time_seconds_short' : 'time_seconds', value: seconds };
}
