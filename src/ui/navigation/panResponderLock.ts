import { useState } from 'react';
import {
  PanResponder,
  type GestureResponderHandlers,
  type PanResponderGestureState,
} from 'react-native';

import { usePanResponder } from '@/core/pan-responder';

export type PanResponderCallbacks = GestureResponderHandlers;

export type PanDirection = 'horizontal' | 'vertical' | string;

export interface TouchPoint {
  pageX: number;
  pageY: number;
}

/** Moves this small are still taps, whatever their direction. */
const TAP_SLOP = 2;

/**
 * Whether a move, measured from where the touch began, belongs to the given axis: it must have
 * gone further and faster along that axis than across it.
 */
export function claimsMove(
  direction: PanDirection,
  origin: TouchPoint | null | undefined,
  now: TouchPoint,
  gesture: Pick<PanResponderGestureState, 'vx' | 'vy'>,
): boolean {
  if (!origin) return false;
  const dx = Math.abs(now.pageX - origin.pageX);
  const dy = Math.abs(now.pageY - origin.pageY);
  if (dx <= TAP_SLOP && dy <= TAP_SLOP) return false;
  const vx = Math.abs(gesture.vx);
  const vy = Math.abs(gesture.vy);
  return direction === 'horizontal' ? dx > dy && vx > vy : dy > dx && vy > vx;
}

/**
 * Gesture handlers that claim a touch move only along one axis, so sideways swipes go to a
 * pager and up-and-down swipes to the content inside it. Made once for the caller's life.
 */
export function usePanResponderLock(direction: PanDirection): PanResponderCallbacks {
  const origin = usePanResponder();
  const [handlers] = useState(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (event, gesture) =>
          claimsMove(direction, origin.current, event.nativeEvent, gesture),
        onPanResponderTerminationRequest: () => true,
      }).panHandlers,
  );
  return handlers;
}
