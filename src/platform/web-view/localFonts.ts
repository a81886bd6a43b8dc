import { Asset } from 'expo-asset';

// The app's own font files, under the names the stored edition pages give them. A device loads
// them from its bundle; the browser's sandboxed frame cannot reach the app's files, so there
// they go into the page inline.
const FONT_ASSETS: Record<string, number> = {
  'Pensum Pro.otf': require('../../../assets/edition-fonts/Pensum Pro.otf'),
  'Pensum Pro_bold.otf': require('../../../assets/edition-fonts/Pensum Pro_bold.otf'),
  'GT America.otf': require('../../../assets/edition-fonts/GT America.otf'),
  'GT America_bold.otf': require('../../../assets/edition-fonts/GT America_bold.otf'),
};

const PREFIXES = ['file:///android_asset/fonts/', ''];

let inline: Promise<Record<string, string>> | null = null;

async function dataUrl(asset: number): Promise<string> {
  const response = await fetch(Asset.fromModule(asset).uri);
  if (!response.ok) throw new Error(`A font file answered ${response.status}`);
  const blob = await response.blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('A font file could not be read'));
    reader.readAsDataURL(blob);
  });
}

// Fetched once per run; a failed fetch is forgotten so that the next page tries again.
export function inlineFonts(): Promise<Record<string, string>> {
  if (!inline) {
    const attempt = Promise.all(
      Object.entries(FONT_ASSETS).map(async ([name, asset]) => [name, await dataUrl(asset)]),
    ).then((entries) => Object.fromEntries(entries) as Record<string, string>);
    inline = attempt;
    attempt.catch(() => {
      if (inline === attempt) inline = null;
    });
  }
  return inline;
}

export function namesLocalFonts(html: string): boolean {
  return Object.keys(FONT_ASSETS).some(
    (name) => html.includes(`url("${name}")`) || html.includes(`fonts/${name}")`),
  );
}

/** The page with its font file addresses (with or without the Android prefix) inline. */
export async function withLocalFonts(html: string): Promise<string> {
  if (!namesLocalFonts(html)) return html;
  const urls = await inlineFonts().catch(() => null);
  if (!urls) return html;
  let out = html;
  for (const [name, url] of Object.entries(urls)) {
    for (const prefix of PREFIXES) {
      // Split and join: the addresses are data, never replacement patterns.
      out = out.split(`url("${prefix}${name}")`).join(`url("${url}")`);
    }
  }
  return out;
}
