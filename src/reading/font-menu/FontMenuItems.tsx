import { View } from 'react-native';

import { FONT } from '@/core/constants';
import { useTranslation } from '@/core/locale';
import { Icon } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

import type { FontMenuProps } from './types';

/** Smaller, reset (showing the scale) and larger, spread over the full width. */
export function FontMenuItems({
  fontScale,
  handlePressMinus,
  handlePressPlus,
  handleResetFont,
}: FontMenuProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const atMin = fontScale === FONT.MIN_SCALE;
  const atDefault = fontScale === FONT.DEFAULT_SCALE;
  const atMax = fontScale === FONT.MAX_SCALE;
  const cell = 'flex-1 h-12 items-center justify-center';

  return (
    <View style={tw('flex-row items-center w-full')} testID="font-menu-items">
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('font_decrease')}
        aria-disabled={atMin}
        disabled={atMin}
        onPress={handlePressMinus}
        style={[tw(cell), atMin ? tw('opacity-40') : undefined]}
        testID="font-decrease"
      >
        <Icon name="FontDecrease" style={tw('h-6 w-6')} />
      </PressableOpacity>
      <View style={tw('w-px h-6 token:border-bg-color-default')} />
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('font_reset')}
        aria-disabled={atDefault}
        disabled={atDefault}
        onPress={handleResetFont}
        style={tw(cell)}
        testID="font-reset"
      >
        <Text color={atDefault ? 'tertiary' : 'primary'} style={tw('text-base font-medium')}>
          {`${fontScale}%`}
        </Text>
      </PressableOpacity>
      <View style={tw('w-px h-6 token:border-bg-color-default')} />
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('font_increase')}
        aria-disabled={atMax}
        disabled={atMax}
        onPress={handlePressPlus}
        style={[tw(cell), atMax ? tw('opacity-40') : undefined]}
        testID="font-increase"
      >
        <Icon name="FontIncrease" style={tw('h-6 w-6')} />
      </PressableOpacity>
    </View>
  );
}
