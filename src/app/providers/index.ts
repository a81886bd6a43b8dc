/*
 * Passes hooks from the core, account, editions, reading and UI areas through under one import
 * path, together with the Provider component. It holds no logic or state of its own, so a hook
 * behaves here exactly as in its owning module.
 */
import { Provider } from './Provider';

export { usePushNotifications } from '@/account/push';
export { useAccessibility } from '@/core/accessibility';
export { useAuthentication } from '@/core/auth';
export { useLocale } from '@/core/locale';
export { useNetwork } from '@/core/network';
export { useNotifier } from '@/core/notifier';
export { usePanResponder } from '@/core/pan-responder';
export { useSearch } from '@/core/search';
export { useStoryArticlesRead } from '@/core/story-read';
export { useUser } from '@/core/user';
export { useTheme } from '@/ui/theme';
export { useSafeAreaInsets } from '@/core/device-info';
export { useConsentManager } from '@/core/consent';
export { useNavigateToFirstTab, useScrollToTop } from '@/core/scroll-to-top';
export { useEditionProgress } from '@/editions/offline-state';
export { useEditionsOffline } from '@/editions/offline-state';
export { useArticle } from '@/reading/articles';
export { useAudioManager } from '@/reading/audio';
export { useBookmark } from '@/reading/bookmarks';
export { useBottomTab, useDrawer, useFloatingElements } from '@/ui/layout';

/**
 * Provider is offered both by name and as the default, so both import styles get the same
 * component.
 */
export { Provider };
export default Provider;
