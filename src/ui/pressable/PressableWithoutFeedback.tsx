import type { Ref } from 'react';
import { Pressable, type PressableProps, type View } from 'react-native';

/** A pressable without visual feedback: no Android ripple (whatever the caller asks), the click sound on. */
export function PressableWithoutFeedback(props: PressableProps & { ref?: Ref<View> }) {
  return (
    <Pressable
      accessibilityRole="button"
      {...props}
      android_ripple={null}
      android_disableSound={false}
    />
  );
}
