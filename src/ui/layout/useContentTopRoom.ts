import { useHeaderAnimation } from './HeaderAnimationProvider';
import { useHeaderOffset } from './metrics';
import { useTopTabOffset } from './TopTabOffsetProvider';

/**
 * The room above a screen's content: the header, the collapsing sub-header under it and the
 * top tabs of the enclosing pager. Content starts below it so nothing hides behind the bars.
 */
export function useContentTopRoom(): number {
  const headerOffset = useHeaderOffset();
  const { subHeaderHeight } = useHeaderAnimation();
  const topTabOffset = useTopTabOffset();
  return headerOffset + subHeaderHeight + topTabOffset;
}
