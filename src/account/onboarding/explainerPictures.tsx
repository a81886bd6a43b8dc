import type { ComponentType } from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import type { Breakpoint } from '@/core/device-info';

export interface PictureColors {
  accent: string;
  first: string;
  /** Only the slides that have one. */
  second?: string;
}

export interface PictureProps {
  size: number;
  colors: PictureColors;
}

const BREAKPOINT_SIDE: Record<Breakpoint, number> = {
  sm: 280,
  md: 400,
  lg: 440,
  xl: 440,
  '2xl': 440,
};

/** The side of a tour picture: the breakpoint's size, or a quarter of the window height if less. */
export function explainerPictureSize(breakpoint: Breakpoint, windowHeight: number): number {
  return Math.round(Math.min(BREAKPOINT_SIDE[breakpoint], windowHeight / 4));
}

function Frame({ size, children }: { size: number; children: React.ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityElementsHidden>
      {children}
    </Svg>
  );
}

// 1: the personal feed, rows of followed topics with a tick.
function FeedPicture({ size, colors }: PictureProps) {
  return (
    <Frame size={size}>
      <Rect
        x={18}
        y={14}
        width={64}
        height={72}
        rx={6}
        fill="none"
        stroke={colors.first}
        strokeWidth={3}
      />
      {[28, 46, 64].map((y) => (
        <Rect
          key={y}
          x={26}
          y={y}
          width={34}
          height={6}
          rx={3}
          fill={colors.second ?? colors.first}
        />
      ))}
      <Circle cx={70} cy={31} r={6} fill={colors.accent} />
      <Path d="M67 31l2 2 4-4" stroke="#ffffff" strokeWidth={1.6} fill="none" />
    </Frame>
  );
}

// 2: the discovery, a compass.
function DiscoveryPicture({ size, colors }: PictureProps) {
  return (
    <Frame size={size}>
      <Circle cx={50} cy={50} r={34} fill="none" stroke={colors.first} strokeWidth={3} />
      <Path d="M62 38L55 55 38 62 45 45z" fill={colors.accent} />
      <Circle cx={78} cy={24} r={5} fill={colors.accent} />
    </Frame>
  );
}

// 3: the e-paper, a folded newspaper.
function EditionsPicture({ size, colors }: PictureProps) {
  return (
    <Frame size={size}>
      <Rect
        x={20}
        y={18}
        width={60}
        height={64}
        rx={4}
        fill="none"
        stroke={colors.first}
        strokeWidth={3}
      />
      <Rect x={28} y={28} width={44} height={12} fill={colors.accent} />
      {[48, 58, 68].map((y) => (
        <Rect key={y} x={28} y={y} width={44} height={4} rx={2} fill={colors.first} />
      ))}
    </Frame>
  );
}

// 4: the archive, a box of past days.
function ArchivePicture({ size, colors }: PictureProps) {
  return (
    <Frame size={size}>
      <Rect x={18} y={26} width={64} height={14} rx={3} fill={colors.accent} />
      <Rect
        x={22}
        y={40}
        width={56}
        height={38}
        rx={3}
        fill="none"
        stroke={colors.first}
        strokeWidth={3}
      />
      <Rect x={40} y={50} width={20} height={5} rx={2.5} fill={colors.first} />
    </Frame>
  );
}

// 5: the context of an article, a page under a magnifier.
function ContextPicture({ size, colors }: PictureProps) {
  return (
    <Frame size={size}>
      <Rect x={16} y={16} width={48} height={60} rx={4} fill={colors.first} />
      {[28, 38, 48].map((y) => (
        <Rect key={y} x={24} y={y} width={32} height={4} rx={2} fill={colors.second ?? '#ffffff'} />
      ))}
      <Circle cx={64} cy={62} r={14} fill="none" stroke={colors.accent} strokeWidth={4} />
      <Path d="M74 72l10 10" stroke={colors.accent} strokeWidth={5} strokeLinecap="round" />
    </Frame>
  );
}

// 6: the topic pages, a hash mark over a card.
function TopicPicture({ size, colors }: PictureProps) {
  return (
    <Frame size={size}>
      <Rect
        x={18}
        y={22}
        width={64}
        height={56}
        rx={8}
        fill="none"
        stroke={colors.first}
        strokeWidth={3}
      />
      <Path
        d="M42 34l-4 32M58 34l-4 32M32 44h36M30 56h36"
        stroke={colors.accent}
        strokeWidth={4}
        strokeLinecap="round"
      />
    </Frame>
  );
}

// 7: the stories, rings of the stories strip.
function StoriesPicture({ size, colors }: PictureProps) {
  return (
    <Frame size={size}>
      {[24, 50, 76].map((cx, index) => (
        <Circle
          key={cx}
          cx={cx}
          cy={50}
          r={11}
          fill="none"
          stroke={index === 1 ? colors.accent : colors.first}
          strokeWidth={3}
        />
      ))}
      <Rect x={38} y={68} width={24} height={4} rx={2} fill={colors.first} />
    </Frame>
  );
}

/** The pictures of the tour, slide "1" to "7". */
export const EXPLAINER_PICTURES: readonly ComponentType<PictureProps>[] = [
  FeedPicture,
  DiscoveryPicture,
  EditionsPicture,
  ArchivePicture,
  ContextPicture,
  TopicPicture,
  StoriesPicture,
];
