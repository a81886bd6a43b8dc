import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { de_CH } from './de_CH';
import { loadedTable, loadTable } from './loadTables';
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

export interface LocaleProviderProps {
  /** Starting locale, read on the first mount only. */
  locale?: Locale;
  children?: ReactNode;
}

export function LocaleProvider({ locale: initialLocale, children }: LocaleProviderProps) {
  const [requested] = useState<Locale>(() => initialLocale ?? DEFAULT_LOCALE);
  // The locale shown and its table always change together: a table still loading leaves the
  // texts as they are until it arrives.
  const [locale, setLocaleState] = useState<Locale>(() =>
    loadedTable(requested) ? requested : DEFAULT_LOCALE,
  );
  // Only the latest choice counts, so a slow load cannot undo a later change of mind.
  const latest = useRef(0);

  const showWhenLoaded = useCallback((next: Locale) => {
    const choice = latest.current;
    loadTable(next).then(
      () => {
        if (latest.current === choice) setLocaleState(next);
      },
      (error: unknown) => console.warn(`[locale] the texts of ${next} did not load`, error),
    );
  }, []);

  const setLocale = useCallback(
    (next: Locale) => {
      latest.current++;
      if (loadedTable(next)) setLocaleState(next);
      else showWhenLoaded(next);
    },
    [showWhenLoaded],
  );

  useEffect(() => {
    if (!loadedTable(requested)) showWhenLoaded(requested);
  }, [requested, showWhenLoaded]);

  // Memoised on the locale alone, so other app-wide state never redraws the translating screens.
  const value = useMemo<LocaleContextValue>(
    () => ({
      locale,
      setLocale,
      languages: LANGUAGES,
      messages: loadedTable(locale) ?? de_CH,
    }),
    [locale, setLocale],
  );
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export function useLocale(): LocaleContextValue {
  return useContext(LocaleContext);
}
