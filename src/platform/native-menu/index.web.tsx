import { useRef, useState, type ElementRef } from 'react';
import { Pressable, View } from 'react-native';
import Popover from 'react-native-popover-view';

import { record } from '@/platform/telemetry';

import { MenuActions } from './MenuActions';
import type { NativeMenuAction, NativeMenuLayer, NativeMenuProps } from './types';

const NO_ARROW = { width: 0, height: 0 };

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
      <Popover
        isVisible={open}
        from={anchor as never}
        arrowSize={NO_ARROW}
        popoverStyle={menuStyle}
        onRequestClose={() => setOpen(false)}
      >
        <MenuActions
          actions={actions}
          onChoose={choose}
          labelFor={labelFor}
          renderImage={renderImage}
          testID={testID ? `${testID}-menu` : 'native-menu'}
        />
      </Popover>
    </>
  );
}

export default { NativeMenu } satisfies NativeMenuLayer;
