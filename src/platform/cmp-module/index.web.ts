import { record } from '@/platform/telemetry';

import type { CmpModuleLayer } from './types';

// The browser's consent layer keeps its data in one current format; there is nothing older
// to repair, and the call is kept in the log like every other vendor call.
const layer: CmpModuleLayer = {
  async fixMigration() {
    record('cmpModule', 'fixMigration', { native: false });
  },
};

export default layer satisfies CmpModuleLayer;
