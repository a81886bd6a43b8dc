import { Provider } from './Provider';

export { usePushNotifications } from '@/account/push/PushNotificationsProvider';
export { useAccessibility } from '@/core/accessibility';
export { useAuthentication } from '@/core/auth';
export { useLocale } from '@/core/locale';
export { useNetwork } from '@/core/network';
export { useNotifier } from '@/core/notifier';
export { usePanResponder } from '@/core/panResponder';
export { useSearch } from '@/core/search';
export { useStoryArticlesRead } from '@/core/storyRead';
export { useUser } from '@/core/user';
export { useTheme } from '@/core/theme';
export { useSafeAreaInsets } from '@/core/platform';
export { useConsentManager } from '@/core/consent/ConsentManagerProvider';
export { useNavigateToFirstTab, useScrollToTop } from '@/core/scrollToTop';
export { useEditionProgress } from '@/editions/offline/EditionsProgressProvider';
export { useEditionsOffline } from '@/editions/offline/EditionsOfflineProvider';
export { useArticle } from '@/reading/articles/ArticlesProvider';
export { useAudioManager } from '@/reading/audio';
export { useBookmark } from '@/reading/bookmarks/BookmarkProvider';
export { useBottomTab, useDrawer, useFloatingElements } from '@/ui/layout';

export { Provider };
export default Provider;
