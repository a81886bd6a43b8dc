import { useMemo, useRef, type ReactNode, type RefObject } from 'react';
import type { View } from 'react-native';
import Popover from 'react-native-popover-view';

import { useTailwind } from '@/ui/tailwind';

const NO_ARROW = { width: 0, height: 0 };

export interface MenuPopoverProps {
  anchor: RefObject<View | null>;
  isVisible: boolean;
  /** An outside tap or the system back button. */
  onRequestClose: () => void;
  children?: ReactNode;
}

/** The header's popover: no arrow, 288 px wide, rounded, on the theme's tertiary background. */
export function MenuPopover({ anchor, isVisible, onRequestClose, children }: MenuPopoverProps) {
  const tw = useTailwind();
  const lastAnchor = useRef<View | null>(null);
  // The popover measures its anchor again and again for two seconds after it opens, and an
  // anchor it finds gone rejects, unhandled, when the header has redrawn the button meanwhile.
  // It keeps measuring the last button it saw: a button that left measures as nothing.
  const from = useMemo<RefObject<View | null>>(
    () => ({
      get current() {
        if (anchor.current) lastAnchor.current = anchor.current;
        return lastAnchor.current;
      },
    }),
    [anchor],
  );
  return (
    <Popover
      isVisible={isVisible}
      from={from as never}
      arrowSize={NO_ARROW}
      onRequestClose={onRequestClose}
      popoverStyle={tw('w-72 rounded-xl token:background-color-tertiary')}
    >
      {children}
    </Popover>
  );
}
