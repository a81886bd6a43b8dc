import { useNavigation } from '@react-navigation/native';

import { Icon } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';

// The kit's back button takes this place once it lands.
export function BackButton() {
  const tw = useTailwind();
  const navigation = useNavigation();
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={14}
      testID="header-back"
      onPress={() => navigation.goBack()}
    >
      <Icon name="ChevronLeft" style={tw('h-6 w-6')} />
    </PressableOpacity>
  );
}
