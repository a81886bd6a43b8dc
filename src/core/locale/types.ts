import type { ReactElement } from 'react';

/** The locales the app ships texts for. */
export type LocaleId = 'de_CH' | 'en_US';

/**
 * A locale identifier as the app holds it: one of the two known ones, or whatever the reader's
 * custom field carried (which then reads the German texts).
 */
export type Locale = LocaleId | (string & {});

/**
 * One locale's texts: a nested record of groups and texts, looked up by a dotted key. A text may
 * hold placeholders written "{{name}}"; a text named like another one plus "_plural" is its
 * plural form.
 */
export interface TranslationTable {
  [member: string]: string | TranslationTable;
}

/** A value the translate function puts into a placeholder. */
export type TranslationValue = string | number | null | undefined;

/** Values given with a lookup, by placeholder name; their order is the caller's order. */
export type TranslationValues = Record<string, TranslationValue>;

/** Values for the `Translation` component, which may also place elements inside the text. */
export type TranslationElementValues = Record<string, TranslationValue | ReactElement>;

/** Looks a dotted key up in the current locale and fills the placeholders with `values`. */
export type TranslateFunction = (key?: string | null, values?: TranslationValues) => string;

export interface Language {
  key: LocaleId;
  label: string;
}

export interface LocaleContextValue {
  locale: Locale;
  setLocale: (locale: Locale) => void;
  languages: readonly Language[];
  messages: TranslationTable;
}
