// The side drawer of the screens that have one; its state lives in the layout's DrawerProvider.
export { Drawer, type DrawerProps } from './Drawer';
