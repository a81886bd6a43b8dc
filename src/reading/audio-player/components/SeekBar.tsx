import { useEffect, useRef, useState } from 'react';
import {
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type GestureResponderHandlers,
} from 'react-native';

import { useTranslation } from '@/core/locale';
import { useTailwind } from '@/ui/tailwind';

const THUMB_SIZE = 10;
const THUMB_SLOP = 8;
/** The bar takes touches this far above and below its line. */
const BAR_SLOP = 8;

export interface SeekBarProps {
  currentTime: number;
  duration: number;
  jumpSeek: (seconds: number) => Promise<void>;
}

/** The shown share in percent; an unknown duration shows an empty bar. */
export function seekShare(currentTime: number, duration: number, dragOffset: number): number {
  const base = duration > 0 ? (currentTime / duration) * 100 : 0;
  const share = (Number.isFinite(base) ? base : 0) + dragOffset;
  return Math.min(100, Math.max(0, share));
}

/** The jump of a tap: from the polled position to the touched share of the duration. */
export function tapJump(x: number, width: number, duration: number, currentTime: number): number {
  return duration * (x / width) - currentTime;
}

/** The jump of a drag: the dragged share of the bar's width, as a share of the duration. */
export function dragJump(dx: number, width: number, duration: number): number {
  return duration * (dx / width);
}

/**
 * A 2 px line filled to the position, with a thumb to drag. A tap on the bar jumps to the
 * touched share; a drag shows where it goes and jumps on release, and the bar returns to the
 * player's position at the poll's next change.
 */
export function SeekBar({ currentTime, duration, jumpSeek }: SeekBarProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const [width, setWidth] = useState(0);
  const [dragOffset, setDragOffset] = useState(0);
  const [isDragging, setIsDragging] = useState(false);
  const startXRef = useRef(0);
  // After a drag's seek, the next change of the polled share puts the offset back to 0.
  const awaitingPollRef = useRef(false);

  const polledShare = seekShare(currentTime, duration, 0);
  useEffect(() => {
    if (!awaitingPollRef.current) return;
    awaitingPollRef.current = false;
    setDragOffset(0);
  }, [polledShare]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const barHandlers: GestureResponderHandlers = {
    onStartShouldSetResponder: () => true,
    onResponderRelease: (event: GestureResponderEvent) => {
      if (width <= 0) return;
      void jumpSeek(tapJump(event.nativeEvent.locationX, width, duration, currentTime)).catch(
        () => undefined,
      );
    },
  };

  const thumbHandlers: GestureResponderHandlers = {
    onStartShouldSetResponder: () => width > 0,
    onMoveShouldSetResponder: () => width > 0,
    onResponderGrant: (event: GestureResponderEvent) => {
      startXRef.current = event.nativeEvent.pageX;
      setIsDragging(true);
    },
    onResponderMove: (event: GestureResponderEvent) => {
      setDragOffset(((event.nativeEvent.pageX - startXRef.current) / width) * 100);
    },
    onResponderRelease: (event: GestureResponderEvent) => {
      setIsDragging(false);
      const dx = event.nativeEvent.pageX - startXRef.current;
      void jumpSeek(dragJump(dx, width, duration))
        .then(() => {
          awaitingPollRef.current = true;
        })
        .catch(() => {
          setDragOffset(0);
        });
    },
    // The drag keeps the touch: a scrolling sheet must not take it over midway.
    onResponderTerminationRequest: () => false,
    onResponderTerminate: () => {
      setIsDragging(false);
      setDragOffset(0);
    },
  };

  const share = seekShare(currentTime, duration, dragOffset);
  const thumbScale = isDragging ? 2 : 1;

  return (
    <View
      accessibilityRole="adjustable"
      accessibilityLabel={t('audio_player.seek')}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(share)}
      style={[tw('w-full justify-center'), { paddingVertical: BAR_SLOP }]}
      onLayout={onLayout}
      testID="audio-seek-bar"
      {...barHandlers}
    >
      <View
        pointerEvents="none"
        style={tw('w-full h-0.5 rounded-full token:border-bg-color-default')}
      >
        <View
          style={[tw('h-0.5 rounded-full token:action-bg-color-primary'), { width: `${share}%` }]}
          testID="audio-seek-fill"
        />
      </View>
      <View
        hitSlop={THUMB_SLOP}
        style={[
          tw('absolute rounded-full token:action-bg-color-primary'),
          {
            width: THUMB_SIZE,
            height: THUMB_SIZE,
            left: `${share}%`,
            marginLeft: -THUMB_SIZE / 2,
            top: BAR_SLOP + 1 - THUMB_SIZE / 2,
            transform: [{ scale: thumbScale }],
          },
        ]}
        testID="audio-seek-thumb"
        {...thumbHandlers}
      />
    </View>
  );
}
