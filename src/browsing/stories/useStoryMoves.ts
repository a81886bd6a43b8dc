import { useEffect, useRef, useState, type RefObject } from 'react';
import { Animated } from 'react-native';

import { useCallbackRef } from '@/core/utilities';

import { USE_NATIVE_DRIVER, easeOut } from './animation';
import type { StoryMove } from './Story';
import type { StoriesFullScreenLayoutProps, ViewerStory } from './types';

export interface CurrentStory {
  index: number;
  isInteractive: boolean;
}

interface StoryMovesInput<I, S extends ViewerStory<I>> extends Pick<
  StoriesFullScreenLayoutProps<I, S>,
  'stories' | 'onClose' | 'initialStoryIndex' | 'onStoryIndexChange'
> {
  turnMs: number;
  /**
   * Whether a turn that another gesture interrupts still makes its target the current story.
   * The carousel's does (a drag starts from where the cards stand); the cube's does not, so a
   * new swipe turns on from the story that was current.
   */
  commitsInterruptedTurn: boolean;
}

export interface StoryMoves {
  current: CurrentStory;
  currentRef: RefObject<CurrentStory>;
  /** The viewer's position in stories, fractional while a turn runs. */
  position: Animated.Value;
  /** Closes the viewer; `storyOf` names the story handed back (the current one by default). */
  close: (isInteractive: boolean, storyOf?: number) => void;
  /** Turns to a story; past either end the viewer closes. */
  animateTo: (target: CurrentStory) => void;
  onEnd: StoryMove;
  onPrevious: StoryMove;
}

/**
 * The current story of a full-screen viewer and the moves between stories that both layouts
 * share: to the next or previous story, closing past the first or the last, and the turn that
 * makes its target current. Each change of the current story is reported once.
 */
export function useStoryMoves<I, S extends ViewerStory<I>>({
  stories,
  onClose,
  initialStoryIndex,
  onStoryIndexChange,
  turnMs,
  commitsInterruptedTurn,
}: StoryMovesInput<I, S>): StoryMoves {
  const [current, setCurrentState] = useState<CurrentStory>({
    index: initialStoryIndex,
    isInteractive: true,
  });
  const [position] = useState(() => new Animated.Value(initialStoryIndex));
  const currentRef = useRef(current);
  const latest = useCallbackRef({ stories, onClose, count: stories.length });

  const close = (isInteractive: boolean, storyOf = currentRef.current.index) => {
    latest.current.onClose({
      isInteractive,
      storyIndex: currentRef.current.index,
      story: latest.current.stories[storyOf],
    });
  };

  const animateTo = ({ index, isInteractive }: CurrentStory) => {
    if (index < 0 || index >= latest.current.count) {
      close(isInteractive);
      return;
    }
    Animated.timing(position, {
      toValue: index,
      duration: turnMs,
      easing: easeOut,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      if (!finished && !commitsInterruptedTurn) return;
      if (currentRef.current.index === index) return;
      currentRef.current = { index, isInteractive };
      setCurrentState(currentRef.current);
    });
  };

  const onEnd: StoryMove = ({ isInteractive }) => {
    const next = (currentRef.current.index + 1) % latest.current.count;
    if (next === 0) close(isInteractive);
    else animateTo({ index: next, isInteractive });
  };

  const onPrevious: StoryMove = ({ isInteractive }) => {
    const index = currentRef.current.index;
    if (index === 0) close(isInteractive);
    else animateTo({ index: index - 1, isInteractive });
  };

  useEffect(() => {
    onStoryIndexChange?.(current.index);
    // Reported for each change of the current story only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [current.index]);

  return { current, currentRef, position, close, animateTo, onEnd, onPrevious };
}
