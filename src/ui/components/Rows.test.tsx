import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import {
  Animated,
  StyleSheet,
  Switch as NativeSwitch,
  Text,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LocaleProvider } from '@/core/locale';
import { SafeAreaProvider } from '@/platform/device/testing';
import type { DeviceOS } from '@/platform/device/types';
import { callsOf } from '@/platform/telemetry/testing';
import { Icon } from '@/ui/icon';
import { palette } from '@/core/palette';
import { renderDesign, type DesignSetting } from '@/ui/testing';

import { Badge } from './Badge';
import { CardImage } from './CardImage';
import { ImageBackgroundFade } from './ImageBackgroundFade';
import { ListSectionHeader } from './ListSectionHeader';
import {
  ListItemAnimated,
  ListItemBase,
  ListItemCollapsible,
  ListItemSettings,
  SidebarHeader,
} from './ListItems';
import { LumoBadge } from './LumoBadge';
import { CheckboxList, RadioList, type OptionEntry } from './OptionLists';
import { RadioButtonCard } from './RadioButtonCard';
import { ReadingTime } from './ReadingTime';
import { RichSummary, richSummaryLine } from './RichSummary';

function render(ui: ReactElement, setting: DesignSetting = {}) {
  return renderDesign(
    <SafeAreaProvider>
      <LocaleProvider locale="en_US">{ui}</LocaleProvider>
    </SafeAreaProvider>,
    setting,
  );
}

function styleOf(element: { props: { style?: unknown } }) {
  return StyleSheet.flatten(element.props.style as ViewStyle & TextStyle);
}

describe('list rows', () => {
  it('ListItemBase cuts a long text on one line and keeps its chevron', () => {
    render(
      <ListItemBase
        text="A very long section name that will not fit"
        linkTo={{ screen: 'SectionScreen' }}
      />,
    );
    expect(screen.getByText(/A very long/).props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    expect(screen.UNSAFE_getByType(Icon).props.name).toBe('ChevronRight');
    expect(screen.getByRole('link')).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('ListItemSettings with shouldDisplayIcon %p shows %p chevrons', (shouldDisplayIcon, icons) => {
    render(
      <ListItemSettings shouldDisplayIcon={shouldDisplayIcon}>Notifications</ListItemSettings>,
    );
    expect(screen.UNSAFE_queryAllByType(Icon)).toHaveLength(icons);
  });

  it('SidebarHeader without a title keeps its children at the right end', () => {
    render(
      <SidebarHeader>
        <Text>Edit</Text>
      </SidebarHeader>,
    );
    const row = screen.getByText('Edit').parent!.parent!;
    expect(styleOf(row as never).justifyContent).toBe('space-between');
  });

  it.each([
    [390, 'none'],
    [1024, 'flex'],
  ])('SidebarHeader title on a window %p px wide is drawn with display %p', (width, display) => {
    render(<SidebarHeader title="Saved" />, { width });
    expect(styleOf(screen.getByText('Saved', { includeHiddenElements: true })).display).toBe(
      display,
    );
  });
});

describe('ListItemCollapsible', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderCollapsible(isOpen: boolean) {
    const ui = (open: boolean) => (
      <ListItemCollapsible Header={<Text>Header</Text>} isOpen={open} onPress={() => undefined}>
        <Text>Body</Text>
      </ListItemCollapsible>
    );
    const view = render(ui(isOpen));
    fireEvent(screen.getByText('Body').parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 120 } },
    });
    return {
      rerender: (open: boolean) =>
        view.rerender(
          <SafeAreaProvider>
            <LocaleProvider locale="en_US">{ui(open)}</LocaleProvider>
          </SafeAreaProvider>,
        ),
    };
  }

  const bodyHeight = () => styleOf(screen.getByTestId('collapsible-body')).height;
  const rotation = () =>
    (styleOf(screen.getByTestId('collapsible-chevron')).transform as { rotate: string }[])[0]
      .rotate;

  it('created open shows its body at once and closes over 500 ms', () => {
    const { rerender } = renderCollapsible(true);
    expect(bodyHeight()).toBe(120);
    expect(rotation()).toBe('180deg');
    rerender(false);
    act(() => jest.advanceTimersByTime(250));
    expect(bodyHeight()).toBeGreaterThan(0);
    expect(bodyHeight()).toBeLessThan(120);
    act(() => jest.advanceTimersByTime(250));
    expect(bodyHeight()).toBe(0);
    expect(rotation()).toBe('0deg');
  });

  it('follows the new height of its children while open', () => {
    renderCollapsible(true);
    fireEvent(screen.getByText('Body').parent!.parent!, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 200 } },
    });
    expect(bodyHeight()).toBe(200);
  });
});

