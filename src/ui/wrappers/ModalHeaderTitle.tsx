import type { ReactNode } from 'react';

import { useTailwind } from '../tailwind';
import { Text } from '../text';

/** The title of modal headers, enlarged by the system text size at most one and a half times. */
export function ModalHeaderTitle({ children }: { children?: ReactNode }) {
  const tw = useTailwind();
  return (
    <Text style={tw('text-lg font-sans font-medium')} color="primary" maxFontSizeMultiplier={1.5}>
      {children}
    </Text>
  );
}
