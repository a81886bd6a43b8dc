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
