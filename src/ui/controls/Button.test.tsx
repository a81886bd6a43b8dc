import { BottomTabBarHeightContext } from '@react-navigation/bottom-tabs';
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text as NativeText, type TextStyle } from 'react-native';

import { callsOf } from '@/platform/telemetry/testing';
import { Icon } from '@/ui/icon';
import { palette } from '@/core/palette';
import { PressableOpacity } from '@/ui/pressable';
import { renderDesign, type DesignSetting } from '@/ui/testing';
import { GRADIENT_500, GRADIENT_FADED_500 } from '@/ui/theme';

import { BackButton, ButtonFloatBottom } from '@/ui/components';
import { Button } from './Button';
import {
  buttonContainerClasses,
  buttonTextClasses,
  buttonTextColor,
  BUTTON_SIZE_CLASSES,
  type ButtonEmphasis,
  type ButtonSize,
  type ButtonVariant,
} from './buttonClasses';

describe('button class tables', () => {
  it.each<[ButtonSize, string, string, string]>([
    ['xs', 'py-1.5 px-2', 'text-xs', 'z-10 w-3 h-3'],
    ['sm', 'py-1.5 px-3', 'text-sm', 'z-10 w-4 h-4'],
    ['md', 'py-2.5 px-5', 'text-base', 'z-10 w-5 h-5'],
    ['lg', 'py-3.5 px-6', 'text-base', 'z-10 w-5 h-5'],
  ])('size %s', (size, body, label, icon) => {
    expect(BUTTON_SIZE_CLASSES[size]).toEqual({ body, label, icon });
  });

  const primaryBold = 'token:action-bg-color-primary token:action-bg-color-primary-web-states';
  const primarySubtle =
    'border token:action-border-color-primary token:action-border-color-primary-web-states token:action-bg-color-primary-subtle-web-states';
  const secondary =
    'border token:action-border-color-secondary token:action-bg-color-secondary-subtle-web-states';
  const tertiary =
    'border token:action-border-color-tertiary token:action-bg-color-tertiary-subtle-web-states';
  const onImage =
    'border token:action-border-color-onimage token:action-bg-color-onimage-web-states';

  it.each<[ButtonVariant, ButtonEmphasis, boolean, string, string, string]>([
    // variant, emphasis, enabled, body, label colour, text classes
    ['primary', 'bold', true, primaryBold, 'primaryOnColor', ''],
    [
      'primary',
      'subtle',
      true,
      primarySubtle,
      'actionPrimary',
      'token:action-text-color-primary-web-states',
    ],
    ['secondary', 'bold', true, secondary, 'actionSecondary', ''],
    ['secondary', 'subtle', true, secondary, 'actionSecondary', ''],
    ['tertiary', 'subtle', true, tertiary, 'actionSecondary', ''],
    ['tertiary', 'bold', true, tertiary, 'actionSecondary', ''],
    ['outlined', 'subtle', true, '', 'actionSecondary', 'underline'],
    ['onImage', 'bold', true, onImage, 'primaryOnColor', ''],
    ['onImage', 'subtle', true, onImage, 'primaryOnColor', ''],
    ['primary', 'bold', false, 'bg-paper-300 dark:bg-paper-700', 'primaryOnColor', ''],
    ['primary', 'subtle', false, 'bg-paper-300 dark:bg-paper-700', 'primaryOnColor', ''],
    ['secondary', 'subtle', false, 'bg-paper-300 dark:bg-paper-700', 'primaryOnColor', ''],
    ['outlined', 'subtle', false, 'bg-paper-300 dark:bg-paper-700', 'primaryOnColor', 'underline'],
    [
      'onImage',
      'bold',
      false,
      'border opacity-40 token:action-border-color-onimage',
      'primaryOnColor',
      '',
    ],
  ])('%s %s, enabled %p', (variant, emphasis, enabled, body, color, text) => {
    expect({
      body: buttonContainerClasses(variant, enabled, emphasis),
      color: buttonTextColor(variant, enabled, emphasis),
      text: buttonTextClasses(variant, enabled, emphasis),
    }).toEqual({ body, color, text });
  });
});

function renderButton(ui: React.ReactElement, setting: DesignSetting = {}) {
  return renderDesign(ui, setting);
}

function bodyStyle() {
  return StyleSheet.flatten(screen.getByTestId('button').props.style);
}

function labelColor(text: string) {
  return StyleSheet.flatten(screen.getByText(text).props.style as TextStyle).color;
}

