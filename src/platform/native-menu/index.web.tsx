import { useRef, useState, type ElementRef } from 'react';
import { Pressable, View } from 'react-native';

import { record } from '@/platform/telemetry';

import { AnchoredPopover } from './AnchoredPopover';
import { MenuActions } from './MenuActions';
import type { NativeMenuAction, NativeMenuLayer, NativeMenuProps } from './types';

const MENU_WIDTH = 288;

// The emulated iPhone's pop-up menu: a popover anchored to the button that draws the same
// actions. An action that keeps the menu presented leaves it open, as the system menu does.
export function NativeMenu({
  actions,
  onPressAction,
  children,
  accessibilityLabel,
  labelFor,
  renderImage,
  menuStyle,
  closeLabel,
  testID,
}: NativeMenuProps) {
  const anchor = useRef<ElementRef<typeof View>>(null);
  const [open, setOpen] = useState(false);

  const choose = (action: NativeMenuAction) => {
    record('nativeMenu', 'press', action.id);
    if (!action.attributes?.keepsMenuPresented) setOpen(false);
    onPressAction(action.id);
  };

  return (
    <>
      <Pressable
        ref={anchor}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={() => setOpen(true)}
        testID={testID}
      >
        {children}
      </Pressable>
      <AnchoredPopover
        anchor={anchor}
        isVisible={open}
        onRequestClose={() => setOpen(false)}
        label={accessibilityLabel}
        closeLabel={closeLabel ?? accessibilityLabel}
        width={MENU_WIDTH}
        style={menuStyle}
      >
        <MenuActions
          actions={actions}
          onChoose={choose}
          labelFor={labelFor}
          renderImage={renderImage}
          testID={testID ? `${testID}-menu` : 'native-menu'}
        />
      </AnchoredPopover>
    </>
  );
}

export { AnchoredPopover };
export type { AnchoredPopoverProps } from './AnchoredPopover';

export default { NativeMenu } satisfies NativeMenuLayer;
