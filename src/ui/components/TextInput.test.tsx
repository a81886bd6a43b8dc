import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderDesign, type DesignSetting } from '@/ui/testing';
import { useThemeColor } from '@/ui/theme';

import { TextInput } from './TextInput';

describe('TextInput', () => {
  function field() {
    return screen.getByPlaceholderText('Kommentar');
  }
  function fieldStyle() {
    return StyleSheet.flatten(field().props.style);
  }

  it('grows with its content once measured', () => {
    renderDesign(<TextInput placeholder="Kommentar" multiline multilineGrow />);
    expect(fieldStyle().height).toBe(40);
    fireEvent(field(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height: 60 } },
    });
    expect(fieldStyle().height).toBe(62);
  });

  it('does not follow its content without multilineGrow', () => {
    renderDesign(<TextInput placeholder="Kommentar" multiline />);
    fireEvent(field(), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 300, height: 60 } },
    });
    expect(fieldStyle().height).toBe(40);
  });

  it.each<[string, DesignSetting]>([
    ['default theme', {}],
    ['Lumo theme in dark mode', { theme: 'lumo', scheme: 'dark' }],
  ])(
    'shows the action border while focused, an invisible one of the same width else (%s)',
    (_name, setting) => {
      const onFocus = jest.fn();
      const onBlur = jest.fn();
      let tertiary: string | undefined;
      function Probe() {
        tertiary = useThemeColor()('text-tertiary');
        return null;
      }
      renderDesign(
        <>
          <Probe />
          <TextInput placeholder="Kommentar" onFocus={onFocus} onBlur={onBlur} />
        </>,
        setting,
      );
      const blurred = fieldStyle();
      expect(blurred.borderColor).toBe('transparent');
      fireEvent(field(), 'focus', { nativeEvent: {} });
      const focused = fieldStyle();
      expect(focused.borderColor).not.toBe('transparent');
      expect(focused.borderWidth).toBe(blurred.borderWidth);
      expect(onFocus).toHaveBeenCalledTimes(1);
      fireEvent(field(), 'blur', { nativeEvent: {} });
      expect(fieldStyle().borderColor).toBe('transparent');
      expect(onBlur).toHaveBeenCalledTimes(1);
      expect(field().props.placeholderTextColor).toBe(tertiary);
    },
  );
});
