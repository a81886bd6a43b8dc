import type { TestControl, TestControlsLayer } from './types';

// Device builds offer no test controls: end-to-end tests drive the browser build only.
export function expose(_name: string, _control: TestControl): () => void {
  return () => undefined;
}

export default { expose } satisfies TestControlsLayer;
