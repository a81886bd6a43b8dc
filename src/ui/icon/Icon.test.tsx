import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Stop } from 'react-native-svg';

import { resetDevice } from '@/platform/device/testing';

import { ButtonIcon } from '../button-icon';
import { palette } from '@/core/palette';
import { PressableOpacity } from '../pressable';
import { renderDesign } from '@/ui/testing';
import { GRADIENT_500 } from '../theme/gradients';
import type { IconDrawing } from './drawing';
import { Icon, type IconColor } from './Icon';
import { iconMap, type IconName } from './iconMap';

const ICON_NAMES =
  'AlertSolid ArrowCircleLeft ArrowLeftSolid ArrowsCircle Bin BookmarkSolid BookmarkOutline ListBulletOutline ' +
  'CalendarOutline ChatBubbleLeftRight Check ChevronDown ChevronLeft ChevronRight ChevronUpDown ChevronUp Close ' +
  'CogOutline CompassSolid CompassOutline CompassEmptyRoundFilled CompassEmptyRoundOutline DownloadOutline MoreDots ' +
  'ExternalLink FlagOutline FlagSolid FontSize FontIncrease FontDecrease HomeOutline HomeSolid HomeOrvo ' +
  'InformationCircleSolid HeartSolid HeartOutline ListenOutline Bars3Outline MinusOutline NoNetworkOutline ' +
  'PlusCircleOutline PlusOutline LumoText ReplyOutline SearchOutline SearchSolid ShareOutline SidebarRight ' +
  'ClockOutline UserOutline UserSolid Warning Twitter ThumbUpSolid ThumbUpOutline PlaySolid NewspaperOutline ' +
  'NewspaperSolid DiscoveryQueueDot JumpBackward JumpForward ArrowDownCircle CheckCircleOutline PauseSolid';

/** The style the drawing was given, merged as it merges it. */
function drawnStyle(name: IconName) {
  const drawing = screen.UNSAFE_getByType(iconMap[name] as IconDrawing);
  return StyleSheet.flatten(drawing.props.style);
}

beforeEach(() => resetDevice());

describe('iconMap', () => {
  it('holds the 64 names in table order', () => {
    expect(Object.keys(iconMap)).toEqual(ICON_NAMES.split(' '));
  });

  it.each(Object.keys(iconMap) as IconName[])('draws %s at the size of its style', (name) => {
    renderDesign(<Icon name={name} style={{ width: 20, height: 10 }} testID="icon" />);
    expect(screen.getByTestId('icon', { includeHiddenElements: true }).props).toMatchObject({
      width: 20,
      height: 10,
    });
  });
});

describe('Icon', () => {
  it('draws in the primary colour over a style colour, unless the colour is null', () => {
    renderDesign(
      <>
        <Icon name="Check" style={{ color: '#ffffff' }} />
        <Icon name="Close" style={{ color: '#ffffff' }} color={null} />
      </>,
      { theme: 'lumo' },
    );
    expect(drawnStyle('Check').color).toBe(palette['platinum-alpha-light'][950]);
    expect(drawnStyle('Close').color).toBe('#ffffff');
  });

  it.each`
    color                    | theme        | scheme     | expected
    ${'actionPrimaryStrong'} | ${'default'} | ${'dark'}  | ${palette['pale-ink'][400]}
    ${'tertiary'}            | ${'lumo'}    | ${'light'} | ${palette['platinum-alpha-light'][500]}
    ${'error'}               | ${'lumo'}    | ${'dark'}  | ${palette.rose[600]}
    ${'secondary'}           | ${'default'} | ${'light'} | ${'#123456'}
  `('gives $color the theme colour ($theme, $scheme)', ({ color, theme, scheme, expected }) => {
    renderDesign(
      <Icon name="HeartSolid" style={{ color: '#123456' }} color={color as IconColor} />,
      { theme, scheme },
    );
    expect(drawnStyle('HeartSolid').color).toBe(expected);
  });

  it('paints a gradient over the whole pictogram, its colours spread evenly', () => {
    renderDesign(
      <Icon name="HomeSolid" gradient={GRADIENT_500} style={{ width: 24, height: 24 }} />,
    );
    const stops = screen
      .UNSAFE_getAllByType(Stop)
      .map((stop) => [stop.props.offset, stop.props.stopColor]);
    expect(stops).toEqual([
      [0, GRADIENT_500.colors[0]],
      [1, GRADIENT_500.colors[1]],
    ]);
    const drawing = screen.UNSAFE_getByType(iconMap.HomeSolid as IconDrawing);
    expect(drawing.props.paint).toMatch(/^url\(#icon-gradient-[\w-]+\)$/);
  });
});

describe('ButtonIcon', () => {
  it('puts the icon style after the size class', () => {
    renderDesign(
      <ButtonIcon icon="PlaySolid" iconSize="lg" iconStyle={{ width: 20, height: 20 }} />,
    );
    expect(drawnStyle('PlaySolid')).toMatchObject({ width: 20, height: 20 });
  });

  it.each`
    iconSize | size
    ${'sm'}  | ${16}
    ${'md'}  | ${24}
    ${'lg'}  | ${32}
  `('draws the $iconSize icon $size px', ({ iconSize, size }) => {
    renderDesign(<ButtonIcon icon="PauseSolid" iconSize={iconSize} />);
    expect(drawnStyle('PauseSolid')).toMatchObject({ width: size, height: size });
  });

  it('is a plain box without onPress, dropping pressable properties', () => {
    renderDesign(
      <ButtonIcon icon="ReplyOutline" label="Antworten" hitSlop={30} enableHapticFeedback />,
    );
    expect(screen.UNSAFE_queryByType(PressableOpacity)).toBeNull();
    expect(screen.getByText('Antworten')).toBeTruthy();
  });

  it('presses with a 14 px larger touch area, the label in the same colour', () => {
    const onPress = jest.fn();
    renderDesign(
      <ButtonIcon icon="ThumbUpOutline" label="12" color="actionPrimary" onPress={onPress} />,
    );
    const pressable = screen.UNSAFE_getByType(PressableOpacity);
    expect(pressable.props.hitSlop).toBe(14);
    expect(screen.getByRole('button', { name: '12' })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('12').props.style)).toMatchObject({
      color: palette.ink[500],
      marginLeft: 4,
    });
    expect(drawnStyle('ThumbUpOutline').color).toBe(palette.ink[500]);
  });

  it('shows the icon alone for an empty label', () => {
    renderDesign(<ButtonIcon icon="ShareOutline" label="" />);
    expect(screen.queryByText('')).toBeNull();
  });
});
