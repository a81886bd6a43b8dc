/**
 * The app's accessors, gathered in one place: screens and components take them from here rather
 * than from the modules that define them.
 */
export { useNavigation } from '@react-navigation/native';

export { useAppConfig, useAppState, useFeature, useMinimumVersionApp } from '@/core/app-config';
export { useShowSignIn } from '@/core/auth';
export { useEnsighten, useEnsightenPageView, useEnsightenPageViewMetadata } from '@/core/analytics';
export {
  useKestroArticleRead,
  useSWRInfiniteKestroAuthorArticles,
  useSWRInfiniteKestroThematicArticles,
  useSWRKestroArticleIds,
  useSWRKestroArticleInfo,
  useSWRKestroArticleTrending,
  useSWRKestroBookmark,
  useSWRKestroBookmarks,
  useSWRKestroBookmarksIds,
  useSWRKestroBriefing,
  useSWRKestroInfiniteNewestArticles,
  useSWRKestroNewestArticles,
  useSWRKestroRecentlyRead,
} from '@/core/kestro';
export { useTranslation } from '@/core/locale';
export {
  useBreakpoint,
  useLayoutEffectPlatform,
  usePlatform,
  useWindowDimensions,
} from '@/core/device-info';
export { useSWRUserCustomFields } from '@/core/user';
export { useCallbackRef, useLockBodyScroll, useOutsideClick } from '@/core/utilities';
export {
  useBottomTabBarHeight,
  useBottomTabBarOffset,
  useDrawerWidth,
  useHeaderHeight,
  useHeaderOffset,
  useKeyboard,
} from '@/ui/layout';
export {
  useIsFocused,
  usePanResponderLock,
  useRouteName,
  useRouterParams,
  useRouterPath,
  useRouterSlug,
} from '@/ui/navigation';
export { useTailwindClassNames, useTailwindNative as useTailwind } from '@/ui/tailwind';
export { useDarkMode, useThemeColor } from '@/ui/theme';
