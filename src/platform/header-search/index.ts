import type { HeaderSearchForm, HeaderSearchLayer } from './types';

// The native stack draws the system's search bar, with its own cancel button and events.
export function headerSearchForm(): HeaderSearchForm {
  return 'native';
}

export default { headerSearchForm } satisfies HeaderSearchLayer;
