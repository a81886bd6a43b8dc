import { useMemo, useRef } from 'react';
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
  animatedRange,
  carouselColumnRanges,
} from './animation';
import { carouselClaims, carouselRelease } from './gestures';
import { Story } from './Story';
import { StoryTransitionButton } from './StoryTransitionButton';
import type { StoriesFullScreenLayoutProps, ViewerStory } from './types';
import { useStoryMoves } from './useStoryMoves';

export const CAROUSEL_TURN_MS = 400;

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

  const { current, currentRef, position, close, animateTo, onEnd, onPrevious } = useStoryMoves({
    stories,
    onClose,
    initialStoryIndex,
    onStoryIndexChange,
    turnMs: CAROUSEL_TURN_MS,
    commitsInterruptedTurn: true,
  });
  const latest = useCallbackRef({ width, isTablet });
  const touchRef = useRef({ x: 0, y: 0 });
  const dragStartRef = useRef(0);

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
                  // The cards beside the current one are dimmed previews: screen readers move
                  // by the arrows and read the current card only.
                  aria-hidden={!isCurrent}
                  importantForAccessibility={isCurrent ? 'auto' : 'no-hide-descendants'}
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
                      // Holding pauses and a tap on a side card turns to it: touch gestures that
                      // the arrows and the card's own button stand in for, so the card is no
                      // control of its own around them.
                      <Pressable
                        accessible={false}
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
