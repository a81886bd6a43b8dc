export {
  AccessibilityProvider,
  useAccessibility,
  type AccessibilityContextValue,
} from './AccessibilityProvider';
export { isAcceptedFontScale, parseStoredFontScale } from './fontScale';
