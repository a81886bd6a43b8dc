export * from './BottomTabProvider';
export * from './DrawerProvider';
export * from './FloatingElementsProvider';
