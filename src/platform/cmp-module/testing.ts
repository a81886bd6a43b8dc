/*
 * Answers `fixMigration` with a promise the test supplies and still records the call; the answer
 * is shared module state, so `resetCmpModule` must restore the immediate one.
 */
import { record } from '@/platform/telemetry';

import type { CmpModuleLayer } from './types';

let answer: () => Promise<void> = () => Promise.resolve();

/** Tests make the module slow or silent. */
export function setCmpModule(options: { fixMigration: () => Promise<void> }): void {
  answer = options.fixMigration;
}

export function resetCmpModule(): void {
  answer = () => Promise.resolve();
}

const layer: CmpModuleLayer = {
  async fixMigration() {
    record('cmpModule', 'fixMigration');
    await answer();
  },
};

export default layer satisfies CmpModuleLayer;
