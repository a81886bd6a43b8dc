import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Image } from 'react-native';

import type { StoryArticlesRead } from '@/core/story-read';
import { identityFake } from '@/platform/identity/testing';
import { callsOf } from '@/platform/telemetry/testing';
import { GRADIENT_500, GRADIENT_FADED_500 } from '@/ui/theme';

import { PLACEHOLDER_STORIES, type StripStory } from '../story-marks';
import { renderBrowsing, settle } from '../testing';
import type { DepartmentStory } from '../types';
import { ringFill } from './ringColors';
import { StoriesList } from './StoriesList';

jest.mock('@/core/user', () => ({
  ...jest.requireActual('@/core/user'),
  useUser: () => ({ user: { uid: 'u-1' } }),
}));

const KEY = 'story_articles_read';
const LAST_REFRESH = 1_000_000;

const picture = (name: string) => ({ originalUrl: `https://img.test/${name}.jpg` });

const story = (path: string, ids: number[]): DepartmentStory =>
  ({
    path,
    name: `Story ${path}`,
    articles: ids.map((documentId) => ({
      documentId,
      urlPath: `/a-ld.${documentId}`,
      teaserImage: picture(`p${documentId}`),
    })),
  }) as unknown as DepartmentStory;

const STORIES = [story('/a', [1, 2]), story('/b', [3, 4]), story('/c', [5]), story('/lumo', [6])];

async function renderStrip(
  stories: readonly StripStory[] | undefined,
  options: Parameters<typeof renderBrowsing>[1] & { marks?: StoryArticlesRead } = {},
) {
  if (options.marks) await AsyncStorage.setItem(KEY, JSON.stringify(options.marks));
  const Screen = () => <StoriesList stories={stories} lastRefresh={LAST_REFRESH} />;
  const utils = renderBrowsing(Screen, options);
  await settle();
  return utils;
}

const shownOrder = () => screen.getAllByTestId(/^story-\//).map((node) => node.props.testID);

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.useFakeTimers({ now: 2_000_000 });
});
afterEach(() => jest.useRealTimers());

describe('ringFill', () => {
  it.each([
    ['unread', 'default', false, { solid: 'token:action-bg-color-primary-strong' }],
    ['unread', 'default', true, { solid: 'token:action-bg-color-primary-strong' }],
    ['unread', 'lumo', false, { gradient: GRADIENT_500 }],
    ['unread', 'lumo', true, { gradient: GRADIENT_FADED_500 }],
    ['placeholder', 'lumo', false, { solid: 'token:action-bg-color-primary-strong' }],
    ['placeholder', 'default', true, { solid: 'token:action-bg-color-primary-strong' }],
    ['read', 'default', false, { solid: 'bg-paper-300' }],
    ['read', 'default', true, { solid: 'bg-paper-700' }],
    ['read', 'lumo', false, { solid: 'bg-platinum-alpha-light-300' }],
    ['read', 'lumo', true, { solid: 'bg-platinum-alpha-dark-600' }],
  ] as const)('%s, theme %s, dark %s', (state, theme, dark, fill) => {
    expect(ringFill(state, theme, dark)).toEqual(fill);
  });
});

