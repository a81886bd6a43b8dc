export {
  CommonActions,
  StackActions,
  getCurrentRoute,
  goBack,
  navigate,
  navigationRef,
  push,
} from './navigationRef';
export {
  getResponsiveContentWidth,
  getTabNavigator,
  type ResponsiveContentWidthOptions,
} from './functions';
export {
  claimsMove,
  usePanResponderLock,
  type PanDirection,
  type PanResponderCallbacks,
  type TouchPoint,
} from './panResponderLock';
