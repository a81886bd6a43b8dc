import { useTranslation } from '@/core/locale';
import { Icon, type IconColor } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';

import { useGoBack } from '@/ui/controls';

/** The left element of stack headers: one step back in the screen's navigation. */
export function BackButton({ color = 'primary' }: { color?: IconColor }) {
  const tw = useTailwind();
  const goBack = useGoBack();
  const t = useTranslation();
  return (
    <PressableOpacity accessibilityLabel={t('back')} style={tw('py-2 pr-4 -ml-1')} onPress={goBack}>
      <Icon name="ChevronLeft" style={tw('w-6 h-6')} color={color} />
    </PressableOpacity>
  );
}
