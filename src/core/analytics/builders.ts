import type { ArticleInfo } from '@/core/types';

import type { AnalyticsUserData, TrackEvent } from './types';

export function buildEnsightenUserData({ userId }: { userId: string }): AnalyticsUserData {
  return [{ profile: [{ profileInfo: { profileID: userId } }] }];
}

/** The current time as the analytics service wants it: ISO 8601, UTC, milliseconds. */
export function analyticsTimeStamp(): string {
  return new Date().toISOString();
}

export type ArticleInteractionAction = 'display' | 'complete';

// The article record comes from the engagement service: its lists are read only where they are
// lists, and only the names that are texts.
function namesOf(list: unknown): (string | undefined)[] | undefined {
  if (!Array.isArray(list)) return undefined;
  return list.map((entry: unknown) => {
    const name = (entry as { name?: unknown } | null)?.name;
    return typeof name === 'string' ? name : undefined;
  });
}

export function trackArticleInteraction(
  trackEvent: TrackEvent,
  articleInfo: ArticleInfo | null | undefined,
  eventAction: ArticleInteractionAction,
): void {
  const m = articleInfo?.metadata;
  if (!m) return;
  const [first, second, third, fourth] = namesOf(m.breadcrumbs) ?? [];
  const authors = namesOf(m.orvoAuthors)?.filter((name): name is string => name !== undefined);
  trackEvent(
    'Article Interaction',
    {
      componentInfo: {
        componentID: m.orvoId,
        componentName: m.title,
        componentSize: m.estimationWordCount,
      },
      category: {
        componentType: 'article',
        primaryCategory: first,
        subCategory1: second,
        subCategory2: third,
        subCategory3: fourth,
      },
      attributes: {
        headline: m.title,
        firstPublishTitle: m.firstTitle,
        ...(authors ? { author: authors.map((name) => ({ authorName: name })) } : {}),
        issueTimestamp: m.firstPublicationDate,
        updateTimestamp: m.publicationLastUpdated,
        isTruncatedView: false,
        isSponsoredContent: typeof m.flag === 'string' && /sponsored/i.test(m.flag),
        flag: m.flag,
      },
    },
    {
      eventInfo: { eventAction, type: 'article', componentID: m.orvoId, componentName: m.title },
      category: { primaryCategory: 'content', subCategory1: 'article' },
    },
  );
}

/** The fields of an audio track that its analytics read. */
export interface AnalyticsAudioTrack {
  eventName: string;
  articleId?: string;
  title: string;
  url: string;
}

export interface AudioEventOptions {
  eventAction: string;
  /** Seconds. */
  duration?: number;
  playbackRate?: number;
}

export function trackAudioEvent(
  trackEvent: TrackEvent,
  track: AnalyticsAudioTrack | null | undefined,
  { eventAction, duration = 0, playbackRate = 1 }: AudioEventOptions,
): void {
  if (!track) return;
  const isTextToSpeech = track.eventName === 'TTS';
  const componentID = isTextToSpeech ? `${track.articleId}tts` : track.url;
  trackEvent(
    'Audio Interaction',
    {
      componentInfo: { componentID, componentName: track.title, componentSize: duration },
      category: {
        primaryCategory: 'audio player',
        componentType: 'audio',
        componentSubType1: 'text-to-speech',
      },
    },
    {
      eventInfo: {
        eventName: 'Audio Interaction',
        eventAction,
        eventPosition: '0',
        eventValue: String(playbackRate),
        eventNonInteractive: false,
        type: 'audio',
        timeStamp: analyticsTimeStamp(),
        componentID,
        componentName: track.title,
      },
      category: {
        primaryCategory: 'audio player',
        subCategory1: 'audio',
        subCategory2: isTextToSpeech ? 'text-to-speech' : 'podcast',
      },
    },
  );
}

export function trackDiscoveryCard(
  trackEvent: TrackEvent,
  articleInfo: ArticleInfo | null | undefined,
  { newSlideIndex }: { newSlideIndex: number },
): void {
  const m = articleInfo?.metadata;
  if (!m) return;
  trackEvent(
    'Discovery Interaction',
    {
      componentInfo: { componentID: m.orvoId, componentName: m.title },
      category: { primaryCategory: 'Wirtschaft', componentType: 'discovery gallery' },
    },
    {
      eventInfo: {
        eventName: 'Discovery Interaction',
        eventAction: 'display',
        eventPosition: String(newSlideIndex + 1),
        eventNonInteractive: false,
        type: 'discovery',
        timeStamp: analyticsTimeStamp(),
        componentID: m.orvoId,
        componentName: m.title,
      },
      category: { primaryCategory: 'content', subCategory1: 'discovery card' },
    },
  );
}

export interface StoryArticleEvent {
  eventValue?: string | number;
  eventAction: string;
  isInteractive: boolean;
  itemIndex: number;
  storyName: string;
}

export function trackStoryArticle(
  trackEvent: TrackEvent,
  { eventValue, eventAction, isInteractive, itemIndex, storyName }: StoryArticleEvent,
): void {
  const id = `department-story-${storyName}`;
  trackEvent(
    'Department Story Interaction',
    {
      componentInfo: { componentID: id, componentName: id },
      category: { primaryCategory: storyName, componentType: 'department story' },
    },
    {
      eventInfo: {
        eventName: 'Department Story Interaction',
        eventAction,
        eventPosition: String(itemIndex + 1),
        eventValue,
        eventNonInteractive: !isInteractive,
        type: 'department story',
        timeStamp: analyticsTimeStamp(),
        componentID: id,
        componentName: id,
      },
      category: {
        primaryCategory: 'content',
        subCategory1: eventAction === 'display' ? 'department story card' : 'department story',
      },
    },
  );
}
