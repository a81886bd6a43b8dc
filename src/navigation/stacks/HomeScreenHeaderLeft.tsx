import { memo } from 'react';

import { OrvoLogo } from '@/account/authentication';
import { usePlatform } from '@/core/device-info';
import { useTailwind } from '@/ui/tailwind';

export interface HomeScreenHeaderLeftProps {
  position: 'left' | 'center';
}

/**
 * The word mark of the news tab: at the left of the header on phones, centred on tablets. Drawn
 * again only when its place or the device changes, not with every header of the stack.
 */
export const HomeScreenHeaderLeft = memo(function HomeScreenHeaderLeft({
  position,
}: HomeScreenHeaderLeftProps) {
  const tw = useTailwind();
  const { isTablet } = usePlatform();
  const shown = isTablet ? position === 'center' : position === 'left';
  if (!shown) return null;
  const height = isTablet ? 25 : 21;
  const width = Math.round((height / 44.1) * 123);
  return (
    <OrvoLogo
      width={width}
      height={height}
      style={tw('token:text-color-primary')}
      testID="home-word-mark"
    />
  );
});
