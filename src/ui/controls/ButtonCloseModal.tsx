import { useTranslation } from '@/core/locale';
import { Icon } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';

import { useGoBack } from './useGoBack';

/** Closes the modal screen it stands on by going back one step. */
export function ButtonCloseModal() {
  const tw = useTailwind();
  const t = useTranslation();
  const goBack = useGoBack();
  return (
    <PressableOpacity accessibilityRole="button" accessibilityLabel={t('cancel')} onPress={goBack}>
      <Icon name="Close" color="primary" style={tw('w-6 h-6')} />
    </PressableOpacity>
  );
}
