import { useRef, useState, type ElementRef } from 'react';
import { View } from 'react-native';

import { useTranslation } from '@/core/locale';
import { usePlatform } from '@/core/device-info';
import { NativeMenu } from '@/platform/native-menu';
import type { NativeMenuAction } from '@/platform/native-menu/types';
import { Icon } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';

import { MenuPopover } from '../header-actions/MenuPopover';
import { FontMenuItems } from './FontMenuItems';
import { getFontMenuAction } from './getFontMenuAction';
import type { FontMenuProps } from './types';

const IMAGE_ICONS = {
  orvo_font_decrease: 'FontDecrease',
  orvo_font_increase: 'FontIncrease',
} as const;

/**
 * The font-size button of the header: on Android it opens the size row in a popover, on iOS
 * the system pop-up menu with the same three choices.
 */
export function FontMenu({
  fontScale,
  handlePressMinus,
  handlePressPlus,
  handleResetFont,
}: FontMenuProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const { isAndroid } = usePlatform();
  const anchor = useRef<ElementRef<typeof View>>(null);
  const [open, setOpen] = useState(false);

  if (!fontScale || !Number.isFinite(fontScale)) return null;
  if (!handlePressMinus || !handlePressPlus || !handleResetFont) return null;

  const icon = <Icon name="FontSize" style={tw('h-6 w-6')} />;

  if (!isAndroid) {
    const onPressAction = (id: string) => {
      if (id === 'font_decrease') handlePressMinus();
      else if (id === 'font_reset') handleResetFont();
      else if (id === 'font_increase') handlePressPlus();
    };
    const labels: Record<string, string> = {
      font_decrease: t('font_decrease'),
      font_increase: t('font_increase'),
    };
    return (
      <NativeMenu
        actions={[getFontMenuAction(fontScale)]}
        onPressAction={onPressAction}
        accessibilityLabel={t('font_size')}
        labelFor={(action: NativeMenuAction) => labels[action.id] ?? action.id}
        renderImage={(image, disabled) => {
          const name = IMAGE_ICONS[image as keyof typeof IMAGE_ICONS];
          return name ? (
            <Icon name={name} style={[tw('h-6 w-6'), disabled ? tw('opacity-40') : undefined]} />
          ) : null;
        }}
        menuStyle={tw('w-72 rounded-xl token:background-color-tertiary')}
        closeLabel={t('close')}
        testID="font-menu"
      >
        {icon}
      </NativeMenu>
    );
  }

  return (
    <>
      <PressableOpacity
        ref={anchor}
        accessibilityRole="button"
        accessibilityLabel={t('font_size')}
        onPress={() => setOpen(true)}
        hitSlop={14}
        testID="font-menu"
      >
        {icon}
      </PressableOpacity>
      <MenuPopover
        anchor={anchor}
        isVisible={open}
        onRequestClose={() => setOpen(false)}
        label={t('font_size')}
      >
        <FontMenuItems
          fontScale={fontScale}
          handlePressMinus={handlePressMinus}
          handlePressPlus={handlePressPlus}
          handleResetFont={handleResetFont}
        />
      </MenuPopover>
    </>
  );
}
