import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { trackDiscoveryCard, useEnsighten } from '@/core/analytics';
import type { ArticleInfo } from '@/core/types';
import { useCallbackRef } from '@/core/utilities';
import { SnapScrollView, type SnapScrollViewHandle } from '@/platform/snap-scroll';

import { ListItemDiscoveryQueueArticle } from './ListItemDiscoveryQueueArticle';
import { ListItemDiscoveryQueueEnd } from './ListItemDiscoveryQueueEnd';

export interface DiscoveryQueuePagerProps {
  cards: ArticleInfo[];
  index: number;
  onIndexChange: (index: number) => void;
  /** While set, scroll reports change no index and every change jumps back to the card. */
  isResizing: boolean;
  width: number;
  height: number;
}

/** The card under the offset: the page whose top is nearest. */
export function pageIndexOf(offsetY: number, height: number): number {
  return height > 0 ? Math.round(offsetY / height) : 0;
}

export function Slide({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children?: ReactNode;
}) {
  return <View style={{ width, height }}>{children}</View>;
}

/**
 * One page per card, keyed by its id, and the end card last. A list of pages rather than a
 * component: the browser's paging snaps to the scroller's direct children.
 */
export function Slides({
  cards,
  width,
  height,
}: {
  cards: ArticleInfo[];
  width: number;
  height: number;
}): ReactNode[] {
  return [
    ...cards.map((card, index) => (
      <Slide key={card.metadata.orvoId} width={width} height={height}>
        <ListItemDiscoveryQueueArticle article={card} index={index} />
      </Slide>
    )),
    <Slide key="discovery-queue-end" width={width} height={height}>
      <ListItemDiscoveryQueueEnd />
    </Slide>,
  ];
}

/**
 * The vertical pager of the cards. Card events wait while the reader drags and go out in the
 * order the cards were reached once the pages come to rest, so a fling reports every card it
 * passed, in order.
 */
export function DiscoveryQueuePager({
  cards,
  index,
  onIndexChange,
  isResizing,
  width,
  height,
}: DiscoveryQueuePagerProps) {
  const { trackEvent } = useEnsighten();
  const scroller = useRef<SnapScrollViewHandle>(null);
  const dragging = useRef(false);
  const heldBack = useRef<number[]>([]);
  const latest = useCallbackRef({ cards, index, isResizing, height, trackEvent, onIndexChange });

  const onScrollOffset = (offsetY: number) => {
    const now = latest.current;
    const next = pageIndexOf(offsetY, now.height);
    if (next !== now.index && !now.isResizing) now.onIndexChange(next);
  };

  const onDragStart = () => {
    dragging.current = true;
  };

  const onMomentumEnd = () => {
    dragging.current = false;
    const held = heldBack.current;
    heldBack.current = [];
    const now = latest.current;
    for (const heldIndex of held) {
      trackDiscoveryCard(now.trackEvent, now.cards[heldIndex], { newSlideIndex: heldIndex });
    }
  };

  // One event per card reached; none for the end card.
  const cardId = cards[index]?.metadata.orvoId;
  useEffect(() => {
    if (dragging.current) {
      heldBack.current.push(index);
      return;
    }
    const now = latest.current;
    trackDiscoveryCard(now.trackEvent, now.cards[index], { newSlideIndex: index });
  }, [index, cardId, latest]);

  // A new set of cards (a new day) starts at its first card (the screen has set the index to
  // 0); a pager shown again after an error view comes back at the current card.
  const setKey = cards.map((card) => card.metadata.orvoId).join(',');
  const shownSet = useRef<string | null>(null);
  useEffect(() => {
    const isFirst = shownSet.current === null;
    shownSet.current = setKey;
    const now = latest.current;
    if (isFirst && now.index === 0) return;
    scroller.current?.scrollTo({ y: isFirst ? now.index * now.height : 0, animated: false });
  }, [setKey, latest]);

  // While the screen changes size the pages keep the current card in view.
  useEffect(() => {
    if (isResizing) scroller.current?.scrollTo({ y: index * height, animated: false });
  }, [isResizing, width, index, height]);

  const slides = useMemo(() => Slides({ cards, width, height }), [cards, width, height]);

  return (
    <SnapScrollView
      ref={scroller}
      interval={height}
      onScrollOffset={onScrollOffset}
      onDragStart={onDragStart}
      onMomentumEnd={onMomentumEnd}
      style={{ width, height }}
      testID="discovery-queue-pager"
    >
      {slides}
    </SnapScrollView>
  );
}
