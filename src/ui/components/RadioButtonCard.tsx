import { View } from 'react-native';

import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

import { RadioButton } from './RadioButton';

export interface RadioButtonCardProps {
  title?: string;
  description?: string;
  isChecked?: boolean;
  onPress?: () => void;
}

/** A choice card of the onboarding; the caller keeps which card is checked. */
export function RadioButtonCard({
  title,
  description,
  isChecked = false,
  onPress,
}: RadioButtonCardProps) {
  const tw = useTailwind();
  return (
    <PressableOpacity
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={isChecked}
      accessibilityLabel={title}
      style={tw(
        `items-start justify-between flex-row px-6 pt-6 pb-8 mb-4 border rounded-lg ${
          isChecked
            ? 'token:action-bg-color-primary-subtle-active token:action-border-color-primary-strong'
            : 'token:background-color-primary token:border-input-default'
        }`,
      )}
    >
      {/* The card is the control; its dot is drawn only. */}
      <RadioButton checked={isChecked} style={tw('mt-1')} />
      <View style={tw('flex-1 ml-4')}>
        <Text style={tw('font-medium text-lg mb-2')} color="primary">
          {title}
        </Text>
        <Text color="tertiary">{description}</Text>
      </View>
    </PressableOpacity>
  );
}
