import type { ReactNode, RefObject } from 'react';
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
  return (
    <Popover
      isVisible={isVisible}
      from={anchor as never}
      arrowSize={NO_ARROW}
      onRequestClose={onRequestClose}
      popoverStyle={tw('w-72 rounded-xl token:background-color-tertiary')}
    >
      {children}
    </Popover>
  );
}
