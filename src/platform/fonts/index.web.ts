import { Asset } from 'expo-asset';

import { record } from '@/platform/telemetry';

import { FONT_FACES, FONT_FAMILIES } from './faces';
import type { FontsLayer } from './types';

const STYLE_ID = 'orvo-fonts';

/**
 * One @font-face per family and weight, so the browser picks the right face for a weight the
 * way a device does (a face per weight under its own name would turn every weight into one).
 */
export function fontFaceCss(faces: { family: string; weight: string; uri: string }[]): string {
  return faces
    .map(
      ({ family, weight, uri }) =>
        `@font-face{font-family:${JSON.stringify(family)};font-weight:${weight};font-style:normal;` +
        `font-display:block;src:url(${JSON.stringify(uri)}) format("truetype");}`,
    )
    .join('\n');
}

export async function loadFonts(): Promise<void> {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const faces = FONT_FACES.map((face) => ({
    family: face.family,
    weight: face.weight,
    uri: Asset.fromModule(face.asset).uri,
  }));
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = fontFaceCss(faces);
  document.head.appendChild(style);
  try {
    await Promise.all(
      FONT_FACES.map((face) => document.fonts.load(`${face.weight} 16px "${face.family}"`)),
    );
    record(
      'fonts',
      'loaded',
      FONT_FACES.map((face) => `${face.family} ${face.weight}`),
    );
  } catch (error) {
    // The faces keep loading in the page; until then text shows in the fallback face.
    record('fonts', 'failed', String(error));
  }
}

// A style's family becomes the CSS font-family as written; a name with a word that starts with a
// digit ("Source Serif 4") is invalid CSS unquoted, and the browser would drop it.
const quoted = (family: string) => JSON.stringify(family);

export default {
  loadFonts,
  styleFamilies: { sans: quoted(FONT_FAMILIES.sans), serif: quoted(FONT_FAMILIES.serif) },
} satisfies FontsLayer;
