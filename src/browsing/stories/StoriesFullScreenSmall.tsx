import { useMemo, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/locale';
import { useCallbackRef } from '@/core/utilities';
import { useSafeAreaInsets, useWindowDimensions } from '@/core/device-info';
import { getOS } from '@/platform/device';
import { currentHeight } from '@/platform/status-bar';
import { BackgroundInverse } from '@/ui/backgrounds';
import { Icon } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';

import {
  USE_NATIVE_DRIVER,
  animatedRange,
  cubeFaceRanges,
  dismissRanges,
  easeOut,
  getPerspective,
} from './animation';
import { DismissOrSwipe } from './DismissOrSwipe';
import { Story } from './Story';
import type { StoriesFullScreenLayoutProps, ViewerStory } from './types';
import { useStoryMoves } from './useStoryMoves';

export const TURN_MS = 250;
const FACE_BOTTOM_GAP = 12;

/** The phone viewer: the stories on the faces of a cube that turns as the reader swipes. */
export function StoriesFullScreenSmall<I, S extends ViewerStory<I>>({
  stories,
  renderItem,
  renderTitle,
  onClose,
  initialStoryIndex,
  initialIndexItem = 0,
  onStoryItemChange,
  onStoryIndexChange,
  bottomComponent,
  isScrollEnabled = false,
  keyExtractor,
  hasOverflowOverlay,
  alwaysDisplayProgressBar,
  variant = 'default',
}: StoriesFullScreenLayoutProps<I, S>) {
  const tw = useTailwind();
  const t = useTranslation();
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const os = getOS();

  const { current, currentRef, position, close, animateTo, onEnd, onPrevious } = useStoryMoves({
    stories,
    onClose,
    initialStoryIndex,
    onStoryIndexChange,
    turnMs: TURN_MS,
    commitsInterruptedTurn: false,
  });
  const [dismiss] = useState(() => new Animated.Value(0));
  const latest = useCallbackRef({ width });

  const animateDismiss = ({ visible }: { visible: boolean }) => {
    if (!visible) {
      close(true);
      return;
    }
    Animated.timing(dismiss, {
      toValue: 0,
      duration: TURN_MS,
      easing: easeOut,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  const gestures = {
    onSwipeStart: () => position.stopAnimation(),
    onSwipe: (dx: number) =>
      position.setValue(currentRef.current.index - dx / latest.current.width),
    onSwipeRelease: (by: -1 | 0 | 1) =>
      animateTo({ index: currentRef.current.index + by, isInteractive: true }),
    onDismiss: (dy: number) => dismiss.setValue(dy),
    onDismissRelease: (closing: boolean) => animateDismiss({ visible: !closing }),
  };

  const viewerStyle = useMemo(() => {
    const ranges = dismissRanges(height);
    return {
      transform: [
        { translateY: dismiss.interpolate(animatedRange(ranges.translateY)) },
        { scale: dismiss.interpolate(animatedRange(ranges.scale)) },
      ],
    };
  }, [dismiss, height]);

  const top = os === 'android' ? (currentHeight() ?? insets.top) : insets.top;
  const bottom = insets.bottom + FACE_BOTTOM_GAP;
  const faceHeight = Math.max(0, height - top - bottom);
  const perspective = getPerspective(width, os);
  const archive = variant === 'archive';

  return (
    <Animated.View
      testID="stories-small"
      style={[StyleSheet.absoluteFill, tw('bg-black overflow-hidden'), viewerStyle]}
    >
      {stories.map((story, i) => {
        const ranges = cubeFaceRanges(i, width, insets.top);
        const faceStyle = {
          opacity: position.interpolate(animatedRange(ranges.opacity)),
          transform: [
            { perspective },
            { rotateY: '-90deg' },
            { translateX: position.interpolate(animatedRange(ranges.translateBefore)) },
            { rotateY: position.interpolate(animatedRange(ranges.rotateY, 'deg')) },
            { translateX: position.interpolate(animatedRange(ranges.translateAfter)) },
            { rotateY: '90deg' },
          ],
        };
        const isCurrent = i === current.index;
        return (
          <Animated.View
            key={i}
            testID={`story-face-${i}`}
            pointerEvents={isCurrent ? 'auto' : 'none'}
            style={[{ position: 'absolute', left: 0, width, top, height: faceHeight }, faceStyle]}
          >
            <BackgroundInverse style={tw('rounded-lg overflow-hidden')}>
              <Story
                story={story.data}
                isFocused={isCurrent}
                initialIsInteractive={isCurrent ? current.isInteractive : true}
                initialIndex={
                  i === initialStoryIndex && initialIndexItem !== 0 ? initialIndexItem : 0
                }
                onEnd={onEnd}
                onPrevious={onPrevious}
                // A story without items has no close button of its own: it closes the viewer.
                onClose={() => close(true)}
                onItemChange={(report) => onStoryItemChange?.(report, { storyIndex: i, story })}
                isScrollEnabled={isScrollEnabled}
                keyExtractor={keyExtractor}
                hasOverflowOverlay={hasOverflowOverlay}
                alwaysDisplayProgressBar={alwaysDisplayProgressBar}
                variant={variant}
                bottomComponent={bottomComponent}
                bottomComponentStyle={{ width }}
                containerStyle={[tw('flex-1'), archive && tw('token:background-color-primary')]}
                backgroundStyle={[
                  { width, height: faceHeight },
                  archive && tw('token:background-color-archive rounded-b-lg'),
                ]}
                style={[tw('rounded-lg overflow-hidden'), { width, height: faceHeight }]}
                headerStyle={tw('px-6 py-8')}
                renderHeader={({ item, index }) => (
                  <View style={tw('flex-row justify-between items-center')}>
                    {renderTitle({ item, index, story, storyIndex: i })}
                    <PressableOpacity
                      accessibilityRole="button"
                      accessibilityLabel={t('stories.close')}
                      testID="stories-close"
                      style={tw('p-2')}
                      onPress={() => close(true)}
                    >
                      <Icon
                        name="Close"
                        color={archive ? null : 'primaryOnColor'}
                        style={[tw('w-6 h-6'), archive && tw('token:text-color-primary')]}
                      />
                    </PressableOpacity>
                  </View>
                )}
                renderItem={(props) => (
                  <DismissOrSwipe
                    isFocused={props.isFocused}
                    isScrollEnabled={isScrollEnabled}
                    width={width}
                    pause={props.pause}
                    resume={props.resume}
                    next={props.next}
                    previous={props.previous}
                    {...gestures}
                  >
                    {renderItem({ ...props, storyIndex: i, story })}
                  </DismissOrSwipe>
                )}
              />
            </BackgroundInverse>
          </Animated.View>
        );
      })}
    </Animated.View>
  );
}
