// The screen hooks index: screen-level hooks of the root navigation, the stacks and layouts.
export { useBootstrap } from '@/core/tracking';

export {
  useLayoutDrawer,
  useNativeScreenTransparent,
  useNativeScreenWithSidebar,
  useNativeScreenWithTabsHeaderBlur,
  useNativeStackHeaderBlur,
} from '@/ui/header-presets';
