/**
 * The utilities index: the app's plain functions, error classes and constant tables of general
 * use gathered under one name each. Like the hooks index it gathers from every area, so it sits
 * with the composition root and the areas import from the owning modules.
 */
export {
  buildEnsightenUserData,
  trackArticleInteraction,
  trackAudioEvent,
  trackDiscoveryCard,
  trackStoryArticle,
} from '@/core/analytics';
export { authentication } from '@/core/auth';
export { fixMigration } from '@/core/consent';
export {
  getDate,
  getFormattedDate,
  getFormattedDuration,
  isToday,
  isTomorrow,
  isYesterday,
  timeAgo,
  timeAgoHours,
} from '@/core/dates';
export {
  EditionParamsMissing,
  FileSystemError,
  FileSystemStorageError,
  HttpServerError,
  NetworkResponseError,
} from '@/core/http';
export { transformFeedArticles, transformKestroArticles } from '@/core/kestro';
export { bugsnagBreadcrumb, bugsnagNotify, trackAdjustEvent } from '@/core/reporting';
export {
  getImageUrl,
  isSponsoredContent,
  isWithinRangeOfAnInteger,
  openURL,
} from '@/core/utilities';
export { getResponsiveContentWidth, getTabNavigator } from '@/ui/navigation';
export { hasFontFamily, hasTextStyle } from '@/ui/tailwind';
export {
  GRADIENT_500,
  GRADIENT_600,
  GRADIENT_700,
  GRADIENT_800,
  GRADIENT_FADED_500,
  GRADIENT_FADED_600,
  GRADIENT_FADED_700,
  GRADIENT_FADED_800,
  gradients,
} from '@/ui/theme';

export { convertAnimatedOpacity } from '@/core/utilities';
