import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';

import { de_CH } from './de_CH';
import { en_US } from './en_US';
import type { Language, Locale, LocaleContextValue, TranslationTable } from './types';

export const DEFAULT_LOCALE = 'de_CH';

/** The language choice of the preferences; the labels are shown as they are in every locale. */
export const LANGUAGES: readonly Language[] = Object.freeze([
  { key: 'de_CH', label: 'Deutsch' },
  { key: 'en_US', label: 'English' },
]);

const EMPTY_MESSAGES: TranslationTable = Object.freeze({});

const LocaleContext = createContext<LocaleContextValue>({
  locale: DEFAULT_LOCALE,
  // Outside the provider there is no locale to change; screens rendered there show no texts.
  setLocale: () => undefined,
  languages: LANGUAGES,
  messages: EMPTY_MESSAGES,
});

/** Any identifier other than "en_US" reads the German texts. */
function messagesFor(locale: Locale): TranslationTable {
  return locale === 'en_US' ? en_US : de_CH;
}

export interface LocaleProviderProps {
  /** Starting locale, read on the first mount only. */
  locale?: Locale;
  children?: ReactNode;
}

export function LocaleProvider({ locale: initialLocale, children }: LocaleProviderProps) {
  const [locale, setLocaleState] = useState<Locale>(() => initialLocale ?? DEFAULT_LOCALE);
  // Memoised on the locale alone, so other app-wide state never redraws the translating screens.
  const value = useMemo<LocaleContextValue>(
    () => ({
      locale,
      setLocale: (next: Locale) => setLocaleState(next),
      languages: LANGUAGES,
      messages: messagesFor(locale),
    }),
    [locale],
  );
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleContextValue {
  return useContext(LocaleContext);
}