describe('ListItemAnimated', () => {
  it('grows in 200 ms, then finishes fading in at 300 ms', () => {
    jest.useFakeTimers();
    render(
      <ListItemAnimated enabled height={113}>
        <Text>Row</Text>
      </ListItemAnimated>,
    );
    const box = () => styleOf(screen.getByTestId('list-item-animated'));
    expect(box()).toMatchObject({ height: 0, opacity: 0 });
    act(() => jest.advanceTimersByTime(100));
    expect(box().opacity).toBe(0);
    expect(box().height).toBeGreaterThan(0);
    act(() => jest.advanceTimersByTime(100));
    expect(box().height).toBe(113);
    expect(box().opacity).toBeGreaterThan(0);
    expect(box().opacity).toBeLessThan(1);
    act(() => jest.advanceTimersByTime(100));
    expect(box().opacity).toBe(1);
    jest.useRealTimers();
  });

  it('not enabled shows its children at full size at once', () => {
    render(
      <ListItemAnimated height={113}>
        <Text>Row</Text>
      </ListItemAnimated>,
    );
    expect(styleOf(screen.getByTestId('list-item-animated'))).toMatchObject({
      height: 113,
      opacity: 1,
    });
  });
});

describe('small display components', () => {
  it.each([
    ['- one - two', ' • one - two'],
    ['  - indented', ' • indented'],
    ['-dash first', '-dash first'],
    ['plain line', 'plain line'],
    ['', ''],
  ])('richSummaryLine(%p) is %p', (line, shown) => {
    expect(richSummaryLine(line)).toBe(shown);
  });

  it('RichSummary draws one text per line, the empty one included', () => {
    render(<RichSummary summary={{ content: '\n- first\n\nsecond\n' }} />);
    const texts = screen.getAllByText(/.*/).filter((node) => node.props.children !== undefined);
    expect(texts.map((node) => node.props.children)).toEqual([' • first', '', 'second']);
  });

  it('RichSummary without a summary draws nothing', () => {
    const { toJSON } = render(<RichSummary summary={undefined} />);
    expect(toJSON()).toBeNull();
  });

  it('ListSectionHeader ignores the reader text size', () => {
    render(<ListSectionHeader name="Ressorts" />);
    expect(screen.getByText('Ressorts').props.maxFontSizeMultiplier).toBe(1);
  });

  it.each([
    [false, 'tertiary'],
    [true, 'tertiaryOnColor'],
  ])('ReadingTime on a dark background %p uses %s for both', (hasDarkBackground, color) => {
    render(<ReadingTime readingTime={4} hasDarkBackground={hasDarkBackground} />);
    expect(screen.getByText('4m')).toBeTruthy();
    expect(screen.UNSAFE_getByType(Icon).props.color).toBe(color);
  });

  it.each([
    ['default', 'light', palette.black, palette.white],
    ['default', 'dark', palette.white, palette.black],
    ['staticLight', 'dark', palette.white, palette.black],
    ['staticDark', 'light', palette.black, palette.white],
  ] as const)('LumoBadge %s in %s mode', (type, scheme, background, mark) => {
    render(<LumoBadge type={type} />, { scheme });
    expect(styleOf(screen.getByTestId('lumo-badge')).backgroundColor).toBe(background);
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Icon).props.style).color).toBe(mark);
  });

  it('RadioButtonCard is one radio, its dot drawn only', () => {
    const onPress = jest.fn();
    render(
      <RadioButtonCard title="Schweiz" description="Fokus Schweiz" isChecked onPress={onPress} />,
    );
    const radios = screen.getAllByRole('radio');
    expect(radios).toHaveLength(1);
    expect(radios[0]).toBeChecked();
    fireEvent.press(screen.getByTestId('radio-dot'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [undefined, 'tertiary'],
    ['secondary', 'actionPrimaryStrong'],
  ] as const)('Badge %p has a %s label', (variant, color) => {
    render(<Badge variant={variant}>3</Badge>);
    expect(screen.UNSAFE_getByProps({ children: '3', color })).toBeTruthy();
  });
});

