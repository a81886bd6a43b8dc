import type { Locale } from '@/core/locale';

import { toDate, type DateInput } from './toDate';

/**
 * The date formatter's locale for each app locale. German dates are written the German way
 * ("5. März 2024"), not with the Swiss tag; other values leave the choice to the device.
 */
const DATE_FORMAT_LOCALES: Readonly<Record<string, string>> = Object.freeze({
  en_US: 'en-EN',
  de_CH: 'de-DE',
});

/** German short month names as the formatter writes them alone, and how the app spells them. */
export const DE_SHORT_MONTHS: Readonly<Record<string, string>> = Object.freeze({
  Mär: 'März',
  Jun: 'Juni',
  Jul: 'Juli',
  Sep: 'Sept',
});

function dateFormatLocale(locale: Locale | undefined): string | undefined {
  return locale !== undefined && Object.prototype.hasOwnProperty.call(DATE_FORMAT_LOCALES, locale)
    ? DATE_FORMAT_LOCALES[locale]
    : undefined;
}

// Building a formatter is costly and list rows format a date each; keep one per locale and form.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatter(tag: string | undefined, options: Intl.DateTimeFormatOptions) {
  const id = `${tag ?? ''}|${JSON.stringify(options)}`;
  let cached = formatters.get(id);
  if (!cached) {
    cached = new Intl.DateTimeFormat(tag, options);
    formatters.set(id, cached);
  }
  return cached;
}

const SHORT_DATE: Intl.DateTimeFormatOptions = {
  day: '2-digit',
  month: '2-digit',
  year: 'numeric',
};
const LONG_MONTH_DATE: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'long',
  year: 'numeric',
};

export interface FormattedDateOptions {
  date: DateInput;
  /** Day, month name and year instead of two-digit day and month and the year. */
  isLongMonth?: boolean;
  locale?: Locale;
}

/** "05.03.2024", or with `isLongMonth` "5. März 2024"; the empty text without a readable date. */
export function getFormattedDate({
  date,
  isLongMonth = false,
  locale = 'de_CH',
}: FormattedDateOptions): string {
  const value = toDate(date);
  if (!value) return '';
  return formatter(dateFormatLocale(locale), isLongMonth ? LONG_MONTH_DATE : SHORT_DATE).format(
    value,
  );
}

/**
 * The date in the locale's formatter with the given fields. German short months are completed
 * to the spelling the app uses: "März", "Juni", "Juli", "Sept", and a month written alone gets
 * its abbreviation point ("Jan.") unless it is the full name already ("Mai").
 */
export function getDate(
  date: DateInput,
  options: Intl.DateTimeFormatOptions = {},
  locale: Locale = 'de_CH',
): string {
  const value = toDate(date);
  if (!value) return '';
  const tag = dateFormatLocale(locale);
  let text = formatter(tag, options).format(value);
  if (locale !== 'de_CH' || options.month !== 'short') return text;

  for (const [short, long] of Object.entries(DE_SHORT_MONTHS)) {
    if (text.endsWith(short)) text = text.slice(0, -short.length) + long;
  }
  const fieldsSet = Object.values(options).filter(
    (option) => option !== undefined && option !== null,
  );
  if (fieldsSet.length !== 1) return text;
  return text === formatter(tag, { month: 'long' }).format(value) ? text : `${text}.`;
}

/** A video's length as minutes and two-digit seconds ("62:05"); there is no hour part. */
export function getFormattedDuration(seconds: number): string {
  // Lengths come with fractions of a second; only whole seconds are shown.
  const whole = Math.floor(seconds);
  const minutes = Math.floor(whole / 60);
  return `${minutes}:${String(whole % 60).padStart(2, '0')}`;
}
