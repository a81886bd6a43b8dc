import { getSetting } from '@/platform/settings';

import type { TestControl, TestControlsLayer } from './types';

declare global {
  var __ORVO_TEST_CONTROLS__: Record<string, TestControl> | undefined;
}

/**
 * Controls that end-to-end tests call on the page (`window.__ORVO_TEST_CONTROLS__.name()`),
 * for actions whose screens come later, such as signing out from the profile.
 */
export function expose(name: string, control: TestControl): () => void {
  // Only a profile that asks for them (the local one of the stand-in services) offers them;
  // elsewhere no script on the page gets a way to act for the reader.
  if (getSetting('TEST_CONTROLS') !== '1') return () => undefined;
  const controls = (globalThis.__ORVO_TEST_CONTROLS__ ??= {});
  controls[name] = control;
  return () => {
    if (controls[name] === control) delete controls[name];
  };
}

export default { expose } satisfies TestControlsLayer;
