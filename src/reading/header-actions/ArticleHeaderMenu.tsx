import { useRef, useState, type ElementRef } from 'react';
import { View } from 'react-native';

import { useAccessibility } from '@/core/accessibility';
import { FONT } from '@/core/constants';
import { useTranslation } from '@/core/locale';
import { usePlatform } from '@/core/device-info';
import { Icon } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';

import { MenuItems } from './MenuItems';
import { MenuPopover } from './MenuPopover';
import type { ArticleHeaderMenuProps } from './types';

const OVERFLOW_HIT_SLOP = 16;

/** The article actions: icons in the header on tablets, else behind the overflow button. */
export function ArticleHeaderMenu({
  shouldDisplayActionsInline = false,
  onAudioPress,
  ...actions
}: ArticleHeaderMenuProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const { isAndroid } = usePlatform();
  const { fontScale, setFontScale } = useAccessibility();
  const anchor = useRef<ElementRef<typeof View>>(null);
  const [open, setOpen] = useState(false);

  if (actions.isFontChangeAllowed && (!fontScale || Number.isNaN(fontScale))) return null;

  const font = {
    fontScale,
    handlePressMinus: () => setFontScale(fontScale - FONT.SCALE_STEP),
    handlePressPlus: () => setFontScale(fontScale + FONT.SCALE_STEP),
    handleResetFont: () => setFontScale(FONT.DEFAULT_SCALE),
  };

  // Android's popover covers the player it starts, so it closes; elsewhere it stays open.
  const onListen = () => {
    onAudioPress?.();
    if (isAndroid) setOpen(false);
  };

  if (shouldDisplayActionsInline) {
    return <MenuItems {...actions} {...font} onListen={onListen} shouldUseFontMenu />;
  }

  return (
    <>
      <PressableOpacity
        ref={anchor}
        accessibilityRole="button"
        accessibilityLabel={t('article_actions')}
        hitSlop={OVERFLOW_HIT_SLOP}
        onPress={() => setOpen(true)}
        testID="article-menu-button"
      >
        <Icon name="MoreDots" style={tw('h-6 w-6')} />
      </PressableOpacity>
      <MenuPopover
        anchor={anchor}
        isVisible={open}
        onRequestClose={() => setOpen(false)}
        label={t('article_actions')}
      >
        <MenuItems {...actions} {...font} onListen={onListen} shouldShowLabels />
      </MenuPopover>
    </>
  );
}
