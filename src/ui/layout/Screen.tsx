import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useAccessibility } from '@/core/accessibility';
import { useSafeAreaInsets } from '@/core/device-info';
import { useTailwind } from '@/ui/tailwind';

import { useContentTopRoom } from './useContentTopRoom';

export type ScreenEdge = 'top' | 'bottom' | 'left' | 'right';

export interface ScreenFrame {
  /** The device's safe-area insets. */
  insets: { top: number; bottom: number; left: number; right: number };
  /** The room the frame leaves above the content for the header and the top tabs. */
  topRoom: number;
  /** The reader's own text size, in per cent (100 is the default). */
  fontScale: number;
}

export interface ScreenProps extends Omit<ViewProps, 'style'> {
  children?: ReactNode;
  /**
   * Safe-area edges the frame keeps clear. A screen under the navigator's header leaves the top
   * to the header's room instead.
   */
  edges?: readonly ScreenEdge[];
  /** Leaves the room of the header, the collapsing sub-header and the top tabs above the content. */
  headerRoom?: boolean;
  /** Class string of the background; the theme's primary background when absent. */
  background?: string;
  style?: StyleProp<ViewStyle>;
}

const NO_EDGES: readonly ScreenEdge[] = [];

const ScreenContext = createContext<ScreenFrame | null>(null);

/**
 * The frame of every screen: the theme's background, the safe-area insets it is asked to keep
 * clear and the room of the bars above the content. What the content needs of it (the insets
 * for a control of its own, the reader's text size) it reads with `useScreenFrame`.
 */
export function Screen({
  children,
  edges = NO_EDGES,
  headerRoom = false,
  background = 'token:background-color-primary',
  style,
  ...rest
}: ScreenProps) {
  const tw = useTailwind();
  const insets = useSafeAreaInsets();
  const room = useContentTopRoom();
  const { fontScale } = useAccessibility();
  const topRoom = headerRoom ? room : 0;
  const { top, bottom, left, right } = insets;
  const frame = useMemo<ScreenFrame>(
    () => ({ insets: { top, bottom, left, right }, topRoom, fontScale }),
    [top, bottom, left, right, topRoom, fontScale],
  );
  const padding = {
    paddingTop: (edges.includes('top') ? top : 0) + topRoom,
    paddingBottom: edges.includes('bottom') ? bottom : 0,
    paddingLeft: edges.includes('left') ? left : 0,
    paddingRight: edges.includes('right') ? right : 0,
  };
  return (
    <ScreenContext.Provider value={frame}>
      <View style={[tw(`flex-1 ${background}`), padding, style]} {...rest}>
        {children}
      </View>
    </ScreenContext.Provider>
  );
}

/** What the enclosing `Screen` keeps for its content; outside any frame, the device's insets. */
export function useScreenFrame(): ScreenFrame {
  const frame = useContext(ScreenContext);
  const insets = useSafeAreaInsets();
  const { fontScale } = useAccessibility();
  return frame ?? { insets, topRoom: 0, fontScale };
}
