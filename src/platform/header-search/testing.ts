import type { HeaderSearchForm, HeaderSearchLayer } from './types';

let form: HeaderSearchForm = 'native';

/** The form a test runs with; `resetHeaderSearch` puts back the device's before each test. */
export function setHeaderSearchForm(value: HeaderSearchForm): void {
  form = value;
}

export function resetHeaderSearch(): void {
  form = 'native';
}

export function headerSearchForm(): HeaderSearchForm {
  return form;
}

export default { headerSearchForm } satisfies HeaderSearchLayer;
