export * from './backgrounds';
export * from './button-icon';
export {
  composite,
  contrastRatio,
  parseColor,
  relativeLuminance,
  toCssRgb,
  type Rgba,
} from './colorMath';
export { fontFamilies, type FontFamilies } from './fonts';
export * from './icon';
export { palette, type ColorFamilyName, type Palette } from './palette';
export * from './pressable';
export * from './tailwind';
export * from './text';
export * from './theme';
export {
  defaultTokens,
  lumoTokens,
  TOKEN_NAMES,
  tokenSets,
  type TokenName,
  type TokenSet,
} from './tokens';
export * from './wrappers';
