export { PressableOpacity, type PressableOpacityProps } from './PressableOpacity';
export { PressableWithoutFeedback } from './PressableWithoutFeedback';
