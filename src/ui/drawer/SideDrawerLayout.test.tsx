import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import {
  SideDrawerLayout,
  type DrawerLockMode,
  type SideDrawerLayoutHandle,
} from './SideDrawerLayout';

const WIDTH = 1024;
const DRAWER = 400;

let now = 0;

/** A touch as the responder system reports it: one finger, from a start point to where it is. */
let previous = { x: 0, y: 0 };

function touchEvent(start: { x: number; y: number }, current: { x: number; y: number }) {
  now += 16;
  if (current === start) previous = start;
  const touch = {
    touchActive: true,
    startPageX: start.x,
    startPageY: start.y,
    startTimeStamp: now - 16,
    currentPageX: current.x,
    currentPageY: current.y,
    currentTimeStamp: now,
    previousPageX: previous.x,
    previousPageY: previous.y,
    previousTimeStamp: now - 16,
  };
  previous = current;
  return {
    nativeEvent: {
      pageX: current.x,
      pageY: current.y,
      locationX: current.x,
      touches: [{ pageX: current.x, pageY: current.y }],
      changedTouches: [],
    },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: now,
      touchBank: [touch],
    },
  };
}

function container(): ReactTestInstance {
  return screen.getByTestId('side-drawer');
}

type Handler = (event: ReturnType<typeof touchEvent>) => boolean | void;

/** Hands an event to the container's responder handler, as the responder system would. */
function respond(name: string, event: ReturnType<typeof touchEvent>): boolean | void {
  const handler = container().props[name] as Handler;
  let result: boolean | void = undefined;
  act(() => {
    result = handler(event);
  });
  return result;
}

/** A horizontal swipe; returns whether the drawer claimed it. */
function swipe(fromX: number, toX: number, y = 500): boolean {
  const start = { x: fromX, y };
  previous = start;
  // A new touch starts the gesture afresh.
  respond('onStartShouldSetResponderCapture', touchEvent(start, start));
  const claimed = respond(
    'onMoveShouldSetResponderCapture',
    touchEvent(start, { x: fromX + (toX - fromX) / 4, y }),
  );
  if (!claimed) return false;
  respond('onResponderGrant', touchEvent(start, start));
  const steps = 6;
  for (let step = 1; step <= steps; step += 1) {
    respond('onResponderMove', touchEvent(start, { x: fromX + ((toX - fromX) * step) / steps, y }));
  }
  respond('onResponderRelease', touchEvent(start, { x: toX, y }));
  return true;
}

function renderLayout(drawerLockMode: DrawerLockMode = 'unlocked') {
  const onDrawerOpen = jest.fn();
  const onDrawerClose = jest.fn();
  const ref = createRef<SideDrawerLayoutHandle>();
  const ui = (lock: DrawerLockMode) => (
    <SideDrawerLayout
      ref={ref}
      drawerWidth={DRAWER}
      drawerLockMode={lock}
      onDrawerOpen={onDrawerOpen}
      onDrawerClose={onDrawerClose}
      renderNavigationView={() => <Text>Context</Text>}
    >
      <Text>Article</Text>
    </SideDrawerLayout>
  );
  const view = render(ui(drawerLockMode));
  act(() => {
    container().props.onLayout({
      nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 1366 } },
    });
  });
  const settle = () => act(() => jest.runOnlyPendingTimers());
  return {
    ref,
    onDrawerOpen,
    onDrawerClose,
    settle,
    relock: (lock: DrawerLockMode) => view.rerender(ui(lock)),
  };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SideDrawerLayout', () => {
  it('opens by a swipe from the right edge and closes by a swipe to the right', () => {
    const { onDrawerOpen, onDrawerClose, settle } = renderLayout();
    expect(swipe(WIDTH - 5, WIDTH - 305)).toBe(true);
    settle();
    expect(onDrawerOpen).toHaveBeenCalledTimes(1);
    expect(swipe(700, 1000)).toBe(true);
    settle();
    expect(onDrawerClose).toHaveBeenCalledTimes(1);
  });

  it('ignores a swipe that starts away from the edge, a short one, and a vertical one', () => {
    const { onDrawerOpen } = renderLayout();
    expect(swipe(500, 200)).toBe(false);
    expect(swipe(WIDTH - 5, WIDTH - 10)).toBe(false);
    const start = { x: WIDTH - 5, y: 300 };
    respond('onStartShouldSetResponderCapture', touchEvent(start, start));
    expect(
      respond('onMoveShouldSetResponderCapture', touchEvent(start, { x: WIDTH - 20, y: 500 })),
    ).toBe(false);
    expect(onDrawerOpen).not.toHaveBeenCalled();
  });

  it('falls back closed when let go before half way', () => {
    const { onDrawerOpen, onDrawerClose, settle } = renderLayout();
    swipe(WIDTH - 5, WIDTH - 105);
    settle();
    expect(onDrawerOpen).not.toHaveBeenCalled();
    expect(onDrawerClose).toHaveBeenCalledTimes(1);
  });

  it.each<DrawerLockMode>(['locked-closed', 'locked-open'])(
    'takes no gestures while %s, but opens from code',
    (lock) => {
      const { ref, onDrawerOpen, settle } = renderLayout(lock);
      expect(swipe(WIDTH - 5, WIDTH - 305)).toBe(false);
      act(() => ref.current!.openDrawer());
      settle();
      expect(onDrawerOpen).toHaveBeenCalledTimes(1);
    },
  );

  it('closes by a tap beside the drawer unless locked open', () => {
    const { ref, onDrawerClose, settle, relock } = renderLayout();
    act(() => ref.current!.openDrawer());
    settle();
    relock('locked-open');
    fireEvent.press(screen.getByTestId('drawer-overlay', { includeHiddenElements: true }));
    settle();
    expect(onDrawerClose).not.toHaveBeenCalled();
    relock('unlocked');
    fireEvent.press(screen.getByTestId('drawer-overlay', { includeHiddenElements: true }));
    settle();
    expect(onDrawerClose).toHaveBeenCalledTimes(1);
  });
});
