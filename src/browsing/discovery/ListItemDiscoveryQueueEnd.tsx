import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/ui/theme';
import { useTranslation } from '@/core/locale';
import { Icon, ItemSeparator, Text } from '@/ui/components';
import { useBottomTabBarHeight } from '@/ui/layout';
import { useTailwind } from '@/ui/tailwind';

/** The ring around the end and empty cards' icons, in the colour of the theme. */
export function useRingClasses(): string {
  const { theme } = useTheme();
  return `h-16 w-16 rounded-full border items-center justify-center ${
    theme === 'lumo' ? 'border-pale-sapphire-400' : 'border-ink-300'
  }`;
}

/** The closing card after the last article. */
export function ListItemDiscoveryQueueEnd({ style }: { style?: StyleProp<ViewStyle> }) {
  const tw = useTailwind();
  const t = useTranslation();
  const ring = useRingClasses();
  const bottomTabBarHeight = useBottomTabBarHeight();
  return (
    <View
      style={[
        tw('flex-1 items-center justify-center px-6'),
        { marginBottom: bottomTabBarHeight },
        style,
      ]}
      testID="discovery-queue-end"
    >
      <View style={tw(`${ring} mb-4`)} testID="discovery-ring">
        <Icon name="Check" style={tw('h-6 w-6 md:h-8 md:w-8')} color="primaryOnColor" />
      </View>
      <Text style={tw('text-xl font-medium text-center')} color="primaryOnColor">
        {t('discovery_queue.end_title')}
      </Text>
      <ItemSeparator backgroundColor={tw('bg-white/70')} style={tw('w-40 my-4')} />
      <Text style={tw('text-base text-center')} color="tertiaryOnColor">
        {t('discovery_queue.end_description')}
      </Text>
      <ItemSeparator backgroundColor={tw('bg-white/70')} style={tw('w-40 my-4')} />
    </View>
  );
}
