// The navigation shell.
export * from './components';
export { getLinkingPrefixes, getPathFromState, getStateFromPath, linkingConfig } from './linking';
export { MainScreen } from './main';
export { TabBarLabel } from './main/TabBarLabel';
export { MAIN_TABS, MAIN_TAB_ORDER } from './main/tabs';
export { DiscoveryQueueStackScreen } from './stacks/discoveryQueue';
export { EditionsStackScreen } from './stacks/editions';
export { ForYouStackScreen } from './stacks/forYou';
export { NewsStackScreen } from './stacks/news';
export { StoriesStackScreen } from './stacks/news/StoriesStackScreen';
export { SearchStackScreen } from './stacks/search';
export { default as Tabs, isFocused, type TabEntry, type TabsProps } from './tabs/Tabs';
export { useNavigatorTheme } from './theme';
export type * from './types';
