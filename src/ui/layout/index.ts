export {
  computeBottomTabBarHeight,
  computeHeaderHeight,
  deviceHeaderHeight,
  useBottomTabBarHeight,
  useBottomTabBarOffset,
  useHeaderHeight,
  useHeaderOffset,
  type HeaderHeightOptions,
  type HeaderSearchBar,
} from './metrics';
export {
  HeaderAnimationProvider,
  synchronizeLists,
  useHeaderAnimation,
  type AnimatedValueHolder,
  type HeaderAnimationContextValue,
  type HeaderAnimationProviderProps,
  type HeaderShift,
  type ListHandle,
  type ScrollableListHandle,
  type ScrollEvent,
} from './HeaderAnimationProvider';
export { BottomTabProvider, useBottomTab, type BottomTabContextValue } from './BottomTabProvider';
export {
  DrawerProvider,
  useDrawer,
  useDrawerContext,
  type DrawerContextValue,
  type DrawerHandle,
  type DrawerValue,
} from './DrawerProvider';
export {
  FloatingElementsProvider,
  useFloatingElements,
  type FloatingElementsContextValue,
  type FloatingElementsProviderProps,
} from './FloatingElementsProvider';
export { useKeyboard, type KeyboardState } from './useKeyboard';
export { drawerWidthFor, useDrawerWidth } from './useDrawerWidth';
export {
  SidebarProvider,
  useSidebar,
  type ListHeader,
  type SidebarContextValue,
  type SidebarProviderProps,
} from './SidebarProvider';
export {
  TopTabOffsetProvider,
  useTopTabOffset,
  type TopTabOffsetProviderProps,
} from './TopTabOffsetProvider';
export { useContentTopRoom } from './useContentTopRoom';
export {
  Screen,
  useScreenFrame,
  type ScreenEdge,
  type ScreenFrame,
  type ScreenProps,
} from './Screen';
