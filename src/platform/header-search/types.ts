/**
 * Where a screen's header search field comes from: the native stack's own bar on a device, or
 * the app's own field where the stack's bar would lose the reader's query ("app").
 */
export type HeaderSearchForm = 'native' | 'app';

export interface HeaderSearchLayer {
  headerSearchForm(): HeaderSearchForm;
}
