import { useNavigation } from '@react-navigation/native';

import { useTranslation } from '@/core/locale';
import { Icon } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';

/** Closes the modal screen it stands on by going back one step. */
export function ButtonCloseModal() {
  const navigation = useNavigation();
  const t = useTranslation();
  const tw = useTailwind();
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('cancel')}
      onPress={() => navigation.goBack()}
    >
      <Icon name="Close" color="primary" style={tw('w-6 h-6')} />
    </PressableOpacity>
  );
}
