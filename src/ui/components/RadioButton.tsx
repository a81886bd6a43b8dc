import { View, type StyleProp, type ViewStyle } from 'react-native';

import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';

export interface RadioButtonProps {
  checked?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export function RadioButton({
  checked = false,
  onPress,
  style,
  accessibilityLabel,
}: RadioButtonProps) {
  const tw = useTailwind();
  const dot = (
    <View
      style={tw(
        `w-6 h-6 rounded-full border ${checked ? 'token:action-border-color-primary-strong' : 'token:border-input-default'}`,
      )}
    >
      {checked ? (
        <View
          style={tw('w-3 h-3 rounded-full token:action-bg-color-primary-strong m-auto')}
          testID="radio-dot"
        />
      ) : null}
    </View>
  );
  // Without a press of its own the dot is part of a larger control and no radio by itself.
  if (!onPress) return <View style={style}>{dot}</View>;
  return (
    <PressableOpacity
      style={style}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={checked}
      accessibilityLabel={accessibilityLabel}
    >
      {dot}
    </PressableOpacity>
  );
}
