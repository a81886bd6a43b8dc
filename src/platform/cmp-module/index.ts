import { NativeModules } from 'react-native';

import { record } from '@/platform/telemetry';

import type { CmpModuleLayer } from './types';

interface NativeCmpModule {
  fixMigration(callback: () => void): void;
}

const native = NativeModules.OrvoCMPModule as NativeCmpModule | undefined;

const layer: CmpModuleLayer = {
  fixMigration() {
    record('cmpModule', 'fixMigration', { native: Boolean(native) });
    // A build without the module has no stored data of an older platform to repair.
    if (!native) return Promise.resolve();
    return new Promise((resolve) => {
      try {
        native.fixMigration(() => resolve());
      } catch (error) {
        console.error('[cmp] fixMigration failed', error);
        resolve();
      }
    });
  },
};

export default layer satisfies CmpModuleLayer;
