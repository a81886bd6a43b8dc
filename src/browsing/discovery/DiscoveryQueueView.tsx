import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import useSWR from 'swr';

import { useEnsightenPageView, type PageViewData } from '@/core/analytics';
import { isFreeBeerMode, useAppConfig } from '@/core/app-config';
import { useAuthentication } from '@/core/auth';
import { useTranslation } from '@/core/locale';
import { useDarkMode, useThemeColor } from '@/ui/theme';
import * as statusBar from '@/platform/status-bar';
import { useAudioManager } from '@/reading/audio';
import { BackgroundInverse, ErrorFreeBeerModeView, NetworkLoadable } from '@/ui/components';
import { useTailwind } from '@/ui/tailwind';

import { cardsOfAnswer, DISCOVERY_QUEUE_KEY } from './discoveryQueueKeys';
import { DiscoveryQueuePager } from './DiscoveryQueuePager';
import { NewUserExplanation } from './NewUserExplanation';
import { useDiscoveryQueueSeen } from './useDiscoveryQueueSeen';
import { useDiscoveryScreenWindowDimensions } from './useDiscoveryScreenWindowDimensions';

export const DISCOVERY_QUEUE_PATH = '/entdecken';
const PAGE_VIEW: PageViewData = {
  pageInfo: { pageName: DISCOVERY_QUEUE_PATH, pageID: 4444 },
  category: { pageType: 'discovery', primaryCategory: 'Entdecken' },
};

/** How long after the last size change scroll reports count again. */
export const RESIZE_SETTLE_MS = 1000;

/** The answer was no list of cards. */
export class DiscoveryQueueAnswerError extends Error {
  constructor() {
    super('The discovery queue answer is not a list');
    Object.setPrototypeOf(this, new.target.prototype);
    this.name = 'DiscoveryQueueAnswerError';
  }
}

/** Light text on a bar the cards run under while the queue shows; the app's bar otherwise. */
function DiscoveryQueueStatusBar() {
  const dark = useDarkMode();
  const color = useThemeColor();
  const background = color('background-primary') ?? (dark ? '#000000' : '#ffffff');
  useFocusEffect(
    useCallback(() => {
      statusBar.setBarStyle('light-content');
      statusBar.setBackgroundColor('transparent');
      statusBar.setTranslucent(true);
      return () => {
        statusBar.setBarStyle(dark ? 'light-content' : 'dark-content');
        statusBar.setBackgroundColor(background);
        statusBar.setTranslucent(false);
      };
    }, [dark, background]),
  );
  return null;
}

/** The resize guard: the first layout records the width, later ones flag a resize for a while. */
function useResizeGuard(initialWidth: number) {
  const [width, setWidth] = useState(initialWidth);
  const [isResizing, setIsResizing] = useState<boolean | undefined>(undefined);
  const measured = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    setWidth(next);
    if (!measured.current) {
      measured.current = true;
      setIsResizing(false);
      return;
    }
    setIsResizing(true);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      setIsResizing(false);
    }, RESIZE_SETTLE_MS);
  }, []);

  return { width, isResizing: isResizing === true, onLayout };
}

/** The discovery tab: today's cards, one screen each, then the end card. */
export function DiscoveryQueueView() {
  const tw = useTailwind();
  const t = useTranslation();
  const navigation = useNavigation();
  const { authentication } = useAuthentication();
  const { appConfig } = useAppConfig();
  const freeBeerMode = isFreeBeerMode(appConfig);
  const { setIsHidden } = useAudioManager();
  const window = useDiscoveryScreenWindowDimensions();
  const { width, isResizing, onLayout } = useResizeGuard(window.width);

  useEnsightenPageView(DISCOVERY_QUEUE_PATH, PAGE_VIEW);

  const { data, error, isLoading, mutate } = useSWR<unknown>(DISCOVERY_QUEUE_KEY);
  const cards = useMemo(() => (Array.isArray(data) ? cardsOfAnswer(data) : []), [data]);
  const answerError = useMemo(
    () => (data !== undefined && !Array.isArray(data) ? new DiscoveryQueueAnswerError() : null),
    [data],
  );

  const [index, setIndex] = useState(0);
  const count = cards.length;
  // A new set (the next day's) starts at its first card, also when the pager was not shown
  // while it arrived (an error view in between).
  const setKey = cards.map((card) => card.metadata.orvoId).join(',');
  const [shownSet, setShownSet] = useState(setKey);
  if (shownSet !== setKey) {
    setShownSet(setKey);
    setIndex(0);
  }
  useDiscoveryQueueSeen(cards[index]?.metadata.orvoId);

  // The title counts the cards; the end card and an empty queue have none.
  const setTitle = useCallback(
    (title: string) => {
      if (!freeBeerMode) navigation.setOptions({ title });
    },
    [navigation, freeBeerMode],
  );
  useEffect(() => {
    setTitle(count > 0 ? t('discovery_queue.title', { index: 1, count }) : '');
    // The count alone decides here; the index has its own title below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count, setTitle]);
  const scrolledTo = useRef(index);
  useEffect(() => {
    if (scrolledTo.current === index || isResizing) return;
    scrolledTo.current = index;
    setTitle(index < count ? t('discovery_queue.title', { index: index + 1, count }) : '');
    // A resize or a new count redraws no title of its own here.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [index]);

  useFocusEffect(
    useCallback(() => {
      setIsHidden(true);
      return () => setIsHidden(false);
    }, [setIsHidden]),
  );

  if (authentication === 'anonymous' || freeBeerMode) {
    return (
      <View style={tw('flex-1')} testID="discovery-queue-screen">
        <ErrorFreeBeerModeView />
      </View>
    );
  }

  return (
    <View style={tw('flex-1')} testID="discovery-queue-screen">
      <BackgroundInverse>
        <NetworkLoadable
          isLoading={isLoading}
          networkError={error ?? answerError}
          onRetry={() => void mutate()}
          variant="onImage"
          style={tw('flex-1')}
        >
          <View style={tw('flex-1')} onLayout={onLayout} testID="discovery-queue">
            <DiscoveryQueueStatusBar />
            {count > 0 ? (
              <DiscoveryQueuePager
                cards={cards}
                index={index}
                onIndexChange={setIndex}
                isResizing={isResizing}
                width={width}
                height={window.height}
              />
            ) : (
              <NewUserExplanation />
            )}
          </View>
        </NetworkLoadable>
      </BackgroundInverse>
    </View>
  );
}
