export interface FontsLayer {
  /** Makes the app's typefaces available; never rejects (text falls back to system faces). */
  loadFonts(): Promise<void>;
  /** The family names as text styles take them ("font-sans", "font-serif"). */
  styleFamilies: { sans: string; serif: string };
}
