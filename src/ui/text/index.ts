export {
  BaseText,
  SubsectionHeader,
  Text,
  TEXT_COLOR_CLASSES,
  type TextColor,
  type TextProps,
} from './Text';
