import { MenuView } from '@react-native-menu/menu';
import { View } from 'react-native';

import { record } from '@/platform/telemetry';

import { AnchoredPopover } from './AnchoredPopover';
import type { NativeMenuLayer, NativeMenuProps } from './types';

// The system's own pop-up menu; it draws the actions and their image assets itself.
export function NativeMenu({
  actions,
  onPressAction,
  children,
  accessibilityLabel,
  testID,
}: NativeMenuProps) {
  return (
    <MenuView
      actions={actions}
      shouldOpenOnLongPress={false}
      onPressAction={({ nativeEvent }) => {
        record('nativeMenu', 'press', nativeEvent.event);
        onPressAction(nativeEvent.event);
      }}
      testID={testID}
    >
      <View accessible accessibilityRole="button" accessibilityLabel={accessibilityLabel}>
        {children}
      </View>
    </MenuView>
  );
}

export { AnchoredPopover };
export type { AnchoredPopoverProps } from './AnchoredPopover';

export default { NativeMenu } satisfies NativeMenuLayer;
