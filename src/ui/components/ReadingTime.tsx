import { View } from 'react-native';

import { useTranslation } from '@/core/locale';
import { Icon } from '@/ui/icon';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

/** The reading time of an article in minutes, with a clock. */
export function ReadingTime({
  readingTime,
  hasDarkBackground = false,
}: {
  readingTime: number;
  hasDarkBackground?: boolean;
}) {
  const tw = useTailwind();
  const t = useTranslation();
  const color = hasDarkBackground ? 'tertiaryOnColor' : 'tertiary';
  return (
    <View style={tw('flex-row items-center ml-1')}>
      <Icon name="ClockOutline" style={tw('h-3 w-3 mr-1')} color={color} />
      <Text style={tw('text-xs')} color={color}>
        {t('time_minutes_short', { value: readingTime })}
      </Text>
    </View>
  );
}
