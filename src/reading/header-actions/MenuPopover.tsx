import type { ReactNode, RefObject } from 'react';
import type { View } from 'react-native';

import { useTranslation } from '@/core/locale';
import { AnchoredPopover } from '@/platform/native-menu';
import { useTailwind } from '@/ui/tailwind';

export interface MenuPopoverProps {
  anchor: RefObject<View | null>;
  isVisible: boolean;
  /** An outside tap or the system back button. */
  onRequestClose: () => void;
  /** What a screen reader calls the open popover. */
  label: string;
  children?: ReactNode;
}

/** The header's popover: no arrow, 288 px wide, rounded, on the theme's tertiary background. */
export function MenuPopover({
  anchor,
  isVisible,
  onRequestClose,
  label,
  children,
}: MenuPopoverProps) {
  const tw = useTailwind();
  const t = useTranslation();
  return (
    <AnchoredPopover
      anchor={anchor}
      isVisible={isVisible}
      onRequestClose={onRequestClose}
      label={label}
      closeLabel={t('close')}
      width={288}
      style={tw('rounded-xl token:background-color-tertiary')}
    >
      {children}
    </AnchoredPopover>
  );
}
