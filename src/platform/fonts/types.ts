export interface FontsLayer {
  /** Makes the app's typefaces available; never rejects (text falls back to system faces). */
  loadFonts(): Promise<void>;
}
