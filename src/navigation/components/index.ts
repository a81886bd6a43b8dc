// The index of navigation pieces: header parts, tab-bar parts and the two layouts.
export { LayoutDrawer, LayoutSidebar } from '@/ui/tab-layouts';
export { ForYouHeaderRight } from '../stacks/for-you';
export { TabBarBottomBlurView, TabBarTopBlurView } from '@/ui/tabs';
export { TabBarBottomIcon } from '../main/TabBarBottomIcon';
export { HomeScreenHeaderRight } from '@/browsing';
export { HomeScreenHeaderLeft } from '../stacks/HomeScreenHeaderLeft';
