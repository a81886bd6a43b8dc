import { useRoute } from '@react-navigation/native';
import { useState } from 'react';

import { FeedView } from '@/browsing';
import { isFreeBeerMode, useAppConfig } from '@/core/app-config';
import { useAuthentication } from '@/core/auth';
import { useTranslation } from '@/core/locale';
import { ErrorFreeBeerModeView, LoadingSpinner } from '@/ui/components';
import { Screen } from '@/ui/layout';
import { LayoutSidebar } from '@/ui/tab-layouts';
import type { TabEntry } from '@/ui/tabs';

import { RecentlyReadView, SavedView } from './SavedView';

export const FOR_YOU_TABS = ['feed', 'saved', 'recent'] as const;

/** The tab a deep link names; the feed for none or an unknown one. */
export function forYouTabIndex(deeplinkTab: unknown): number {
  return Math.max(0, FOR_YOU_TABS.indexOf(deeplinkTab as (typeof FOR_YOU_TABS)[number]));
}

/** The for-you tab: the feed, the bookmarks and the recently read articles. */
export function ForYouFeedScreen() {
  const t = useTranslation();
  const route = useRoute();
  const { authentication } = useAuthentication();
  const { appConfig, isLoading } = useAppConfig();
  const deeplinkTab = (route.params as { deeplinkTab?: unknown } | undefined)?.deeplinkTab;
  // Taken at the first showing only: a later deep link does not switch the tab.
  const [initialTabIndex] = useState(() => forYouTabIndex(deeplinkTab));

  // Open-access mode may switch the area off: nothing personal is read before that is known.
  if (appConfig === undefined && isLoading) {
    return (
      <Screen headerRoom>
        <LoadingSpinner />
      </Screen>
    );
  }
  if (authentication === 'anonymous' || isFreeBeerMode(appConfig)) {
    return (
      <Screen headerRoom testID="for-you-unavailable">
        <ErrorFreeBeerModeView />
      </Screen>
    );
  }

  const tabs: TabEntry[] = [
    { key: 'feed', Component: FeedView, title: t('for_you.feed'), main: true },
    { key: 'saved', Component: SavedView, title: t('for_you.saved') },
    { key: 'recent', Component: RecentlyReadView, title: t('for_you.recently_read') },
  ];
  return <LayoutSidebar tabs={tabs} initialTabIndex={initialTabIndex} />;
}
