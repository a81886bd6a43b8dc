import type { ReactNode } from 'react';
import { View } from 'react-native';

import { useDrawerWidth } from '@/ui/layout';
import { useTailwind } from '@/ui/tailwind';

/** A fixed side panel as wide as the side drawer. */
export function FixedDrawer({ children }: { children?: ReactNode }) {
  const tw = useTailwind();
  const width = useDrawerWidth();
  return (
    <View style={[tw('h-full w-40 token:background-color-primary'), { width }]}>{children}</View>
  );
}
