import { forwardRef, useState } from 'react';
import { PanResponder, type PanResponderGestureState } from 'react-native';

import { WebView as PlatformWebView } from '@/platform/web-view';
import type { PlatformWebViewHandle, PlatformWebViewProps } from '@/platform/web-view/types';
import { useTab } from '@/core/focus';

export type NativeScrollDirection = 'vertical' | 'horizontal';

export interface WebViewBaseProps extends PlatformWebViewProps {
  /** The direction of the native scroller or pager around the page, for sharing gestures. */
  nativeScrollDirection?: NativeScrollDirection;
}

export type GestureSharing = NativeScrollDirection | 'always';

type Gesture = Pick<PanResponderGestureState, 'dx' | 'dy' | 'vx' | 'vy'>;

/** Whether the page hands a gesture over to the native scroller or pager that asks for it. */
export function yieldsGesture(sharing: GestureSharing, { dx, dy, vx, vy }: Gesture): boolean {
  if (sharing === 'always') return true;
  const [along, across, speedAlong, speedAcross] =
    sharing === 'horizontal' ? [dx, dy, vx, vy] : [dy, dx, vy, vx];
  return (
    Math.abs(along) > 2 &&
    (Math.abs(along) > Math.abs(across) || Math.abs(speedAlong) > Math.abs(speedAcross))
  );
}

/** How the page shares gestures, from where it stands. */
export function gestureSharingFor(
  withinTab: boolean,
  nativeScrollDirection: NativeScrollDirection | undefined,
): GestureSharing {
  if (withinTab || nativeScrollDirection === 'horizontal') return 'horizontal';
  return nativeScrollDirection === 'vertical' ? 'vertical' : 'always';
}

/** The platform web view, sharing its gestures with the native scrollers and pagers around it. */
export const WebViewBase = forwardRef<PlatformWebViewHandle, WebViewBaseProps>(function WebViewBase(
  { nativeScrollDirection, ...props },
  ref,
) {
  const { withinTab } = useTab();
  // Decided at mount: a page does not move between a pager and a plain screen.
  const [panHandlers] = useState(() => {
    const sharing: GestureSharing =
      withinTab || nativeScrollDirection === 'horizontal'
        ? 'horizontal'
        : nativeScrollDirection === 'vertical'
          ? 'vertical'
          : 'always';
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: (_event, gesture) => yieldsGesture(sharing, gesture),
    }).panHandlers;
  });
  return <PlatformWebView ref={ref} {...panHandlers} {...props} />;
});
