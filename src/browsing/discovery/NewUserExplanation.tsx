import { View } from 'react-native';

import { useTranslation } from '@/core/locale';
import { Icon, Text } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

import { useRingClasses } from './ListItemDiscoveryQueueEnd';

/** What the queue shows while it holds no cards yet (a reader new to it). */
export function NewUserExplanation() {
  const tw = useTailwind();
  const t = useTranslation();
  const ring = useRingClasses();
  return (
    <View style={tw('flex-1 items-center justify-center px-6')} testID="new-user-explanation">
      <View style={tw(`${ring} mb-4`)} testID="discovery-ring">
        <Icon name="ClockOutline" style={tw('h-5 w-5')} color="primaryOnColor" />
      </View>
      <Text style={tw('text-xl font-medium text-center')} color="primaryOnColor">
        {t('discovery_queue.compact_title')}
      </Text>
      <View
        style={[tw('my-4'), { height: 1, width: 160, backgroundColor: 'rgba(255, 255, 255, 0.7)' }]}
      />
      <Text style={tw('text-base text-center')} color="tertiaryOnColor">
        {t('discovery_queue.compact_description')}
      </Text>
    </View>
  );
}
