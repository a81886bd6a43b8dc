import type { KestroMetadata } from '@/core/types';

import {
  trackArticleInteraction,
  trackAudioEvent,
  trackDiscoveryCard,
  trackStoryArticle,
} from './builders';
import type { TrackEvent } from './types';

const NOW = '2025-05-01T04:30:00.000Z';

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(NOW) });
});

afterEach(() => {
  jest.useRealTimers();
});

function capture(send: (trackEvent: TrackEvent) => void) {
  const trackEvent = jest.fn<void, Parameters<TrackEvent>>();
  send(trackEvent);
  return trackEvent.mock.calls;
}

const metadata = (patch: Partial<KestroMetadata> = {}): KestroMetadata => ({
  documentId: '1234567',
  orvoId: 'ld.1234567',
  title: 'Die Zinsen sinken',
  firstTitle: 'Zinsen sinken erneut',
  leadText: 'Die Nationalbank senkt den Leitzins.',
  urlPath: '/wirtschaft/die-zinsen-sinken-ld.1234567',
  layout: 'default',
  premium: false,
  estimationWordCount: 812,
  breadcrumbs: [
    { name: 'Wirtschaft' },
    { name: 'Geldpolitik' },
    { name: 'Schweiz' },
    { name: 'Zinsen' },
  ],
  orvoAuthors: [{ name: 'Anna Muster' }, { name: 'Beat Beispiel' }],
  firstPublicationDate: '2025-05-01T06:00:00+02:00',
  publicationDate: '2025-05-01T06:30:00+02:00',
  publicationLastUpdated: '2025-05-01T07:15:00+02:00',
  showComments: true,
  ...patch,
});

describe('trackArticleInteraction', () => {
  it('sends the article component with its attributes and the event', () => {
    expect(
      capture((t) =>
        trackArticleInteraction(t, { metadata: metadata({ flag: 'Analyse' }) }, 'display'),
      ),
    ).toEqual([
      [
        'Article Interaction',
        {
          componentInfo: {
            componentID: 'ld.1234567',
            componentName: 'Die Zinsen sinken',
            componentSize: 812,
          },
          category: {
            componentType: 'article',
            primaryCategory: 'Wirtschaft',
            subCategory1: 'Geldpolitik',
            subCategory2: 'Schweiz',
            subCategory3: 'Zinsen',
          },
          attributes: {
            headline: 'Die Zinsen sinken',
            firstPublishTitle: 'Zinsen sinken erneut',
            author: [{ authorName: 'Anna Muster' }, { authorName: 'Beat Beispiel' }],
            issueTimestamp: '2025-05-01T06:00:00+02:00',
            updateTimestamp: '2025-05-01T07:15:00+02:00',
            isTruncatedView: false,
            isSponsoredContent: false,
            flag: 'Analyse',
          },
        },
        {
          eventInfo: {
            eventAction: 'display',
            type: 'article',
            componentID: 'ld.1234567',
            componentName: 'Die Zinsen sinken',
          },
          category: { primaryCategory: 'content', subCategory1: 'article' },
        },
      ],
    ]);
  });

  it.each([
    ['Sponsored Content', true],
    ['SPONSORED', true],
    ['Publireportage', false],
    [undefined, false],
  ])('flag %p counts as sponsored: %p', (flag, sponsored) => {
    const [[, component]] = capture((t) =>
      trackArticleInteraction(t, { metadata: metadata({ flag }) }, 'complete'),
    );
    expect(component.attributes?.isSponsoredContent).toBe(sponsored);
  });

  it('leaves the authors out when the article has no list, and short breadcrumbs empty', () => {
    const [[, component]] = capture((t) =>
      trackArticleInteraction(
        t,
        { metadata: metadata({ orvoAuthors: undefined, breadcrumbs: [{ name: 'Meinung' }] }) },
        'display',
      ),
    );
    expect(component.attributes).not.toHaveProperty('author');
    expect(component.category).toEqual({ componentType: 'article', primaryCategory: 'Meinung' });
  });

  // The record comes from the engagement service; none of these may keep the event from going out.
  it.each<[string, unknown, unknown, object[] | undefined, object]>([
    [
      'a null author among others',
      [null, { name: 'Anna Muster' }, { name: 7 }, 'Beat'],
      [{ name: 'Wirtschaft' }],
      [{ authorName: 'Anna Muster' }],
      { primaryCategory: 'Wirtschaft' },
    ],
    ['authors that are a record', { name: 'Anna Muster' }, [], undefined, {}],
    ['breadcrumbs that are a record', undefined, { name: 'Wirtschaft' }, undefined, {}],
    ['breadcrumbs that are a number', undefined, 3, undefined, {}],
    [
      'a null breadcrumb',
      undefined,
      [null, { name: 'Geldpolitik' }],
      undefined,
      { subCategory1: 'Geldpolitik' },
    ],
  ])('sends the event for %s', (_, orvoAuthors, breadcrumbs, author, category) => {
    const calls = capture((t) =>
      trackArticleInteraction(
        t,
        { metadata: metadata({ orvoAuthors, breadcrumbs } as unknown as Partial<KestroMetadata>) },
        'display',
      ),
    );
    expect(calls).toHaveLength(1);
    const [[, component]] = calls;
    expect(component.attributes?.author).toEqual(author);
    expect(JSON.parse(JSON.stringify(component.category))).toEqual({
      componentType: 'article',
      ...category,
    });
  });
});

