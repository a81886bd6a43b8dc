import { useState, type Ref } from 'react';
import {
  TextInput as NativeTextInput,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';

import { useTailwind } from '@/ui/tailwind';
import { useThemeColor, useTheme } from '@/ui/theme';
import type { ThemeName } from '@/ui/theme/types';

const INPUT_BACKGROUNDS: Record<ThemeName, string> = {
  default: 'bg-paper-100 dark:bg-paper-900',
  lumo: 'bg-platinum-100 dark:bg-pale-sapphire-900',
};

export interface TextInputProps extends NativeTextInputProps {
  multilineGrow?: boolean;
  ref?: Ref<NativeTextInput>;
}

/** The app's text field; a growing multi-line field follows its content's height. */
export function TextInput({
  style,
  autoComplete,
  multiline,
  multilineGrow,
  onFocus,
  onBlur,
  ref,
  ...rest
}: TextInputProps) {
  const tw = useTailwind();
  const { theme } = useTheme();
  const themeColor = useThemeColor();
  const [focused, setFocused] = useState(false);
  const [contentHeight, setContentHeight] = useState<number | null>(null);

  const onContentSizeChange = (
    event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>,
  ) => {
    if (multilineGrow) setContentHeight(event.nativeEvent.contentSize.height + 2);
  };

  return (
    <NativeTextInput
      ref={ref}
      autoComplete={autoComplete}
      multiline={multiline}
      placeholderTextColor={themeColor('text-tertiary')}
      style={[
        tw(
          `px-4 h-10 rounded-md w-full ${INPUT_BACKGROUNDS[theme] ?? INPUT_BACKGROUNDS.default} token:text-color-primary web:outline-none border`,
        ),
        tw(focused ? 'token:action-border-color-primary' : 'border-transparent'),
        multiline ? tw('py-3 leading-5') : undefined,
        multilineGrow && contentHeight !== null ? { height: contentHeight } : undefined,
        style,
      ]}
      onContentSizeChange={onContentSizeChange}
      onFocus={(event) => {
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
      {...rest}
    />
  );
}
