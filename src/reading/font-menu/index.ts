export { FontMenu } from './FontMenu';
export { FontMenuItems } from './FontMenuItems';
export { getFontMenuAction } from './getFontMenuAction';
export type { FontMenuProps } from './types';
