import { useRef, type ReactNode } from 'react';
import { View, type GestureResponderEvent } from 'react-native';

import { useCallbackRef } from '@/core/utilities';
import { getOS } from '@/platform/device';

import { classifyMove, decideRelease, dismissThreshold, type GestureKind } from './gestures';
import type { StoryMove } from './Story';

export interface DismissOrSwipeProps {
  isFocused: boolean;
  isScrollEnabled: boolean;
  width: number;
  pause: () => void;
  resume: () => void;
  next: StoryMove;
  previous: StoryMove;
  /** A swipe follows the finger: x is the signed distance from the start. */
  onSwipeStart: () => void;
  onSwipe: (dx: number) => void;
  onSwipeRelease: (by: -1 | 0 | 1) => void;
  onDismiss: (dy: number) => void;
  onDismissRelease: (close: boolean) => void;
  children?: ReactNode;
}

interface Gesture {
  x: number;
  y: number;
  at: number;
  kind: GestureKind | null;
  resume: () => void;
  next: StoryMove;
  previous: StoryMove;
}

/**
 * The gesture layer of a face of the phone viewer: taps step, a hold pauses, a sideways drag
 * turns the cube, a drag down closes. It keeps the touch for the whole gesture.
 */
export function DismissOrSwipe(props: DismissOrSwipeProps) {
  const latest = useCallbackRef(props);
  const gestureRef = useRef<Gesture | null>(null);

  const onStartShouldSetResponder = (event?: GestureResponderEvent) => {
    const { isFocused, pause, resume, next, previous } = latest.current;
    // Asked without a touch (whether the layer takes touches at all), it only answers.
    if (!isFocused || !event) return isFocused;
    const { pageX, pageY } = event.nativeEvent;
    gestureRef.current = { x: pageX, y: pageY, at: Date.now(), kind: null, resume, next, previous };
    // The story stands still while a finger is down.
    pause();
    return true;
  };

  const onResponderGrant = (event: GestureResponderEvent) => {
    const gesture = gestureRef.current;
    if (!gesture) return;
    gesture.kind = null;
    gesture.x = event.nativeEvent.pageX;
    gesture.y = event.nativeEvent.pageY;
  };

  const onResponderMove = (event: GestureResponderEvent) => {
    const gesture = gestureRef.current;
    if (!gesture) return;
    const { isScrollEnabled, onSwipeStart, onSwipe, onDismiss } = latest.current;
    const dx = event.nativeEvent.pageX - gesture.x;
    const dy = event.nativeEvent.pageY - gesture.y;
    if (gesture.kind === null) {
      const threshold = dismissThreshold(getOS(), isScrollEnabled);
      gesture.kind = classifyMove(Math.abs(dx), Math.abs(dy), threshold);
      if (gesture.kind === 'swipe') onSwipeStart();
    }
    if (gesture.kind === 'swipe') onSwipe(dx);
    else if (gesture.kind === 'dismiss') onDismiss(dy);
  };

  const onResponderRelease = (event: GestureResponderEvent) => {
    const gesture = gestureRef.current;
    gestureRef.current = null;
    if (!gesture) return;
    const { width, onSwipeRelease, onDismissRelease } = latest.current;
    const release = decideRelease({
      kind: gesture.kind,
      dx: event.nativeEvent.pageX - gesture.x,
      dy: event.nativeEvent.pageY - gesture.y,
      elapsedMs: Date.now() - gesture.at,
      x: event.nativeEvent.pageX,
      width,
    });
    if (release.type === 'turn') onSwipeRelease(release.by);
    else if (release.type === 'dismiss') onDismissRelease(release.close);
    else if (release.step === 'previous') gesture.previous({ isInteractive: true });
    else if (release.step === 'next') gesture.next({ isInteractive: true });
    gesture.resume();
  };

  // Refused, but the system may take the touch all the same (a scroll view on iOS).
  const onResponderTerminate = () => {
    const gesture = gestureRef.current;
    gestureRef.current = null;
    if (!gesture) return;
    if (gesture.kind === 'swipe') latest.current.onSwipeRelease(0);
    else if (gesture.kind === 'dismiss') latest.current.onDismissRelease(true);
    gesture.resume();
  };

  return (
    <View
      testID="dismiss-or-swipe"
      style={{ flex: 1 }}
      onStartShouldSetResponder={onStartShouldSetResponder}
      onResponderTerminationRequest={() => false}
      onResponderGrant={onResponderGrant}
      onResponderMove={onResponderMove}
      onResponderRelease={onResponderRelease}
      onResponderTerminate={onResponderTerminate}
    >
      {props.children}
    </View>
  );
}
