import { fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { createRef } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import {
  Modal as NativeModal,
  StyleSheet,
  Text as NativeText,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import Svg from 'react-native-svg';

import { resetDevice } from '@/platform/device/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { iconMap, type IconDrawing } from '../icon';
import { palette } from '@/core/palette';
import { renderDesign, type DesignSetting } from '@/ui/testing';
import { GRADIENT_600, GRADIENT_700, GRADIENT_FADED_800 } from '../theme';
import {
  AbsoluteCentered,
  Disclaimer,
  ModalHeaderTitle,
  SpecialCharacters,
  Wrap,
  WrapWithRef,
} from '../wrappers';
import { BackgroundInverse, Border, Modal, Overlay, SvgBar } from './backgrounds';
import { NewsSectionsSelectionCloseButton, Pill } from './PressableBackgrounds';

const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as ViewStyle & TextStyle;

/** The host view that holds the given text. */
function containerOf(text: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByText(text).parent;
  while (node && (node.type as unknown) !== 'View') node = node.parent;
  if (!node) throw new Error(`no view holds ${text}`);
  return node;
}

beforeEach(() => resetDevice());

describe('Wrap and WrapWithRef', () => {
  function Frame({ children, tint }: { children?: React.ReactNode; tint: string }) {
    return <View testID={`frame-${tint}`}>{children}</View>;
  }

  it.each([true, false])('wraps only when the condition is %s', (condition) => {
    render(
      <Wrap Wrapper={Frame} condition={condition} tint="red">
        <NativeText>Inhalt</NativeText>
      </Wrap>,
    );
    expect(screen.getByText('Inhalt')).toBeTruthy();
    expect(screen.queryByTestId('frame-red') !== null).toBe(condition);
  });

  it('hands the handle to the wrapper, and to nothing without it', () => {
    const ref = createRef<View>();
    const { rerender } = render(
      <WrapWithRef Wrapper={View} condition ref={ref} testID="wrapped">
        <NativeText>Seite</NativeText>
      </WrapWithRef>,
    );
    expect(ref.current).not.toBeNull();
    rerender(
      <WrapWithRef Wrapper={View} condition={false} ref={ref} testID="wrapped">
        <NativeText>Seite</NativeText>
      </WrapWithRef>,
    );
    expect(ref.current).toBeNull();
    expect(screen.queryByTestId('wrapped')).toBeNull();
  });
});

describe('small pieces', () => {
  it('centres a square of the given size on its parent', () => {
    renderDesign(
      <AbsoluteCentered dimensions={220}>
        <NativeText>Mitte</NativeText>
      </AbsoluteCentered>,
    );
    expect(flat(containerOf('Mitte'))).toMatchObject({
      position: 'absolute',
      top: '50%',
      left: '50%',
      zIndex: 10,
      width: 220,
      height: 220,
      transform: [{ translateX: -110 }, { translateY: -110 }],
    });
  });

  it('draws an empty tinted box around its children without icon and text', () => {
    renderDesign(
      <Disclaimer>
        <NativeText>Hinweis</NativeText>
      </Disclaimer>,
      { theme: 'lumo' },
    );
    const box = containerOf('Hinweis');
    expect(flat(box)).toMatchObject({
      backgroundColor: palette['platinum-alpha-light'][50],
      borderRadius: 8,
    });
    expect(screen.UNSAFE_queryAllByType(Svg)).toHaveLength(0);
  });

  it('shows icon and text in the tertiary colour', () => {
    renderDesign(<Disclaimer icon="InformationCircleSolid" text="Nur offline" />);
    expect(flat(screen.getByText('Nur offline')).color).toBe(palette['paper-alpha-light'][500]);
    expect(
      flat(screen.UNSAFE_getByType(iconMap.InformationCircleSolid as IconDrawing)),
    ).toMatchObject({
      width: 24,
      color: palette['paper-alpha-light'][500],
    });
  });

  it('enlarges modal titles at most one and a half times, bullets with 6 px each side', () => {
    renderDesign(
      <>
        <ModalHeaderTitle>Einstellungen</ModalHeaderTitle>
        <SpecialCharacters.Bullet color="tertiary" />
      </>,
    );
    expect(screen.getByText('Einstellungen').props.maxFontSizeMultiplier).toBe(1.5);
    expect(flat(screen.getByText('•'))).toMatchObject({ marginLeft: 6, marginRight: 6 });
  });
});

describe('BackgroundInverse', () => {
  it.each(['default', 'onboarding'] as const)(
    'is plain ink in the default theme (variant %s)',
    (variant) => {
      renderDesign(
        <BackgroundInverse variant={variant}>
          <NativeText>Story</NativeText>
        </BackgroundInverse>,
        { scheme: 'dark' },
      );
      expect(screen.UNSAFE_queryByType(LinearGradient)).toBeNull();
      expect(flat(containerOf('Story')).backgroundColor).toBe(palette.ink[950]);
    },
  );

  it.each`
    variant         | scheme     | preset
    ${'default'}    | ${'light'} | ${GRADIENT_700}
    ${'onboarding'} | ${'light'} | ${GRADIENT_600}
    ${'default'}    | ${'dark'}  | ${GRADIENT_FADED_800}
    ${'onboarding'} | ${'dark'}  | ${GRADIENT_FADED_800}
  `(
    'draws $preset.name at 115 degrees in Lumo ($variant, $scheme)',
    ({ variant, scheme, preset }) => {
      renderDesign(<BackgroundInverse variant={variant} />, {
        theme: 'lumo',
        scheme,
      } as DesignSetting);
      const gradient = screen.UNSAFE_getByType(LinearGradient);
      expect(gradient.props.colors).toEqual(preset.colors);
      expect(gradient.props.locations).toEqual([0.32, 1]);
      // 115° runs right and a little down.
      expect(gradient.props.end.x).toBeGreaterThan(gradient.props.start.x);
      expect(gradient.props.end.y).toBeGreaterThan(gradient.props.start.y);
    },
  );
});

describe('Overlay, Modal and SvgBar', () => {
  it.each`
    scheme     | backgroundColor
    ${'light'} | ${'rgba(255, 255, 255, 0.4)'}
    ${'dark'}  | ${'rgba(0, 0, 0, 0.4)'}
  `('veils in $scheme mode', ({ scheme, backgroundColor }) => {
    renderDesign(
      <Overlay>
        <NativeText>Lädt</NativeText>
      </Overlay>,
      { scheme },
    );
    expect(flat(containerOf('Lädt'))).toMatchObject({
      backgroundColor,
      zIndex: 40,
    });
  });

  it('passes its properties to the platform modal and adds only a full-size container', () => {
    renderDesign(
      <Modal visible animationType="slide" transparent>
        <NativeText>Modal</NativeText>
      </Modal>,
    );
    expect(screen.UNSAFE_getByType(NativeModal).props).toMatchObject({
      visible: true,
      animationType: 'slide',
    });
    expect(flat(containerOf('Modal'))).toEqual({
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: '0%',
    });
  });

  it.each`
    color                    | ink
    ${'actionPrimaryStrong'} | ${palette['pale-ink'][400]}
    ${'text-white'}          | ${palette.white}
    ${undefined}             | ${undefined}
  `('colours the bar $color', ({ color, ink }) => {
    renderDesign(<SvgBar width="100%" widthBar="40%" height="2" color={color} />, {
      scheme: 'dark',
    });
    expect(screen.UNSAFE_getByType(Svg).props.color).toBe(ink);
  });
});

describe('NewsSectionsSelectionCloseButton', () => {
  it.each`
    theme        | scheme     | background                       | icon
    ${'default'} | ${'light'} | ${palette.black}                 | ${palette.paper[50]}
    ${'default'} | ${'dark'}  | ${palette.white}                 | ${palette.paper[950]}
    ${'lumo'}    | ${'light'} | ${palette['pale-sapphire'][950]} | ${palette['platinum-alpha-dark'][50]}
  `(
    'takes the opposite scheme’s colours ($theme, $scheme)',
    ({ theme, scheme, background, icon }) => {
      const onPress = jest.fn();
      renderDesign(<NewsSectionsSelectionCloseButton onPress={onPress} style={{ bottom: 40 }} />, {
        theme,
        scheme,
      });
      const button = screen.getByRole('button', { name: 'Abbrechen' });
      expect(flat(button)).toMatchObject({
        backgroundColor: background,
        width: 48,
        height: 48,
        bottom: 40,
      });
      expect(flat(screen.UNSAFE_getByType(iconMap.Close as IconDrawing))).toMatchObject({
        color: icon,
        width: 24,
      });
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );
});

describe('Pill', () => {
  const outline = (isActive: boolean) => {
    const view = renderDesign(<Pill isActive={isActive}>Klima</Pill>);
    const pill = flat(screen.getByRole('button'));
    const ringStyle = flat(containerOf('Klima'));
    const result = { outer: pill.borderWidth ?? 0, ring: ringStyle.borderWidth ?? 0, pill };
    view.unmount();
    return result;
  };

  it('keeps its size and the label in place when toggled', () => {
    const inactive = outline(false);
    const active = outline(true);
    expect(inactive.outer + inactive.ring).toBe(2);
    expect(active.outer + active.ring).toBe(2);
    expect(inactive.ring).toBe(1);
    expect(inactive.pill.paddingLeft).toBe(active.pill.paddingLeft);
  });

  it.each`
    theme        | isActive | background                        | border
    ${'default'} | ${true}  | ${palette['ink-alpha-light'][50]} | ${palette.ink[500]}
    ${'default'} | ${false} | ${undefined}                      | ${palette.ink[100]}
    ${'lumo'}    | ${true}  | ${palette['ink-alpha-light'][50]} | ${palette.sapphire[500]}
    ${'lumo'}    | ${false} | ${undefined}                      | ${palette.sapphire[100]}
  `(
    'draws the $theme theme’s pill (active $isActive)',
    ({ theme, isActive, background, border }) => {
      renderDesign(<Pill isActive={isActive}>Politik</Pill>, { theme });
      const pill = flat(screen.getByRole('button'));
      expect(pill.backgroundColor).toBe(background);
      expect(pill.borderColor).toBe(border);
      expect(flat(screen.getByText('Politik')).color).toBe(
        isActive
          ? border
          : theme === 'lumo'
            ? palette['platinum-alpha-light'][950]
            : palette.paper[950],
      );
    },
  );

  it('gives the success haptic and leaves the state to its caller', () => {
    const onPress = jest.fn();
    renderDesign(<Pill onPress={onPress}>Sport</Pill>);
    fireEvent.press(screen.getByRole('button', { name: 'Sport' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(callsOf('haptics', 'success')).toHaveLength(1);
    expect(screen.getByRole('button').props.accessibilityState).toMatchObject({ selected: false });
  });
});

describe('Border', () => {
  it.each`
    theme        | borderColor  | scheme     | color
    ${'default'} | ${undefined} | ${'light'} | ${palette.paper[200]}
    ${'default'} | ${'primary'} | ${'dark'}  | ${palette.paper[50]}
    ${'lumo'}    | ${undefined} | ${'dark'}  | ${palette['platinum-alpha-dark'][700]}
    ${'lumo'}    | ${'primary'} | ${'light'} | ${palette['platinum-alpha-light'][950]}
  `(
    'frames 1 px in the theme colour over the caller’s ($theme, $borderColor, $scheme)',
    ({ theme, borderColor, scheme, color }) => {
      renderDesign(
        <Border
          testID="border"
          borderColor={borderColor}
          style={{ borderColor: 'red', padding: 2 }}
        />,
        {
          theme,
          scheme,
        },
      );
      expect(flat(screen.getByTestId('border'))).toMatchObject({
        borderWidth: 1,
        borderColor: color,
        padding: 2,
      });
    },
  );
});
