import { useLocale } from '@/core/locale';
import { Icon, type IconColor } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';

import { useGoBack } from './useGoBack';

// The translation tables hold no word for going back; the control names it in both locales.
const BACK_LABEL: Record<string, string> = { de_CH: 'Zurück', en_US: 'Back' };

/** The left element of stack headers: one step back in the screen's navigation. */
export function BackButton({ color = 'primary' }: { color?: IconColor }) {
  const tw = useTailwind();
  const goBack = useGoBack();
  const { locale } = useLocale();
  return (
    <PressableOpacity
      accessibilityLabel={BACK_LABEL[locale] ?? BACK_LABEL.de_CH}
      style={tw('py-2 pr-4 -ml-1')}
      onPress={goBack}
    >
      <Icon name="ChevronLeft" style={tw('w-6 h-6')} color={color} />
    </PressableOpacity>
  );
}
