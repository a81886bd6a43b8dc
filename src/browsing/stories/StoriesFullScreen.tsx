import { useEffect, useMemo, useRef } from 'react';

import { useBreakpoint } from '@/core/device-info';
import { useCallbackRef } from '@/core/utilities';
import { useBottomTab } from '@/ui/layout';

import { StoriesFullScreenLarge } from './StoriesFullScreenLarge';
import { StoriesFullScreenSmall } from './StoriesFullScreenSmall';
import {
  StoryTransitionOpacity,
  StoryTransitionTranslation,
  useTransitionOpacity,
  useTransitionTranslation,
} from './transitions';
import type { StoriesFullScreenProps, ViewerCloseArgument, ViewerStory } from './types';

/** The first story whose key is the one asked for, else the first. */
export function initialStoryIndexOf<S>(
  stories: readonly S[],
  key: string | undefined,
  keyExtractorStory: ((story: S) => string) | undefined,
): number {
  if (!keyExtractorStory || key === undefined) return 0;
  const found = stories.findIndex((story) => keyExtractorStory(story) === key);
  return found < 0 ? 0 : found;
}

/**
 * Stories over the whole screen: the cube on smaller layouts, the carousel from "md" on. It
 * opens with its transition, hides the tab bar while open, and tells the caller once it has
 * closed.
 */
export function StoriesFullScreenGeneric<I, S extends ViewerStory<I>>({
  stories,
  startCoordinates,
  initialStoryKey,
  onClose,
  ...layout
}: StoriesFullScreenProps<I, S>) {
  const large = useBreakpoint() !== 'sm';
  const { toggleVisibility } = useBottomTab();
  const zoom = useTransitionTranslation({ startCoordinates });
  const fade = useTransitionOpacity();
  const transition = large ? fade : zoom;
  const animateRef = useCallbackRef(transition.animate);
  const onCloseRef = useCallbackRef(onClose);
  const closingRef = useRef(false);

  useEffect(() => {
    animateRef.current({ visible: true });
    toggleVisibility({ visible: false });
  }, [animateRef, large, toggleVisibility]);

  useEffect(() => () => toggleVisibility({ visible: true }), [toggleVisibility]);

  // One close however many ask for it (the button and a timer's end, a double press).
  const close = (argument: ViewerCloseArgument<S>) => {
    if (closingRef.current) return;
    closingRef.current = true;
    toggleVisibility({ visible: true });
    animateRef.current({ visible: false }).then(() => onCloseRef.current(argument));
  };

  const { keyExtractorStory } = layout;
  const initialStoryIndex = useMemo(
    () => initialStoryIndexOf(stories ?? [], initialStoryKey, keyExtractorStory),
    [stories, initialStoryKey, keyExtractorStory],
  );

  const content =
    stories && stories.length > 0 ? (
      large ? (
        <StoriesFullScreenLarge
          {...layout}
          stories={stories}
          initialStoryIndex={initialStoryIndex}
          onClose={close}
        />
      ) : (
        <StoriesFullScreenSmall
          {...layout}
          stories={stories}
          initialStoryIndex={initialStoryIndex}
          onClose={close}
        />
      )
    ) : null;

  return large ? (
    <StoryTransitionOpacity opacity={fade.opacity}>{content}</StoryTransitionOpacity>
  ) : (
    <StoryTransitionTranslation scale={zoom.scale} translate={zoom.translate}>
      {content}
    </StoryTransitionTranslation>
  );
}

export const StoriesFullScreen = StoriesFullScreenGeneric;
