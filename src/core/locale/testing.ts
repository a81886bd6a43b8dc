import { loadTable } from './loadTables';

export { forgetLoadedTables } from './loadTables';

export { de_CH } from './de_CH';
export { en_US } from './en_US';

/**
 * Loads the tables the app loads on demand. The Jest set-up calls it before every file, so a
 * test's change of locale shows at once; a test of the loading itself takes a fresh module.
 */
export function loadEveryTable(): Promise<unknown> {
  return loadTable('en_US');
}
