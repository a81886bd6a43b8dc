import { record } from '@/platform/telemetry';

import type { FontsLayer } from './types';

export async function loadFonts(): Promise<void> {
  record('fonts', 'loadFonts');
}

export default { loadFonts } satisfies FontsLayer;
