import type { PageViewData } from '@/core/analytics';
import { useSWRKestroBookmarks, useSWRKestroRecentlyRead } from '@/core/kestro';
import { useTranslation } from '@/core/locale';

import { KestroArticlesView } from './KestroArticlesView';

export const SAVED_PATH = '/meine-orvo/merkliste';
export const RECENTLY_READ_PATH = '/meine-orvo/kuerzlich-gelesen';

const SAVED_PAGE: PageViewData = {
  pageInfo: { pageName: SAVED_PATH, pageID: 6666 },
  category: { pageType: 'category', primaryCategory: 'Meine Orvo', subCategory1: 'Merkliste' },
};

const RECENTLY_READ_PAGE: PageViewData = {
  pageInfo: { pageName: RECENTLY_READ_PATH, pageID: 6666 },
  category: {
    pageType: 'category',
    primaryCategory: 'Meine Orvo',
    subCategory1: 'Kürzlich gelesen',
  },
};

/** The reader's bookmarked articles, newest bookmark first as the service lists them. */
export function SavedView() {
  const t = useTranslation();
  return (
    <KestroArticlesView
      reading={useSWRKestroBookmarks()}
      path={SAVED_PATH}
      pageView={SAVED_PAGE}
      emptyText={t('for_you.no_saved')}
      emptyIcon="BookmarkOutline"
      testID="saved-view"
    />
  );
}

/** The articles the reader read lately. */
export function RecentlyReadView() {
  const t = useTranslation();
  return (
    <KestroArticlesView
      reading={useSWRKestroRecentlyRead()}
      path={RECENTLY_READ_PATH}
      pageView={RECENTLY_READ_PAGE}
      emptyText={t('for_you.no_recently_read')}
      emptyIcon="ArrowCircleLeft"
      testID="recently-read-view"
    />
  );
}
