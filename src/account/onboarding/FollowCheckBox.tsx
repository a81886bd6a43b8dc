import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

/**
 * The follow state of a row: a tick on a white disc when followed, a plus otherwise. Here only
 * an indicator; the row around it is the pressable.
 */
export function FollowCheckBox({
  isChecked,
  style,
  large = false,
}: {
  isChecked: boolean;
  style?: StyleProp<ViewStyle>;
  large?: boolean;
}) {
  const tw = useTailwind();
  const size = large ? 'h-7 w-7' : 'h-6 w-6';
  return (
    <View
      style={[tw(`${size} items-center justify-center`), style]}
      testID={isChecked ? 'follow-checked' : 'follow-unchecked'}
    >
      {isChecked ? <View style={tw('absolute h-3 w-3 bg-white')} /> : null}
      <Icon
        name={isChecked ? 'CheckCircleOutline' : 'PlusCircleOutline'}
        color="actionPrimary"
        style={tw(size)}
      />
    </View>
  );
}
