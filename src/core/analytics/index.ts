export {
  analyticsTimeStamp,
  buildEnsightenUserData,
  trackArticleInteraction,
  trackAudioEvent,
  trackDiscoveryCard,
  trackStoryArticle,
} from './builders';
export type {
  AnalyticsAudioTrack,
  ArticleInteractionAction,
  AudioEventOptions,
  StoryArticleEvent,
} from './builders';
export type {
  AnalyticsComponent,
  AnalyticsEvent,
  AnalyticsEventInfo,
  AnalyticsEventPayload,
  AnalyticsPageViewPayload,
  AnalyticsUserData,
  EnsightenContextValue,
  PageViewData,
  PageViewOptions,
  TrackEvent,
  TrackPageView,
} from './types';
export { useEnsighten } from './useEnsighten';
export { useEnsightenPageView, useEnsightenPageViewMetadata } from './useEnsightenPageView';
