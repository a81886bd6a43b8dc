import type { TestControl, TestControlsLayer } from './types';

const controls = new Map<string, TestControl>();

/** The controls the app currently offers, by name. */
export function exposedControls(): Map<string, TestControl> {
  return controls;
}

export function expose(name: string, control: TestControl): () => void {
  controls.set(name, control);
  return () => {
    if (controls.get(name) === control) controls.delete(name);
  };
}

export default { expose } satisfies TestControlsLayer;
