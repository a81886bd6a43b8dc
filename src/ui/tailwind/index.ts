export { addTokenClasses, hasFontFamily, hasTextStyle, removeClasses } from './classes';
export {
  createTailwindUtilities,
  getTailwindUtilities,
  toEngineClasses,
  type TailwindUtilities,
} from './engine';
export { TailwindProvider, type TailwindProviderProps } from './TailwindProvider';
export {
  useTailwind,
  useTailwindClassNames,
  useTailwindNative,
  type TailwindResolver,
  type TailwindStyle,
} from './useTailwind';
export {
  composite,
  contrastRatio,
  parseColor,
  relativeLuminance,
  toCssRgb,
  type Rgba,
} from './colorMath';
export { fontFamilies, type FontFamilies } from './fonts';
export {
  defaultTokens,
  lumoTokens,
  TOKEN_NAMES,
  tokenSets,
  type TokenName,
  type TokenSet,
} from './tokens';
