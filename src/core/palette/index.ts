/**
 * The app's one colour palette. The styling engine resolves colour classes from it, the theme
 * colours and gradient presets read raw values from it, and the constants module hands it out as
 * `tailwind.colors`.
 *
 * Solid families run from 0 (lightest) to 950 (darkest). The alpha families are translucent
 * overlays that look like the solid shade of the same number on the mode they are named for:
 * "-alpha-light" is a dark ink laid over a light background, "-alpha-dark" a light ink over a
 * dark one. They are written as rgba() because the engine replaces the alpha of such a value
 * when a class carries an opacity modifier ("/50"), and cannot read eight-digit hex.
 */

export type Shade = 0 | 25 | 50 | 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900 | 950;
export type ShadeTable = Record<Shade, string>;
export type GradientStop = '500-1' | '500-2' | '600-1' | '600-2' | '700-1' | '700-2';
export type GradientTable = Record<GradientStop, string>;

const SHADES: readonly Shade[] = [0, 25, 50, 100, 200, 300, 400, 500, 600, 700, 800, 900, 950];

// How much of the dark ink covers a light background, by shade.
const ALPHA_ON_LIGHT: Record<Shade, number> = {
  0: 0,
  25: 0.03,
  50: 0.05,
  100: 0.08,
  200: 0.14,
  300: 0.24,
  400: 0.42,
  500: 0.62,
  600: 0.7,
  700: 0.77,
  800: 0.84,
  900: 0.9,
  950: 0.95,
};

// How much of the light ink covers a dark background, by shade.
const ALPHA_ON_DARK: Record<Shade, number> = {
  0: 1,
  25: 0.96,
  50: 0.92,
  100: 0.85,
  200: 0.76,
  300: 0.64,
  400: 0.54,
  500: 0.42,
  600: 0.3,
  700: 0.2,
  800: 0.13,
  900: 0.08,
  950: 0.04,
};

