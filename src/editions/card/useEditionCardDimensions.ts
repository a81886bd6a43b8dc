import { useBreakpoint, usePlatform, useWindowDimensions } from '@/core/device-info';
import { getResponsiveContentWidth } from '@/ui/navigation';

const CARD_SHARE: Record<string, number> = { sm: 3 / 4, md: 3 / 8, lg: 3 / 8, xl: 1 / 4 };

/** The size of every edition card: a share of the content width by breakpoint, 3:4 upright. */
export function useEditionCardDimensions({ marginHorizontal }: { marginHorizontal: number }) {
  const { width: windowWidth } = useWindowDimensions();
  const { isNative } = usePlatform();
  const breakpoint = useBreakpoint();
  const contentWidth = getResponsiveContentWidth({
    windowWidth,
    isNative,
    margin: marginHorizontal,
  });
  const width = contentWidth * (CARD_SHARE[breakpoint] ?? 1 / 4);
  return { width, height: (width * 4) / 3 };
}
