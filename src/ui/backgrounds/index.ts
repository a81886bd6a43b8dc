export {
  AnimatedOpacityBackground,
  BackgroundInverse,
  Border,
  Modal,
  Overlay,
  SvgBar,
  type BackgroundInverseVariant,
  type BorderProps,
  type SvgBarProps,
} from './backgrounds';
export {
  NewsSectionsSelectionCloseButton,
  Pill,
  type NewsSectionsSelectionCloseButtonProps,
  type PillProps,
} from './PressableBackgrounds';
