import type { HeaderSearchForm, HeaderSearchLayer } from './types';

// The browser's stack header hides its search behind an icon, has no cancel event and clears
// the text when the screen loses focus (an article pushed over the results would lose the
// query), so the app draws its own field there.
export function headerSearchForm(): HeaderSearchForm {
  return 'app';
}

export default { headerSearchForm } satisfies HeaderSearchLayer;
