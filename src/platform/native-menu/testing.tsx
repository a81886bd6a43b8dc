import { Pressable, View } from 'react-native';

import { record } from '@/platform/telemetry';

import { MenuActions } from './MenuActions';
import type { NativeMenuLayer, NativeMenuProps } from './types';

/**
 * The menu in Jest: the anchor, and every action drawn at once (as `native-menu-<id>`), so a
 * test can choose one; each choice is recorded as `callsOf('nativeMenu', 'press')`.
 */
export function NativeMenu({
  actions,
  onPressAction,
  children,
  accessibilityLabel,
  labelFor,
  renderImage,
  testID,
}: NativeMenuProps) {
  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID}>
        {children}
      </Pressable>
      <MenuActions
        actions={actions}
        labelFor={labelFor}
        renderImage={renderImage}
        onChoose={(action) => {
          record('nativeMenu', 'press', action.id);
          onPressAction(action.id);
        }}
        testID="native-menu"
      />
    </View>
  );
}

// The app's own popover draws in Jest as it does on a device.
export { AnchoredPopover } from './AnchoredPopover';
export type { AnchoredPopoverProps } from './AnchoredPopover';

export default { NativeMenu } satisfies NativeMenuLayer;
