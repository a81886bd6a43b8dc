import { useWindowDimensions } from 'react-native';

import { usePlatform } from '@/core/device-info';

/** Room left beside an open drawer, so the main content stays in sight and can be tapped. */
const CONTENT_EDGE = 56;
const TABLET_DRAWER_WIDTH = 400;
const PHONE_DRAWER_WIDTH = 320;

export function drawerWidthFor(windowWidth: number, isTablet: boolean): number {
  const wanted = isTablet ? TABLET_DRAWER_WIDTH : PHONE_DRAWER_WIDTH;
  return Math.max(0, Math.min(wanted, windowWidth - CONTENT_EDGE));
}

/** Width in px of the side drawer's panel. */
export function useDrawerWidth(): number {
  const { width } = useWindowDimensions();
  const { isTablet } = usePlatform();
  return drawerWidthFor(width, isTablet);
}
