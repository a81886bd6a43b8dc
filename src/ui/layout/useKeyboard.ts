import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

export interface KeyboardState {
  visible: boolean;
  /** Height of the on-screen keyboard in px, 0 while it is hidden. */
  height: number;
}

function currentKeyboard(): KeyboardState {
  const visible = Keyboard.isVisible?.() ?? false;
  return { visible, height: visible ? (Keyboard.metrics?.()?.height ?? 0) : 0 };
}

/** The on-screen keyboard's state, following its show and hide events. */
export function useKeyboard(): KeyboardState {
  const [state, setState] = useState<KeyboardState>(currentKeyboard);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event: KeyboardEvent) =>
      setState({ visible: true, height: event.endCoordinates.height }),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setState({ visible: false, height: 0 }),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return state;
}