describe('pictures', () => {
  function gradient() {
    return screen.UNSAFE_getByType(LinearGradient).props;
  }

  it('CardImage without a picture still draws its gradient and content over its own background', () => {
    render(
      <CardImage backgroundStyle={{ backgroundColor: 'navy' }}>
        <Text>Sport</Text>
      </CardImage>,
    );
    expect(screen.queryByTestId('image-background-fade')).toBeNull();
    expect(gradient()).toMatchObject({
      colors: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.8)'],
      locations: [0.5, 1],
    });
    expect(screen.getByText('Sport')).toBeTruthy();
  });

  it('CardImage rounds the picture on all corners and the gradient at its foot', () => {
    render(<CardImage image="https://img.example/1.jpg" rounded linearGradientStart={0.7} />);
    expect(gradient().locations).toEqual([0.7, 1]);
    expect(StyleSheet.flatten(gradient().style)).toMatchObject({
      borderBottomLeftRadius: 8,
      borderBottomRightRadius: 8,
    });
    expect(styleOf(screen.getByTestId('image-background-fade'))).toMatchObject({ borderRadius: 8 });
  });

  it.each<[string, DeviceOS, string, boolean]>([
    ['iOS, from the web', 'ios', 'https://img.example/1.jpg', true],
    ['iOS, from the device', 'ios', 'file:///editions/1.jpg', false],
    ['Android', 'android', 'https://img.example/1.jpg', false],
  ])('ImageBackgroundFade on %s fades: %p', (_name, os, uri, fades) => {
    const timing = jest.spyOn(Animated, 'timing');
    const onLoadEnd = jest.fn();
    render(<ImageBackgroundFade source={{ uri }} fadeDuration={400} onLoadEnd={onLoadEnd} />, {
      os,
    });
    const picture = screen.getByTestId('image-background-fade');
    expect(styleOf(picture).opacity).toBe(fades ? 0 : undefined);
    expect(timing).not.toHaveBeenCalled();
    fireEvent(picture, 'loadEnd');
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls.map(([, config]) => config.duration)).toEqual(
      os === 'android' ? [] : [400],
    );
    timing.mockRestore();
  });
});

describe('option lists', () => {
  const options: OptionEntry[] = [
    { key: 'de_CH', label: 'Deutsch', isSelected: true },
    { key: 'en_US', translationKey: 'search', isSelected: true },
    { key: 'bare', isSelected: false },
  ];

  it('RadioList passes the wished state and shows a check per selected option', () => {
    const onOptionPress = jest.fn();
    render(<RadioList label="Sprache" options={options} onOptionPress={onOptionPress} />);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(
      screen.UNSAFE_getAllByType(Icon).filter((icon) => icon.props.name === 'Check'),
    ).toHaveLength(2);
    expect(screen.getByText('Search')).toBeTruthy();
    fireEvent.press(screen.getByText('Deutsch'));
    expect(onOptionPress).toHaveBeenCalledWith({ key: 'de_CH', value: false });
    expect(callsOf('haptics', 'success')).toHaveLength(0);
  });

  it('CheckboxList calls back, then ticks, and does not change by itself', () => {
    const order: string[] = [];
    const onOptionPress = jest.fn(() => {
      order.push(`handler ${callsOf('haptics', 'success').length}`);
    });
    render(<CheckboxList label="Themen" options={options} onOptionPress={onOptionPress} />);
    const switches = screen.UNSAFE_getAllByType(NativeSwitch);
    expect(switches.map((control) => control.props.value)).toEqual([true, true, false]);
    fireEvent(switches[2], 'valueChange', true);
    expect(onOptionPress).toHaveBeenCalledWith({ key: 'bare', value: true });
    expect(order).toEqual(['handler 0']);
    expect(callsOf('haptics', 'success')).toHaveLength(1);
    expect(screen.UNSAFE_getAllByType(NativeSwitch)[2].props.value).toBe(false);
    expect(switches[0].props.thumbColor).toBe(palette.white);
  });
});
