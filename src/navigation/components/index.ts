// The index of navigation pieces: header parts, tab-bar parts and the two layouts.
export { default as LayoutDrawer } from '../layouts/LayoutDrawer';
export { default as LayoutSidebar } from '../layouts/LayoutSidebar';
export { ForYouHeaderRight } from '../main/ForYouHeaderRight';
export { TabBarBottomBlurView, TabBarTopBlurView } from '../main/TabBarBlur';
export { TabBarBottomIcon } from '../main/TabBarBottomIcon';
export { HomeScreenHeaderRight } from '../placeholders/screens';
export { HomeScreenHeaderLeft } from '../stacks/HomeScreenHeaderLeft';
