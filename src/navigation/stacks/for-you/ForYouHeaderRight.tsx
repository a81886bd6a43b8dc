import { useNavigation } from '@react-navigation/native';

import { useTranslation } from '@/core/locale';
import { Icon } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';

/** The settings cog at the right of the for-you header; opens the settings modal. */
export function ForYouHeaderRight() {
  const tw = useTailwind();
  const t = useTranslation();
  const navigation = useNavigation();
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('settings_page.title')}
      testID="for-you-settings"
      onPress={() => navigation.navigate('SettingsStackScreen' as never)}
    >
      <Icon name="CogOutline" color="tertiary" style={tw('w-6 h-6')} />
    </PressableOpacity>
  );
}