function rgb(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

function alphaFamily(baseHex: string, alphas: Record<Shade, number>): ShadeTable {
  const [r, g, b] = rgb(baseHex);
  const table = {} as ShadeTable;
  for (const shade of SHADES) table[shade] = `rgba(${r}, ${g}, ${b}, ${alphas[shade]})`;
  return table;
}

function solidFamily(values: readonly string[]): ShadeTable {
  const table = {} as ShadeTable;
  SHADES.forEach((shade, index) => {
    table[shade] = values[index];
  });
  return table;
}

// Warm newsprint neutrals of the default theme.
const paper = solidFamily([
  '#FFFFFF',
  '#FAF9F7',
  '#F5F3F0',
  '#EBE8E3',
  '#DDD9D2',
  '#C6C1B8',
  '#A29C92',
  '#716B63',
  '#5C5750',
  '#48443E',
  '#34312D',
  '#23211E',
  '#161513',
]);

// The default theme's action blue; 950 is the inverse background behind stories.
const ink = solidFamily([
  '#FFFFFF',
  '#F3F6FB',
  '#E7EEF8',
  '#CCDBF0',
  '#A3BFE5',
  '#7199D3',
  '#3F72BF',
  '#1D55A6',
  '#174687',
  '#12376A',
  '#0D284E',
  '#091B35',
  '#050F1F',
]);

// The same blue lifted for dark backgrounds.
const paleInk = solidFamily([
  '#FFFFFF',
  '#F5F9FF',
  '#EAF2FE',
  '#D4E4FC',
  '#B3CFF8',
  '#93BAF4',
  '#84B0F3',
  '#6A9DEB',
  '#4F82D1',
  '#3C67A8',
  '#2C4D7E',
  '#1D3454',
  '#111F33',
]);

// Cool neutrals of the Lumo theme.
const platinum = solidFamily([
  '#FBFCFD',
  '#F7F8FA',
  '#F0F2F5',
  '#E3E7EC',
  '#CFD5DD',
  '#B3BBC6',
  '#8D97A5',
  '#677282',
  '#525C6A',
  '#3F4753',
  '#2D333C',
  '#1D2128',
  '#111419',
]);

// The Lumo theme's action blue.
const sapphire = solidFamily([
  '#FFFFFF',
  '#F4F6FD',
  '#E9EDFB',
  '#D0D8F6',
  '#A9B8EE',
  '#7F93E3',
  '#5A70D7',
  '#3650C6',
  '#2A3FA3',
  '#21317F',
  '#18245D',
  '#10183E',
  '#0A0F27',
]);

// Lumo in the dark: light accents down to the deep navy of its dark background.
const paleSapphire = solidFamily([
  '#FFFFFF',
  '#F6F8FF',
  '#EDF1FE',
  '#DCE4FD',
  '#C2D0FB',
  '#ABBFFA',
  '#98B0F8',
  '#7C98F2',
  '#5468C0',
  '#34457F',
  '#1E2A4A',
  '#141D35',
  '#0B1224',
]);

const orange = solidFamily([
  '#FFFFFF',
  '#FFF8F1',
  '#FFF1E3',
  '#FFE0C2',
  '#FFC78F',
  '#FFA95C',
  '#FB8A2E',
  '#E86F12',
  '#C2570B',
  '#9A440D',
  '#7A3710',
  '#5E2B0F',
  '#3A1907',
]);

const rose = solidFamily([
  '#FFFFFF',
  '#FFF5F7',
  '#FFECEF',
  '#FFD5DD',
  '#FFAFBE',
  '#FB7F98',
  '#F25476',
  '#EC4A6D',
  '#DA3459',
  '#B0224A',
  '#8A1B39',
  '#731A34',
  '#430A1A',
]);

const gray = solidFamily([
  '#FFFFFF',
  '#FAFAFA',
  '#F5F5F5',
  '#E9E9E9',
  '#D8D8D8',
  '#BDBDBD',
  '#9A9A9A',
  '#737373',
  '#5C5C5C',
  '#474747',
  '#333333',
  '#222222',
  '#141414',
]);

// The violet-to-blue of Lumo's gradients; white text stays readable across each pair.
const gradient: GradientTable = {
  '500-1': '#7B34C6',
  '500-2': '#2D56CF',
  '600-1': '#6A2AAE',
  '600-2': '#2446B0',
  '700-1': '#51208A',
  '700-2': '#1A3690',
};

// Brighter pairs for dark mode, where the full-strength ones sink into the background.
const gradientFaded: GradientTable = {
  '500-1': '#8E4FD4',
  '500-2': '#3F6CD9',
  '600-1': '#7A3DBE',
  '600-2': '#2F5AC4',
  '700-1': '#6A2FA3',
  '700-2': '#1F4AA6',
};

export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  // The briefing card of the search home: yellow for the morning edition, blue otherwise.
  'briefing-yellow': '#F6D24B',
  'briefing-blue': '#1E4E9C',
  paper,
  'paper-alpha-light': alphaFamily(paper[950], ALPHA_ON_LIGHT),
  'paper-alpha-dark': alphaFamily('#F7F5F2', ALPHA_ON_DARK),
  ink,
  'ink-alpha-light': alphaFamily(ink[500], ALPHA_ON_LIGHT),
  'ink-alpha-dark': alphaFamily(paleInk[300], ALPHA_ON_DARK),
  'pale-ink': paleInk,
  'pale-ink-alpha-dark': alphaFamily(paleInk[300], ALPHA_ON_DARK),
  orange,
  'orange-alpha-light': alphaFamily(orange[500], ALPHA_ON_LIGHT),
  rose,
  platinum,
  'platinum-alpha-light': alphaFamily('#0B1526', ALPHA_ON_LIGHT),
  'platinum-alpha-dark': alphaFamily('#F1F5FB', ALPHA_ON_DARK),
  sapphire,
  'sapphire-alpha-light': alphaFamily(sapphire[500], ALPHA_ON_LIGHT),
  'pale-sapphire': paleSapphire,
  'pale-sapphire-alpha-dark': alphaFamily(paleSapphire[200], ALPHA_ON_DARK),
  gray,
  gradient,
  'gradient-faded': gradientFaded,
} as const;

export type Palette = typeof palette;
export type ColorFamilyName = keyof Palette;
