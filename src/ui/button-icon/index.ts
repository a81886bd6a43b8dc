export { ButtonIcon, type ButtonIconProps, type ButtonIconSize } from './ButtonIcon';
