import {
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
} from 'react-native';

export type DrawerLockMode = 'unlocked' | 'locked-closed' | 'locked-open';

export interface SideDrawerLayoutHandle {
  openDrawer(): void;
  closeDrawer(): void;
}

export interface SideDrawerLayoutProps {
  children?: ReactNode;
  renderNavigationView: () => ReactNode;
  drawerWidth: number;
  drawerBackgroundColor?: string;
  /** Lock modes stop the gestures only; opening and closing from code always works. */
  drawerLockMode?: DrawerLockMode;
  onDrawerOpen?: () => void;
  onDrawerClose?: () => void;
  /** How far from the right edge a swipe may start to open the drawer. */
  edgeWidth?: number;
  overlayColor?: string;
  /** Label of the dimmed area beside the open drawer, which closes it. */
  overlayLabel?: string;
  ref?: Ref<SideDrawerLayoutHandle>;
}

const MIN_SWIPE = 8;
const SETTLE_MS = 250;
// A flick carries the drawer this many seconds further than the finger let go of it.
const TOSS = 0.05;

function horizontal(gesture: PanResponderGestureState): boolean {
  return Math.abs(gesture.dx) > MIN_SWIPE && Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5;
}

/**
 * A side drawer on the right, laid over the main content. It opens by a swipe from the right
 * edge and closes by a swipe to the right or a tap beside it; both gestures go through the
 * responder system, so they work the same on a device and in the browser.
 */
export function SideDrawerLayout({
  children,
  renderNavigationView,
  drawerWidth,
  drawerBackgroundColor,
  drawerLockMode = 'unlocked',
  onDrawerOpen,
  onDrawerClose,
  edgeWidth = 20,
  overlayColor = 'rgba(0, 0, 0, 0.5)',
  overlayLabel,
  ref,
}: SideDrawerLayoutProps) {
  // 0 closed, 1 open; the drawer's offset and the overlay follow it.
  const [progress] = useState(() => new Animated.Value(0));
  const [open, setOpen] = useState(false);
  // What the gestures read, kept as plain numbers: a natively driven value cannot be read back.
  const position = useRef(0);
  const dragStart = useRef(0);
  // Right edge of the layout in window coordinates, where the opening swipe must start.
  const containerRight = useRef(Number.POSITIVE_INFINITY);
  const container = useRef<View>(null);
  const callbacks = useRef({ onDrawerOpen, onDrawerClose });
  const lockMode = useRef(drawerLockMode);
  useLayoutEffect(() => {
    callbacks.current = { onDrawerOpen, onDrawerClose };
    lockMode.current = drawerLockMode;
  });

  const settle = useCallback(
    (target: 0 | 1) => {
      position.current = target;
      // The area beside the drawer takes taps from the moment the drawer heads open.
      setOpen(target === 1);
      // A fixed time, so the drawer counts as open (or closed) the moment it comes to rest.
      Animated.timing(progress, {
        toValue: target,
        duration: SETTLE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: true,
      }).start(({ finished }) => {
        if (!finished) return;
        if (target === 1) callbacks.current.onDrawerOpen?.();
        else callbacks.current.onDrawerClose?.();
      });
    },
    [progress],
  );

  useImperativeHandle(ref, () => ({ openDrawer: () => settle(1), closeDrawer: () => settle(0) }), [
    settle,
  ]);

  const responder = useMemo(() => {
    const claims = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      if (lockMode.current !== 'unlocked' || !horizontal(gesture)) return false;
      if (position.current === 0) {
        // Closed: only a leftward swipe that began at the right edge opens it.
        const startX = gesture.moveX - gesture.dx;
        return gesture.dx < 0 && startX >= containerRight.current - edgeWidth;
      }
      return gesture.dx > 0;
    };
    const release = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
      const moved = dragStart.current - gesture.dx / drawerWidth;
      const projected = moved - (TOSS * gesture.vx * 1000) / drawerWidth;
      settle(projected > 0.5 ? 1 : 0);
    };
    // The handlers read the refs while a gesture runs, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: claims,
      onPanResponderGrant: () => {
        dragStart.current = position.current;
        progress.stopAnimation();
      },
      onPanResponderMove: (_event, gesture) => {
        const next = Math.min(1, Math.max(0, dragStart.current - gesture.dx / drawerWidth));
        position.current = next;
        progress.setValue(next);
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
      onPanResponderTerminationRequest: () => false,
    });
  }, [drawerWidth, edgeWidth, progress, settle]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width } = event.nativeEvent.layout;
    containerRight.current = width;
    container.current?.measureInWindow?.((x, _y, measured) => {
      if (Number.isFinite(x) && measured) containerRight.current = x + measured;
    });
  }, []);

  const translateX = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [drawerWidth, 0],
    extrapolate: 'clamp',
  });
  const overlayOpacity = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View
      ref={container}
      style={styles.container}
      onLayout={onLayout}
      testID="side-drawer"
      {...responder.panHandlers}
    >
      <View
        style={styles.content}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={open}
      >
        {children}
      </View>
      <Animated.View
        pointerEvents={open ? 'auto' : 'none'}
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: overlayColor, opacity: overlayOpacity },
        ]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel={overlayLabel}
          onPress={() => {
            if (lockMode.current !== 'locked-open') settle(0);
          }}
          testID="drawer-overlay"
        />
      </Animated.View>
      <Animated.View
        accessibilityViewIsModal={open}
        style={[
          styles.drawer,
          {
            width: drawerWidth,
            backgroundColor: drawerBackgroundColor,
            transform: [{ translateX }],
          },
        ]}
      >
        {renderNavigationView()}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, overflow: 'hidden' },
  content: { flex: 1 },
  drawer: { position: 'absolute', top: 0, bottom: 0, right: 0 },
});
