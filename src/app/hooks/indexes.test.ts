import { Animated } from 'react-native';

import * as hooks from '@/app/hooks';
import * as utilities from '@/app/utilities';

// Every accessor and utility the app takes from the two indexes, by the names callers use.
const HOOKS = [
  'useShowSignIn',
  'useAppConfig',
  'useFeature',
  'useMinimumVersionApp',
  'useAppState',
  'useSWRUserCustomFields',
  'useKestroArticleRead',
  'useSWRKestroArticleInfo',
  'useSWRKestroArticleIds',
  'useSWRKestroArticleTrending',
  'useSWRKestroBookmark',
  'useSWRKestroBookmarks',
  'useSWRKestroBookmarksIds',
  'useSWRKestroBriefing',
  'useSWRKestroNewestArticles',
  'useSWRKestroInfiniteNewestArticles',
  'useSWRKestroRecentlyRead',
  'useSWRInfiniteKestroAuthorArticles',
  'useSWRInfiniteKestroThematicArticles',
  'useCallbackRef',
  'useLockBodyScroll',
  'useOutsideClick',
  'usePlatform',
  'useBreakpoint',
  'useWindowDimensions',
  'useLayoutEffectPlatform',
  'useEnsighten',
  'useEnsightenPageView',
  'useEnsightenPageViewMetadata',
  'useTranslation',
  'useTailwind',
  'useTailwindClassNames',
  'useThemeColor',
  'useDarkMode',
  'useHeaderHeight',
  'useHeaderOffset',
  'useBottomTabBarHeight',
  'useBottomTabBarOffset',
  'useIsFocused',
  'useRouteName',
  'useRouterParams',
  'useRouterPath',
  'useRouterSlug',
  'usePanResponderLock',
  'useNavigation',
  'useDrawerWidth',
  'useKeyboard',
];

const UTILITY_FUNCTIONS = [
  'fixMigration',
  'HttpServerError',
  'NetworkResponseError',
  'FileSystemError',
  'FileSystemStorageError',
  'EditionParamsMissing',
  'transformKestroArticles',
  'transformFeedArticles',
  'getDate',
  'getFormattedDate',
  'getFormattedDuration',
  'isToday',
  'isTomorrow',
  'isYesterday',
  'timeAgo',
  'timeAgoHours',
  'getImageUrl',
  'isSponsoredContent',
  'isWithinRangeOfAnInteger',
  'openURL',
  'buildEnsightenUserData',
  'trackArticleInteraction',
  'trackAudioEvent',
  'trackDiscoveryCard',
  'trackStoryArticle',
  'bugsnagNotify',
  'bugsnagBreadcrumb',
  'trackAdjustEvent',
  'hasFontFamily',
  'hasTextStyle',
  'getResponsiveContentWidth',
  'getTabNavigator',
  'convertAnimatedOpacity',
];

// The sign-in utility is a record of operations; the rest are constant tables.
const UTILITY_RECORDS = [
  'authentication',
  'gradients',
  'GRADIENT_500',
  'GRADIENT_600',
  'GRADIENT_700',
  'GRADIENT_800',
  'GRADIENT_FADED_500',
  'GRADIENT_FADED_600',
  'GRADIENT_FADED_700',
  'GRADIENT_FADED_800',
];

describe('indexes', () => {
  const missing = (index: object, names: string[], kind: string) =>
    names.filter((name) => typeof (index as Record<string, unknown>)[name] !== kind);

  it('the hooks index offers every accessor', () => {
    expect(missing(hooks, HOOKS, 'function')).toEqual([]);
  });

  it('the utilities index offers every function, error class and record', () => {
    expect(missing(utilities, UTILITY_FUNCTIONS, 'function')).toEqual([]);
    expect(missing(utilities, UTILITY_RECORDS, 'object')).toEqual([]);
  });

  it('offers the style resolver under its short name', () => {
    const { useTailwindNative } = jest.requireActual('@/ui/tailwind');
    expect(hooks.useTailwind).toBe(useTailwindNative);
  });
});

describe('convertAnimatedOpacity', () => {
  it.each([
    [0, 0],
    [0.4, 0.4],
    [1, 1],
    [1.5, 1],
    [-0.2, 0],
  ])('follows %p with the opacity %p', (input, opacity) => {
    const value = new Animated.Value(input);
    const result = utilities.convertAnimatedOpacity(value) as unknown as { __getValue(): number };
    expect(result.__getValue()).toBeCloseTo(opacity);
  });
});