describe('Button', () => {
  it('without onPress is drawn in its enabled colours and takes no touches', () => {
    renderButton(<Button testID="button">Follow</Button>);
    expect(screen.UNSAFE_queryByType(PressableOpacity)).toBeNull();
    expect(bodyStyle().borderWidth).toBe(1);
  });

  it('disabled with an onPress takes no touches and draws on the disabled background', () => {
    const onPress = jest.fn();
    renderButton(
      <Button testID="button" variant="outlined" enabled={false} onPress={onPress}>
        Follow
      </Button>,
    );
    // Screen readers still meet the button, as a disabled one.
    const button = screen.getByRole('button', { name: 'Follow' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(bodyStyle().backgroundColor).toBe(palette.paper[300]);
    expect(labelColor('Follow')).toBe(palette.white);
  });

  it('a disabled on-image button keeps its border and is drawn at 40 %', () => {
    renderButton(
      <Button testID="button" variant="onImage" enabled={false}>
        Retry
      </Button>,
    );
    expect(bodyStyle()).toMatchObject({ borderWidth: 1, opacity: 0.4 });
  });

  it('presses through the pressable, with the haptic when asked', () => {
    const onPress = jest.fn();
    renderButton(
      <Button onPress={onPress} enableHapticFeedback>
        Post
      </Button>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Post' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(callsOf('haptics', 'success')).toHaveLength(1);
  });

  it.each<[string, object, DesignSetting, string | null]>([
    // name, props, setting, gradient drawn ('bold' fill, 'subtle' border, null none)
    ['Lumo primary subtle: gradient border, no variant border', {}, { theme: 'lumo' }, 'subtle'],
    ['Lumo primary bold: gradient fill', { emphasis: 'bold' }, { theme: 'lumo' }, 'bold'],
    ['Lumo secondary: no gradient', { variant: 'secondary' }, { theme: 'lumo' }, null],
    [
      'default secondary with useGradient bold',
      { variant: 'secondary', useGradient: true, emphasis: 'bold' },
      {},
      'bold',
    ],
    ['default primary: none', {}, {}, null],
    ['Lumo primary disabled: none', { enabled: false }, { theme: 'lumo' }, null],
    [
      'Lumo primary with a custom theme: none',
      { customTheme: { container: {}, text: {} } },
      { theme: 'lumo' },
      null,
    ],
  ])('%s', (_name, props, setting, gradient) => {
    renderButton(
      <Button testID="button" {...props}>
        Label
      </Button>,
      setting,
    );
    const fill = screen.UNSAFE_queryByType(LinearGradient);
    const border = screen.queryByTestId('button-subtle-gradient');
    expect({ fill: Boolean(fill), border: Boolean(border) }).toEqual({
      fill: gradient === 'bold',
      border: gradient === 'subtle',
    });
    if (gradient === 'subtle') expect(bodyStyle().borderWidth).toBeUndefined();
  });

  it.each([
    ['light', GRADIENT_500],
    ['dark', GRADIENT_FADED_500],
  ] as const)(
    'fills bold Lumo buttons with the %s preset and keeps the on-colour label',
    (scheme, preset) => {
      renderButton(
        <Button emphasis="bold" onPress={() => undefined}>
          New
        </Button>,
        { theme: 'lumo', scheme },
      );
      expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
        colors: preset.colors,
        locations: preset.stops,
      });
    },
  );

  it('with a custom theme gives label and icon no colour name', () => {
    renderButton(
      <Button icon="Check" customTheme={{ text: { color: 'rgb(1, 2, 3)' } }}>
        Label
      </Button>,
      { theme: 'lumo' },
    );
    expect(labelColor('Label')).toBe('rgb(1, 2, 3)');
    expect(screen.UNSAFE_getByType(Icon).props.color).toBeNull();
  });

  it('colours a tertiary label like a secondary one', () => {
    renderButton(<Button variant="tertiary">Tertiary</Button>);
    const tertiary = labelColor('Tertiary');
    screen.unmount();
    renderButton(<Button variant="secondary">Secondary</Button>);
    expect(tertiary).toBe(labelColor('Secondary'));
  });

  it.each([
    ['left', ['Check', 'Label']],
    ['right', ['Label', 'Check']],
    ['up', ['Label']],
  ] as const)('puts the icon %s of the label', (iconDirection, order) => {
    renderButton(
      <Button testID="button" icon="Check" iconDirection={iconDirection as 'left'}>
        Label
      </Button>,
    );
    const kids = screen.getByTestId('button').props.children as unknown[];
    const drawn = (kids as { props?: { name?: string; children?: string } }[])
      .filter(Boolean)
      .map((kid) => kid.props?.name ?? kid.props?.children);
    expect(drawn).toEqual(order);
  });

  it('hands a label operation the style list and colour name', () => {
    const draw = jest.fn(() => <NativeText>Custom</NativeText>);
    renderButton(<Button variant="outlined">{draw}</Button>);
    expect(draw).toHaveBeenCalledWith(expect.objectContaining({ color: 'actionSecondary' }));
    const [{ textStyle }] = draw.mock.calls[0] as unknown as [{ textStyle: TextStyle[] }];
    expect(StyleSheet.flatten(textStyle)).toMatchObject({
      textDecorationLine: 'underline',
      paddingLeft: 4,
    });
  });
});

describe('ButtonFloatBottom', () => {
  it.each([
    ['outside the bottom tabs', undefined, 12, 12],
    ['inside the bottom tabs', 83, 0, 83],
  ])('stands %s at the offset, centred once measured', (_name, tabBar, bottomOffset, bottom) => {
    const ui = (
      <ButtonFloatBottom bottomOffset={bottomOffset} onPress={() => undefined}>
        New
      </ButtonFloatBottom>
    );
    renderButton(
      tabBar === undefined ? (
        ui
      ) : (
        <BottomTabBarHeightContext.Provider value={tabBar}>{ui}</BottomTabBarHeightContext.Provider>
      ),
    );
    const frame = () => StyleSheet.flatten(screen.getByTestId('button-float-bottom').props.style);
    expect(frame()).toMatchObject({ position: 'absolute', left: '50%', marginBottom: 8, bottom });
    expect(frame().transform).toEqual([{ translateX: -0 }]);
    const body = screen.getByText('New').parent!.parent!;
    fireEvent(body, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 90, height: 44 } } });
    expect(frame().transform).toEqual([{ translateX: -45 }]);
  });
});

describe('BackButton', () => {
  it('goes back one step in the screen navigation', () => {
    const goBack = jest.fn();
    renderButton(
      <NavigationContext.Provider value={{ goBack } as never}>
        <BackButton />
      </NavigationContext.Provider>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
