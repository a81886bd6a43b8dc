import type { Ref } from 'react';
import {
  ScrollView as NativeScrollView,
  StyleSheet,
  type ScrollViewProps as NativeScrollViewProps,
} from 'react-native';

import { useContentTopRoom } from '@/ui/layout';

import { useRefreshControl } from './useRefreshControl';

export interface ScrollViewProps extends Omit<NativeScrollViewProps, 'refreshControl'> {
  /** When given, pulling the content down calls it. */
  onRefresh?: () => Promise<unknown> | void;
  /** Leave room at the top for the header, the collapsing sub-header and the top tabs. */
  hasPaddingTop?: boolean;
  ref?: Ref<NativeScrollView>;
}

/** The vertical scroll container of the app's screens. */
export function ScrollView({
  onRefresh,
  hasPaddingTop = true,
  contentContainerStyle,
  ref,
  ...rest
}: ScrollViewProps) {
  const room = useContentTopRoom();
  const ownTop = StyleSheet.flatten(contentContainerStyle)?.paddingTop;
  const paddingTop = (typeof ownTop === 'number' ? ownTop : 0) + (hasPaddingTop ? room : 0);

  const refreshControl = useRefreshControl(onRefresh, room);

  return (
    <NativeScrollView
      ref={ref}
      contentContainerStyle={[contentContainerStyle, { paddingTop }]}
      refreshControl={refreshControl}
      {...rest}
    />
  );
}
