/** Checks of the path and query values the content API's routes share. */
import type { Locale, OrvoCountry } from '../../../../src/core/types';
import type { Thematic } from '../../../../src/personal/types';
import type { Article } from '../../fixtures/articles';
import { badRequest, notFound } from '../../http';
import type { Store } from '../../state';

export const COUNTRIES: OrvoCountry[] = ['CH', 'DE'];
export const LOCALES: Locale[] = ['de_CH', 'en_US'];

/**
 * Case matters: "ch" is refused, so callers raise the value first where lower case is expected.
 */
export function country(value: string | undefined): OrvoCountry {
  if (value === 'CH' || value === 'DE') return value;
  throw badRequest('country must be CH or DE');
}

/**
 * Only a missing value falls back to German; an unknown one is refused.
 */
export function locale(value: string | undefined): Locale {
  if (value === undefined) return 'de_CH';
  if (LOCALES.includes(value as Locale)) return value as Locale;
  throw badRequest('locale must be de_CH or en_US');
}

/**
 * The fallback is compared with undefined, so 0 is a valid one, as the feed's offset uses it.
 * Signs, decimals and an empty value are refused: "-1" and "1.5" fail, "007" gives 7.
 */
export function wholeNumber(value: string | undefined, name: string, fallback?: number): number {
  if (value === undefined) {
    if (fallback !== undefined) return fallback;
    throw badRequest(`${name} is required`);
  }
  if (!/^\d+$/.test(value)) throw badRequest(`${name} must be a whole number`);
  return Number(value);
}

/**
 * Twelve digits stay far below 2^53, so the conversion to a number is exact.
 */
export function articleNumber(text: string): number {
  if (!/^\d{1,12}$/.test(text)) throw badRequest('the article number must be decimal digits');
  return Number(text);
}

/**
 * Malformed text is a bad request, while a well-formed number without an article is not found.
 */
export function requireArticle(store: Store, text: string): Article {
  const article = store.article(articleNumber(text));
  if (!article) throw notFound('no such article');
  return article;
}

export function fullThematic(store: Store, id: string): Thematic {
  const topic = store.fixtures.topics.get(id);
  if (!topic) throw notFound('no such topic');
  return topic.thematic;
}
