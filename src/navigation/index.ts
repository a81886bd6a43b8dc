// The navigation shell.
export * from './components';
export { MainScreen } from './main';
export { TabBarLabel } from './main/TabBarLabel';
export { MAIN_TABS, MAIN_TAB_ORDER } from './main/tabs';
export { DiscoveryQueueStackScreen } from './stacks/discovery-queue';
export { EditionsStackScreen } from './stacks/editions';
export { ForYouStackScreen } from './stacks/for-you';
export { NewsStackScreen } from './stacks/news';
export { StoriesStackScreen } from './stacks/news/StoriesStackScreen';
export { SearchStackScreen } from './stacks/search';
export { Tabs, isFocused, type TabEntry, type TabsProps } from '@/ui/tabs';
export { useNavigatorTheme } from './theme';
