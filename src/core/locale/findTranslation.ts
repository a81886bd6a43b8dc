import type { TranslationTable } from './types';

const PLURAL_SUFFIX = '_plural';

function ownMember(record: TranslationTable, name: string): string | TranslationTable | undefined {
  // Only the table's own members: a key such as "constructor" must not reach into the prototype.
  return Object.prototype.hasOwnProperty.call(record, name) ? record[name] : undefined;
}

/**
 * The plural form is wanted only when the lookup carries exactly one value and that value is a
 * number above 1 ("2 hours", "1.5 hours"). Texts with two or more values ("1 of 5") never switch.
 */
function wantsPlural(values: Readonly<Record<string, unknown>> | null | undefined): boolean {
  if (!values) return false;
  const names = Object.keys(values);
  if (names.length !== 1) return false;
  const value = values[names[0]];
  return typeof value === 'number' && value > 1;
}

/**
 * Walks a dotted key through a table. Returns the text it reaches, or undefined for a missing
 * member, a step below a text, or a key that ends on a group. At every step a text with a
 * non-empty "_plural" twin is swapped for the twin when the values ask for the plural.
 */
export function findTranslation(
  messages: TranslationTable,
  key: string,
  values?: Readonly<Record<string, unknown>> | null,
): string | undefined {
  const plural = wantsPlural(values);
  let node: string | TranslationTable | undefined = messages;
  for (const part of key.split('.')) {
    if (node === undefined || typeof node === 'string') return undefined;
    const member = ownMember(node, part);
    if (typeof member === 'string' && plural) {
      const twin = ownMember(node, part + PLURAL_SUFFIX);
      if (typeof twin === 'string' && twin !== '') {
        node = twin;
        continue;
      }
    }
    node = member;
  }
  return typeof node === 'string' ? node : undefined;
}
