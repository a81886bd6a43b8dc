import * as Font from 'expo-font';

import { record } from '@/platform/telemetry';

import { FONT_FACES, FONT_FAMILIES } from './faces';
import type { FontsLayer } from './types';

// Store builds embed the faces through the expo-font plugin (app.json), where the system picks
// the weight within each family. A build without them (a development client) loads the
// regular faces at run time, so text still shows the app's typefaces.
export async function loadFonts(): Promise<void> {
  const missing = Object.values(FONT_FAMILIES).filter((family) => !Font.isLoaded(family));
  if (missing.length === 0) return;
  const regular = Object.fromEntries(
    FONT_FACES.filter(
      (face) => face.weight === '400' && missing.includes(face.family as never),
    ).map((face) => [face.family, face.asset]),
  );
  try {
    await Font.loadAsync(regular);
    record('fonts', 'loaded', Object.keys(regular));
  } catch (error) {
    record('fonts', 'failed', String(error));
  }
}

export default { loadFonts, styleFamilies: FONT_FAMILIES } satisfies FontsLayer;