describe('trackAudioEvent', () => {
  const tts = {
    eventName: 'TTS',
    articleId: 'ld.1234567',
    title: 'Die Zinsen sinken',
    url: 'http://a/1.mp3',
  };
  const podcast = { eventName: 'Podcast', title: 'Der Tag', url: 'http://a/tag.mp3' };

  it.each([
    ['text-to-speech', tts, 'ld.1234567tts', 'text-to-speech'],
    ['a podcast', podcast, 'http://a/tag.mp3', 'podcast'],
  ])('sends %s', (_, track, componentID, subCategory2) => {
    expect(
      capture((t) =>
        trackAudioEvent(t, track, { eventAction: 'pause', duration: 93, playbackRate: 1.5 }),
      ),
    ).toEqual([
      [
        'Audio Interaction',
        {
          componentInfo: { componentID, componentName: track.title, componentSize: 93 },
          category: {
            primaryCategory: 'audio player',
            componentType: 'audio',
            componentSubType1: 'text-to-speech',
          },
        },
        {
          eventInfo: {
            eventName: 'Audio Interaction',
            eventAction: 'pause',
            eventPosition: '0',
            eventValue: '1.5',
            eventNonInteractive: false,
            type: 'audio',
            timeStamp: NOW,
            componentID,
            componentName: track.title,
          },
          category: { primaryCategory: 'audio player', subCategory1: 'audio', subCategory2 },
        },
      ],
    ]);
  });

  it('defaults to no duration and the normal rate, and sends nothing without a track', () => {
    const [[, component, event]] = capture((t) => trackAudioEvent(t, tts, { eventAction: 'play' }));
    expect(component.componentInfo?.componentSize).toBe(0);
    expect(event?.eventInfo?.eventValue).toBe('1');
    expect(capture((t) => trackAudioEvent(t, undefined, { eventAction: 'play' }))).toEqual([]);
  });
});

describe('trackDiscoveryCard', () => {
  it('sends the card at its position from 1', () => {
    expect(
      capture((t) => trackDiscoveryCard(t, { metadata: metadata() }, { newSlideIndex: 2 })),
    ).toEqual([
      [
        'Discovery Interaction',
        {
          componentInfo: { componentID: 'ld.1234567', componentName: 'Die Zinsen sinken' },
          category: { primaryCategory: 'Wirtschaft', componentType: 'discovery gallery' },
        },
        {
          eventInfo: {
            eventName: 'Discovery Interaction',
            eventAction: 'display',
            eventPosition: '3',
            eventNonInteractive: false,
            type: 'discovery',
            timeStamp: NOW,
            componentID: 'ld.1234567',
            componentName: 'Die Zinsen sinken',
          },
          category: { primaryCategory: 'content', subCategory1: 'discovery card' },
        },
      ],
    ]);
  });

  it('sends nothing for the end card', () => {
    expect(capture((t) => trackDiscoveryCard(t, undefined, { newSlideIndex: 9 }))).toEqual([]);
  });
});

describe('trackStoryArticle', () => {
  it('sends an opened story', () => {
    expect(
      capture((t) =>
        trackStoryArticle(t, {
          eventAction: 'open',
          isInteractive: true,
          itemIndex: 0,
          storyName: 'Sport',
          eventValue: 'x',
        }),
      ),
    ).toEqual([
      [
        'Department Story Interaction',
        {
          componentInfo: {
            componentID: 'department-story-Sport',
            componentName: 'department-story-Sport',
          },
          category: { primaryCategory: 'Sport', componentType: 'department story' },
        },
        {
          eventInfo: {
            eventName: 'Department Story Interaction',
            eventAction: 'open',
            eventPosition: '1',
            eventValue: 'x',
            eventNonInteractive: false,
            type: 'department story',
            timeStamp: NOW,
            componentID: 'department-story-Sport',
            componentName: 'department-story-Sport',
          },
          category: { primaryCategory: 'content', subCategory1: 'department story' },
        },
      ],
    ]);
  });

  it.each([
    ['display', false, 'department story card', true],
    ['close', true, 'department story', false],
  ])(
    '%s (interactive %p) has the sub-category %p',
    (eventAction, isInteractive, sub, nonInteractive) => {
      const [[, , event]] = capture((t) =>
        trackStoryArticle(t, { eventAction, isInteractive, itemIndex: 4, storyName: 'Kultur' }),
      );
      expect(event?.category?.subCategory1).toBe(sub);
      expect(event?.eventInfo?.eventNonInteractive).toBe(nonInteractive);
      expect(event?.eventInfo?.eventPosition).toBe('5');
    },
  );
});
