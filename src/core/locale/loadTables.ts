import { de_CH } from './de_CH';
import type { Locale, LocaleId, TranslationTable } from './types';

// German is the language of every start; English loads when a reader first needs it.
const held = new Map<LocaleId, TranslationTable>([['de_CH', de_CH]]);
let pending: Promise<TranslationTable> | null = null;

/** Any identifier other than "en_US" reads the German texts. */
function tableId(locale: Locale): LocaleId {
  return locale === 'en_US' ? 'en_US' : 'de_CH';
}

/** The table of a locale when it is loaded, else undefined. */
export function loadedTable(locale: Locale): TranslationTable | undefined {
  return held.get(tableId(locale));
}

/** Loads the table of a locale once; a failed load is tried again at the next call. */
export function loadTable(locale: Locale): Promise<TranslationTable> {
  const table = loadedTable(locale);
  if (table) return Promise.resolve(table);
  if (!pending) {
    pending = import('./en_US').then(
      ({ en_US }) => {
        held.set('en_US', en_US);
        return en_US;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
  }
  return pending;
}

/** Test support: back to the state of a start, with only the German table loaded. */
export function forgetLoadedTables(): void {
  held.delete('en_US');
  pending = null;
}
