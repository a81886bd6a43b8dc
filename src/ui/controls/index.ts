// The kit's controls that the first screens draw (the authentication screen, the root gate's
// loading and error states), apart from the rest of the kit so the start loads only these. The
// components index offers them under the same names.
export { Button, type ButtonCustomTheme, type ButtonProps } from './Button';
export { ButtonBoldGradient } from './ButtonBoldGradient';
export { ButtonCloseModal } from './ButtonCloseModal';
export { ButtonSubtleGradient } from './ButtonSubtleGradient';
export type { ButtonEmphasis, ButtonSize, ButtonVariant } from './buttonClasses';
export {
  useButtonContainerSize,
  useButtonContainerStyle,
  useButtonIconStyle,
  useButtonTextSize,
} from './useButtonStyles';
export { useGoBack } from './useGoBack';
export { ItemSeparator, type ItemSeparatorProps } from './ItemSeparator';
export {
  EmptyPlaceholder,
  ErrorFreeBeerModeView,
  ErrorView,
  LoadingSpinner,
  LoadingSpinnerLoadMore,
  NetworkLoadable,
  ServerErrorNotFoundView,
  ServerErrorUnauthorizedView,
  type ErrorViewVariant,
} from './NetworkLoadable';
export { LinkNative, mapNavigation, type LinkTarget } from './LinkNative';