describe('StoriesList', () => {
  it('draws ten placeholders that ignore taps', async () => {
    await renderStrip(PLACEHOLDER_STORIES);
    expect(screen.getAllByTestId('story-placeholder')).toHaveLength(10);
    expect(screen.getAllByTestId('story-ring-placeholder')).toHaveLength(10);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('loads the stored marks on focus: grey rings, read-before stories last, a badge for Lumo', async () => {
    // /a read before the last refresh, /c read after it: /c keeps its place.
    await renderStrip(STORIES, { marks: { 1: 10, 2: 20, 5: LAST_REFRESH + 5 } });
    expect(shownOrder()).toEqual(['story-/b', 'story-/c', 'story-/lumo', 'story-/a']);
    expect(screen.getAllByTestId('story-ring-read')).toHaveLength(2);
    expect(screen.getAllByTestId('story-ring-unread')).toHaveLength(2);
    expect(screen.getByTestId('lumo-badge')).toBeTruthy();
    expect(screen.queryByText('Story /lumo')).toBeNull();
  });

  it('loads the map again each time the screen regains focus', async () => {
    const { navigationRef } = await renderStrip(STORIES);
    expect(screen.getAllByTestId('story-ring-unread')).toHaveLength(4);
    act(() => navigationRef.current?.navigate('SectionScreen', { path: '/x' }));
    await settle();
    await AsyncStorage.setItem(KEY, JSON.stringify({ 3: 5, 4: 6 }));
    act(() => navigationRef.current?.goBack());
    await settle();
    expect(screen.getAllByTestId('story-ring-read')).toHaveLength(1);
  });

  it('prefetches the first card pictures once per list of URLs', async () => {
    const prefetch = jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
    let setStories: (next: DepartmentStory[]) => void = () => undefined;
    function Screen() {
      const [list, set] = useState(STORIES);
      setStories = set;
      return <StoriesList stories={list} lastRefresh={LAST_REFRESH} />;
    }
    renderBrowsing(Screen);
    await settle();
    expect(prefetch.mock.calls.map(([url]) => url)).toHaveLength(4);
    expect(String(prefetch.mock.calls[0][0])).toContain('p1');
    prefetch.mockClear();
    act(() => setStories([...STORIES]));
    await settle();
    expect(prefetch).not.toHaveBeenCalled();
    act(() => setStories([STORIES[1]]));
    await settle();
    expect(prefetch).toHaveBeenCalledTimes(1);
  });

  it('a failing prefetch is ignored', async () => {
    jest.spyOn(Image, 'prefetch').mockRejectedValue(new Error('offline'));
    await renderStrip(STORIES);
    expect(shownOrder()).toHaveLength(4);
  });

  it.each([
    ['an unread story: at its first unread article', 'story-/b', { 3: 100 }, 1, '/b'],
    ['a read story: at article 0', 'story-/c', { 5: LAST_REFRESH + 1 }, 0, '/c'],
  ])('a tap on %s', async (_name, testID, marks, index, path) => {
    const { current } = await renderStrip(STORIES, { marks });
    fireEvent.press(screen.getByTestId(testID), { nativeEvent: { pageX: 40, pageY: 120 } });
    await settle();
    expect(current()?.name).toBe('StoriesStackScreen');
    expect(current()?.params).toEqual({
      screen: 'StoriesArticleScreen',
      params: {
        startCoordinates: { x: 40, y: 120 },
        initialStoryKey: path,
        initialStoryArticleIndex: index,
        lastRefresh: LAST_REFRESH,
      },
    });
  });

  it('the open event carries the place in the shown order', async () => {
    await renderStrip(STORIES, { marks: { 1: 10, 2: 20 } });
    fireEvent.press(screen.getByTestId('story-/lumo'), { nativeEvent: { pageX: 1, pageY: 2 } });
    await settle();
    const [[name, payload]] = callsOf('tagManager', 'trackEvent') as [
      string,
      { event: { eventInfo: { eventAction: string; eventPosition: string } }[] },
    ][];
    expect(name).toBe('Department Story Interaction');
    // /a moved to the end, so /lumo is third: index 2, position 3.
    expect(JSON.stringify(payload)).toContain('"eventPosition":"3"');
    expect(JSON.stringify(payload)).toContain('"eventAction":"open"');
  });

  it.each([
    [
      'anonymous, open-access off: the sign-in, awaited, and nothing after',
      'anonymous',
      false,
      true,
    ],
    ['anonymous, open-access on: the viewer', 'anonymous', true, false],
    ['signed in: the viewer', 'authenticated', false, false],
  ] as const)('tap gate, %s', async (_name, authentication, freeBeerMode, signIn) => {
    const { current } = await renderStrip(STORIES, {
      authentication,
      appConfig: { features: [], freeBeerMode },
    });
    fireEvent.press(screen.getByTestId('story-/a'), { nativeEvent: { pageX: 1, pageY: 2 } });
    await settle();
    expect(identityFake.calls('signIn')).toHaveLength(signIn ? 1 : 0);
    if (signIn) {
      // A second tap while the sign-in is open does nothing.
      fireEvent.press(screen.getByTestId('story-/a'), { nativeEvent: { pageX: 1, pageY: 2 } });
      await settle();
      expect(identityFake.calls('signIn')).toHaveLength(1);
      act(() => identityFake.answer('signIn', {}));
      await settle();
      expect(current()?.name).toBe('HomeScreen');
    } else {
      expect(current()?.name).toBe('StoriesStackScreen');
    }
  });
});
