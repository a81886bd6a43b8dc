/** The visual theme: the default look, or "lumo", the look of the professional edition. */
export type ThemeName = 'default' | 'lumo';

export interface ThemeContextValue {
  theme: ThemeName;
  switchToTheme: (theme: ThemeName) => void;
}
