import { reportMalformedRecord } from '@/core/reporting';
import type { Locale, OrvoCountry, UserCustomFields } from '@/core/types';

const LOCALES: readonly Locale[] = ['de_CH', 'en_US'];
const COUNTRIES: readonly OrvoCountry[] = ['CH', 'DE'];
const FIELDS = ['language', 'orvoCountry', 'hasSeenOnboarding', 'hasLumoThemeEnabled'] as const;

const oneOf = <T extends string>(values: readonly T[], value: unknown): T | undefined =>
  values.find((entry) => entry === value);
const flag = (value: unknown): boolean | undefined =>
  typeof value === 'boolean' ? value : undefined;

// The cache hands out the same answer object on every render; readers keep theirs stable.
const read = new WeakMap<object, UserCustomFields>();

/**
 * The reader's custom fields as the app may use them. A field the service sent with another
 * type or value counts as absent, so a language or country nobody knows never reaches a date
 * format or a request path; an answer that is no record counts as no answer. Both are reported.
 */
export function readUserCustomFields(value: unknown): UserCustomFields | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) {
    reportMalformedRecord('custom fields', 'not a record', value);
    return undefined;
  }
  const known = read.get(value);
  if (known) return known;
  const record = value as Record<string, unknown>;
  const candidates: UserCustomFields = {
    language: oneOf(LOCALES, record.language),
    orvoCountry: oneOf(COUNTRIES, record.orvoCountry),
    hasSeenOnboarding: flag(record.hasSeenOnboarding),
    hasLumoThemeEnabled: flag(record.hasLumoThemeEnabled),
  };
  const fields: UserCustomFields = {};
  const unreadable: string[] = [];
  for (const name of FIELDS) {
    if (candidates[name] !== undefined) Object.assign(fields, { [name]: candidates[name] });
    else if (record[name] !== undefined && record[name] !== null) unreadable.push(name);
  }
  if (unreadable.length) reportMalformedRecord('custom fields', unreadable.join(','), value);
  read.set(value, fields);
  return fields;
}
