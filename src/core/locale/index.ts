export { de_CH } from './de_CH';
export { findTranslation } from './findTranslation';
export { translate } from './translate';
export { LocaleProvider, useLocale } from './LocaleProvider';
export type { LocaleProviderProps } from './LocaleProvider';
export { Translation } from './Translation';
export type { TranslationProps } from './Translation';
export { useTranslation } from './useTranslation';
export type {
  Language,
  Locale,
  LocaleContextValue,
  LocaleId,
  TranslateFunction,
  TranslationElementValues,
  TranslationTable,
  TranslationValue,
  TranslationValues,
} from './types';
