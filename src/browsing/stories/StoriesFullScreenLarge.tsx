import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useTranslation } from '@/core/locale';
import { useCallbackRef } from '@/core/utilities';
import { usePlatform, useWindowDimensions } from '@/core/device-info';
import { BackgroundInverse } from '@/ui/backgrounds';
import { Icon } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';

import {
  CARD_ASPECT_RATIO,
  CARD_WIDTH,
  COLUMN_WIDTH,
  USE_NATIVE_DRIVER,
  animatedRange,
  carouselColumnRanges,
  easeOut,
} from './animation';
import { carouselClaims, carouselRelease } from './gestures';
import { Story, type StoryMove } from './Story';
import { StoryTransitionButton } from './StoryTransitionButton';
import type { StoriesFullScreenLayoutProps, ViewerStory } from './types';

export const CAROUSEL_TURN_MS = 400;

interface CurrentStory {
  index: number;
  isInteractive: boolean;
}

/** The large layout: the stories as cards of a carousel, the current one in the middle. */
export function StoriesFullScreenLarge<I, S extends ViewerStory<I>>({
  stories,
  renderItem,
  renderTitle,
  onClose,
  initialStoryIndex,
  initialIndexItem = 0,
  onStoryItemChange,
  onStoryIndexChange,
  bottomComponent,
  isScrollEnabled,
  keyExtractor,
  hasOverflowOverlay,
  alwaysDisplayProgressBar,
  variant = 'default',
}: StoriesFullScreenLayoutProps<I, S>) {
  const tw = useTailwind();
  const t = useTranslation();
  const { width } = useWindowDimensions();
  const { isTablet } = usePlatform();
  const count = stories.length;

  const [current, setCurrentState] = useState<CurrentStory>({
    index: initialStoryIndex,
    isInteractive: true,
  });
  const [position] = useState(() => new Animated.Value(initialStoryIndex));
  const currentRef = useRef(current);
  const latest = useCallbackRef({ stories, onClose, count, width, isTablet });
  const touchRef = useRef({ x: 0, y: 0 });
  const dragStartRef = useRef(0);

  const close = (isInteractive: boolean, storyOf = currentRef.current.index) => {
    const index = currentRef.current.index;
    latest.current.onClose({
      isInteractive,
      storyIndex: index,
      story: latest.current.stories[storyOf],
    });
  };

  const animateTo = ({ index, isInteractive }: { index: number; isInteractive: boolean }) => {
    Animated.timing(position, {
      toValue: index,
      duration: CAROUSEL_TURN_MS,
      easing: easeOut,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(() => {
      // The turn commits finished or not.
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

  // Touches go on to the cards; a drag on a tablet turns the whole carousel.
  const responder = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      touchRef.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponderCapture: (event: GestureResponderEvent) =>
      carouselClaims(
        event.nativeEvent.pageX - touchRef.current.x,
        event.nativeEvent.pageY - touchRef.current.y,
        latest.current.isTablet,
      ),
    onResponderGrant: (event: GestureResponderEvent) => {
      dragStartRef.current = event.nativeEvent.pageX;
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const dx = event.nativeEvent.pageX - dragStartRef.current;
      position.setValue(currentRef.current.index - dx / latest.current.width);
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      const turn = carouselRelease(event.nativeEvent.pageX - dragStartRef.current);
      if (turn === -1) onPrevious({ isInteractive: true });
      else if (turn === 1) onEnd({ isInteractive: true });
      else animateTo({ index: currentRef.current.index, isInteractive: true });
    },
    onResponderTerminate: () => animateTo({ index: currentRef.current.index, isInteractive: true }),
  };

  const archive = variant === 'archive';
  const columnStyles = useMemo(
    () =>
      stories.map((_, i) => {
        const ranges = carouselColumnRanges(i, width);
        return {
          opacity: position.interpolate(animatedRange(ranges.opacity)),
          transform: [
            { translateX: position.interpolate(animatedRange(ranges.translateX)) },
            { scale: position.interpolate(animatedRange(ranges.scale)) },
          ],
        };
      }),
    [stories, width, position],
  );

  return (
    <View testID="stories-large" style={StyleSheet.absoluteFill} {...responder}>
      <BackgroundInverse>
        <View style={tw('flex-1 justify-center')}>
          <View style={{ height: CARD_WIDTH / CARD_ASPECT_RATIO }}>
            {stories.map((story, i) => {
              const isCurrent = i === current.index;
              return (
                <Animated.View
                  key={i}
                  testID={`story-column-${i}`}
                  style={[
                    {
                      position: 'absolute',
                      top: 0,
                      left: COLUMN_WIDTH * i,
                      width: COLUMN_WIDTH,
                      alignItems: 'center',
                    },
                    columnStyles[i],
                  ]}
                >
                  <Story
                    story={story.data}
                    isFocused={isCurrent}
                    isPaused={!isCurrent}
                    initialIsInteractive={isCurrent ? current.isInteractive : true}
                    initialIndex={
                      i === initialStoryIndex && initialIndexItem !== 0 ? initialIndexItem : 0
                    }
                    onEnd={onEnd}
                    onPrevious={onPrevious}
                    onClose={() => close(true, i)}
                    onItemChange={(report) => onStoryItemChange?.(report, { storyIndex: i, story })}
                    isScrollEnabled={isScrollEnabled}
                    keyExtractor={keyExtractor}
                    hasOverflowOverlay={hasOverflowOverlay}
                    alwaysDisplayProgressBar={alwaysDisplayProgressBar}
                    variant={variant}
                    bottomComponent={bottomComponent}
                    bottomComponentStyle={tw('rounded-b-xl')}
                    backgroundStyle={[
                      tw('rounded-xl'),
                      archive ? tw('token:background-color-primary') : tw('bg-white'),
                    ]}
                    style={[
                      tw('pt-10 rounded-xl overflow-hidden'),
                      { width: CARD_WIDTH, aspectRatio: CARD_ASPECT_RATIO },
                      archive && tw('token:background-color-archive'),
                    ]}
                    headerStyle={tw('px-10 pb-10')}
                    storyContentStyle={tw('px-10')}
                    renderHeader={({ item, index }) => (
                      <View style={tw('flex-row justify-between items-center')}>
                        {renderTitle({ item, index, story, storyIndex: i })}
                      </View>
                    )}
                    renderLeft={({ index }, previous) => (
                      <StoryTransitionButton
                        isLeft
                        storyIndex={i}
                        itemIndex={index}
                        position={position}
                        disabled={!isCurrent || (i === 0 && index === 0)}
                        onPress={() => previous({ isInteractive: true })}
                      >
                        <Icon name="ChevronLeft" color="primaryOnColor" style={tw('w-6 h-6')} />
                      </StoryTransitionButton>
                    )}
                    renderRight={({ index }, next) => (
                      <StoryTransitionButton
                        isLeft={false}
                        storyIndex={i}
                        itemIndex={index}
                        position={position}
                        disabled={!isCurrent}
                        onPress={() => next({ isInteractive: true })}
                      >
                        <Icon name="ChevronRight" color="primaryOnColor" style={tw('w-6 h-6')} />
                      </StoryTransitionButton>
                    )}
                    renderItem={(props) => (
                      <Pressable
                        accessibilityRole="button"
                        accessibilityLabel={isCurrent ? t('stories.pause') : t('stories.next')}
                        testID={`story-card-${i}`}
                        style={tw('flex-1')}
                        onPressIn={isCurrent ? props.pause : undefined}
                        onPressOut={isCurrent ? props.resume : undefined}
                        onPress={
                          isCurrent ? undefined : () => animateTo({ index: i, isInteractive: true })
                        }
                      >
                        {renderItem({ ...props, storyIndex: i, story })}
                      </Pressable>
                    )}
                  />
                </Animated.View>
              );
            })}
          </View>
        </View>
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('stories.close')}
          testID="stories-close"
          onPress={() => close(true)}
          style={tw(
            'absolute top-10 right-10 w-12 h-12 rounded-full border border-white items-center justify-center',
          )}
        >
          <Icon name="Close" color="primaryOnColor" style={tw('w-6 h-6')} />
        </PressableOpacity>
      </BackgroundInverse>
    </View>
  );
}
