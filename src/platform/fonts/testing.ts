import { record } from '@/platform/telemetry';

import { FONT_FAMILIES } from './faces';
import type { FontsLayer } from './types';

export async function loadFonts(): Promise<void> {
  record('fonts', 'loadFonts');
}

export default { loadFonts, styleFamilies: FONT_FAMILIES } satisfies FontsLayer;
