import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

import { record } from '@/platform/telemetry';

import type { SnapScrollLayer, SnapScrollViewHandle, SnapScrollViewProps } from './types';

/** A mounted fake pager: its latest properties and the moves the app asked of it. */
export interface FakeSnapScroll {
  props: SnapScrollViewProps;
  offset: number;
  scrollCalls: { y: number; animated: boolean }[];
}

let mounted: FakeSnapScroll[] = [];

export function resetSnapScroll(): void {
  mounted = [];
}

/** The most recently mounted pager; throws when none is mounted. */
export function lastSnapScroll(): FakeSnapScroll {
  const view = mounted[mounted.length - 1];
  if (!view) throw new Error('No snap scroll view is mounted');
  return view;
}

/** A scroll report at this offset, as the platform throttles them. */
export function scrollTo(view: FakeSnapScroll, offsetY: number): void {
  view.offset = offsetY;
  view.props.onScrollOffset?.(offsetY);
}

export function startDrag(view: FakeSnapScroll): void {
  view.props.onDragStart?.();
}

export function endMomentum(view: FakeSnapScroll): void {
  view.props.onMomentumEnd?.();
}

/** Draws its pages in a plain view; a move by code reports the new offset, as devices do. */
export const SnapScrollView = forwardRef<SnapScrollViewHandle, SnapScrollViewProps>(
  function SnapScrollView(props, ref) {
    const view = useRef<FakeSnapScroll>({ props, offset: 0, scrollCalls: [] });
    view.current.props = props;
    useEffect(() => {
      const current = view.current;
      mounted.push(current);
      return () => {
        mounted = mounted.filter((candidate) => candidate !== current);
      };
    }, []);
    useImperativeHandle(
      ref,
      () => ({
        scrollTo({ y, animated }) {
          const current = view.current;
          current.scrollCalls.push({ y, animated });
          record('snapScroll', 'scrollTo', { y, animated });
          if (current.offset !== y) scrollTo(current, y);
          endMomentum(current);
        },
      }),
      [],
    );
    return (
      <View style={props.style} testID={props.testID}>
        {props.children}
      </View>
    );
  },
);

export default { SnapScrollView } satisfies SnapScrollLayer;
export type { SnapScrollViewHandle, SnapScrollViewProps } from './types';
