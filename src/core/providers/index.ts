import { Provider } from './Provider';

export { usePushNotifications } from '@/account/push/PushNotificationsProvider';
export { useLocale } from '@/core/locale';
export { useConsentManager } from '@/core/consent/ConsentManagerProvider';
export { useNavigateToFirstTab, useScrollToTop } from '@/core/scrollToTop';
export { useEditionProgress } from '@/editions/offline/EditionsProgressProvider';
export { useEditionsOffline } from '@/editions/offline/EditionsOfflineProvider';
export { useArticle } from '@/reading/articles/ArticlesProvider';
export { useAudioManager } from '@/reading/audio/AudioProvider';
export { useBookmark } from '@/reading/bookmarks/BookmarkProvider';
export { useBottomTab, useDrawer, useFloatingElements } from '@/ui/layout';

export { Provider };
export default Provider;
