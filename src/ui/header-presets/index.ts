export {
  BarBackground,
  DISCOVERY_TITLE_CLASSES,
  TITLE_CLASSES,
  useHeaderTitleStyle,
  useLayoutDrawer,
  useNativeScreenTransparent,
  useNativeScreenWithSidebar,
  useNativeScreenWithTabsHeaderBlur,
  useNativeStackHeaderBlur,
  type HeaderOptions,
  type LayoutMode,
} from './headerPresets';
