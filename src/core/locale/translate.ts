import { findTranslation } from './findTranslation';
import type { TranslationTable, TranslationValues } from './types';

/**
 * Looks `key` up in `messages` and fills the first occurrence of each placeholder that has a
 * value. Placeholders without a value stay in the text as written. Missing texts give ''.
 */
export function translate(
  messages: TranslationTable,
  key?: string | null,
  values?: TranslationValues | null,
): string {
  if (!key) return '';
  let text = findTranslation(messages, key, values);
  if (!text) return '';
  if (!values) return text;
  for (const [name, value] of Object.entries(values)) {
    if (value === null || value === undefined) continue;
    const inserted = String(value);
    // A replacer function, not a replacement string: values such as "$&" or "$1" from readers'
    // names or comments must land in the text literally.
    text = text.replace(`{{${name}}}`, () => inserted);
  }
  return text;
}
