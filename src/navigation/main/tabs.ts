import type { IconName } from '@/ui/icon';

import type { MainTabRouteName } from '@/core/routes';

export interface MainTab {
  /** Translation key of the tab's label. */
  label: string;
  icon: { inactive: IconName; active: IconName };
}

/** The five tabs in their order; the first is shown when the main area opens. */
export const MAIN_TABS: Record<MainTabRouteName, MainTab> = {
  NewsStackScreen: {
    label: 'navigation.home',
    icon: { inactive: 'HomeOrvo', active: 'HomeOrvo' },
  },
  EditionsStackScreen: {
    label: 'navigation.editions',
    icon: { inactive: 'NewspaperOutline', active: 'NewspaperSolid' },
  },
  DiscoveryQueueStackScreen: {
    label: 'navigation.discovery',
    icon: { inactive: 'CompassOutline', active: 'CompassSolid' },
  },
  SearchStackScreen: {
    label: 'navigation.search',
    icon: { inactive: 'SearchOutline', active: 'SearchSolid' },
  },
  ForYouStackScreen: {
    label: 'navigation.my_orvo',
    icon: { inactive: 'UserOutline', active: 'UserSolid' },
  },
};

export const MAIN_TAB_ORDER = Object.keys(MAIN_TABS) as MainTabRouteName[];

export function isMainTab(routeName: string): routeName is MainTabRouteName {
  return Object.prototype.hasOwnProperty.call(MAIN_TABS, routeName);
}
