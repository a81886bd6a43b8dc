/**
 * The hooks index: the app's accessors gathered under one name each. It sits with the
 * composition root because it gathers from every area; the areas themselves import an accessor
 * from the module that owns it, so that imports keep running one way.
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
export { usePanResponderLock } from '@/ui/navigation';
export {
  useIsFocused,
  useRouteName,
  useRouterParams,
  useRouterPath,
  useRouterSlug,
} from '@/core/focus';
export { useTailwindClassNames, useTailwindNative as useTailwind } from '@/ui/tailwind';
export { useDarkMode, useThemeColor } from '@/ui/theme';
