export { fromLucide, ownDrawing, type IconDrawing, type IconDrawingProps } from './drawing';
export {
  Icon,
  ICON_COLOR_CLASSES,
  IconWithGradient,
  type IconColor,
  type IconProps,
  type IconWithGradientProps,
} from './Icon';
export { iconMap, type IconName } from './iconMap';
