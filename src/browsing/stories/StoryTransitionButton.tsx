import { useMemo, type ReactNode } from 'react';
import { Animated } from 'react-native';

import { useTranslation } from '@/core/locale';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';

import { animatedRange, carouselColumnRanges } from './animation';

export interface StoryTransitionButtonProps {
  onPress: () => void;
  disabled: boolean;
  /** The column the button stands beside, and that column's current item. */
  storyIndex: number;
  itemIndex: number;
  isLeft: boolean;
  position: Animated.Value;
  children?: ReactNode;
}

/** A round arrow beside a carousel card; only the current card's arrows show. */
export function StoryTransitionButton({
  onPress,
  disabled,
  storyIndex,
  itemIndex,
  isLeft,
  position,
  children,
}: StoryTransitionButtonProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const hidden = isLeft && storyIndex === 0 && itemIndex === 0;
  const opacity = useMemo(() => {
    const shown = position.interpolate(
      animatedRange(carouselColumnRanges(storyIndex, 0).arrowOpacity),
    );
    // Nothing lies before the first item of the first story.
    return hidden ? Animated.add(shown, -1) : shown;
  }, [position, storyIndex, hidden]);
  return (
    <Animated.View style={[{ opacity }, isLeft ? tw('mr-10') : tw('ml-10')]}>
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel={t(isLeft ? 'stories.previous' : 'stories.next')}
        aria-disabled={disabled}
        testID={isLeft ? `story-arrow-left-${storyIndex}` : `story-arrow-right-${storyIndex}`}
        disabled={disabled}
        onPress={onPress}
        style={[
          tw('w-12 h-12 rounded-full border border-white items-center justify-center'),
          { transform: [{ translateX: isLeft ? -2 : 2 }] },
        ]}
      >
        {children}
      </PressableOpacity>
    </Animated.View>
  );
}
