export { default as LayoutDrawer, type LayoutDrawerProps } from './LayoutDrawer';
export { default as LayoutSidebar, type LayoutSidebarProps } from './LayoutSidebar';
export { HeaderWrapper } from './HeaderWrapper';
