import { useRoute } from '@react-navigation/native';

import { FeedView } from '@/browsing';
import { useTranslation } from '@/core/locale';

import { LayoutDrawer, LayoutSidebar } from '@/ui/tab-layouts';
import type { TabEntry } from '@/ui/tabs';
import { RecentlyReadView, SavedView } from './screens';

// The tabbed screens of later features, laid out as they will be (drawer on tablets, top tabs
// on phones, a sidebar in landscape), with a placeholder for each of their views.

const FOR_YOU_TABS = ['feed', 'saved', 'recent'] as const;

export function ForYouFeedScreen() {
  const t = useTranslation();
  const route = useRoute();
  const deeplinkTab = (route.params as { deeplinkTab?: string } | undefined)?.deeplinkTab;
  const tabs: TabEntry[] = [
    { key: 'feed', Component: FeedView, title: t('for_you.feed'), main: true },
    { key: 'saved', Component: SavedView, title: t('for_you.saved') },
    { key: 'recent', Component: RecentlyReadView, title: t('for_you.recently_read') },
  ];
  const initial = Math.max(0, FOR_YOU_TABS.indexOf(deeplinkTab as (typeof FOR_YOU_TABS)[number]));
  return <LayoutSidebar tabs={tabs} initialTabIndex={initial} />;
}
