import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, View, type LayoutChangeEvent } from 'react-native';

import { useTranslation } from '@/core/locale';
import { useTheme } from '@/ui/theme';
import { useAudioManager } from '@/reading/audio';
import { Button, LumoBadge } from '@/ui/components';
import { Icon } from '@/ui/icon';
import { useIsFocused } from '@/core/focus';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

import type { StoryArticle } from '../types';
import { StoriesArticleSecondaryButton } from './StoriesArticleSecondaryButton';
import { cardImageUrl } from './storyData';

const TEXT_SCALE = 1.5;
const LEAD_LINE = 24;
const LEAD_ROOM = 20 + 24;

/** Lines of the lead that fit: the text block less the headline and the fixed rows. */
export function leadLines(block: number, headline: number): number {
  return Math.max(0, Math.floor((block - LEAD_ROOM - headline) / LEAD_LINE));
}

type Role = 'picture' | 'name' | 'headline' | 'lead' | 'meta';

const COLORS: Record<'default' | 'lumo', Record<'small' | 'large', Record<Role, string>>> = {
  default: {
    small: {
      picture: 'bg-ink-900',
      name: 'text-paper-25',
      headline: 'text-white',
      lead: 'text-white/90',
      meta: 'text-white/70',
    },
    large: {
      picture: 'bg-paper-200',
      name: 'text-paper-950',
      headline: 'text-paper-950',
      lead: 'text-paper-950',
      meta: 'text-paper-500',
    },
  },
  lumo: {
    small: {
      picture: 'bg-pale-sapphire-900',
      name: 'text-platinum-25',
      headline: 'text-white',
      lead: 'text-white/90',
      meta: 'text-white/70',
    },
    large: {
      picture: 'bg-platinum-200',
      name: 'text-platinum-alpha-light-950',
      headline: 'text-platinum-alpha-light-950',
      lead: 'text-platinum-alpha-light-950',
      meta: 'text-platinum-alpha-light-700',
    },
  },
};

/** The colour classes of the stories' texts: light on the cube's faces, dark on the cards. */
export function useStoryColors(isMd: boolean): Record<Role, string> {
  const { theme } = useTheme();
  return COLORS[theme === 'lumo' ? 'lumo' : 'default'][isMd ? 'large' : 'small'];
}

/** One story article: picture, kicker, headline, the lead that fits, meta and the button. */
export function StoryListItemFull({
  item,
  isMd,
  showLumo,
}: {
  item: StoryArticle;
  isMd: boolean;
  showLumo: boolean;
}) {
  const tw = useTailwind();
  const t = useTranslation();
  const colors = useStoryColors(isMd);
  const navigation = useNavigation();
  const focused = useIsFocused(false);
  const { setIsHidden } = useAudioManager();
  const [block, setBlock] = useState<number | null>(null);
  const [headline, setHeadline] = useState<number | null>(null);
  const openingRef = useRef(false);

  // The mini-player stays out of the stories, and comes back over an article opened from them.
  useEffect(() => {
    setIsHidden(focused);
    if (focused) openingRef.current = false;
  }, [focused, setIsHidden]);
  useEffect(() => () => setIsHidden(false), [setIsHidden]);

  const lines = block !== null && headline !== null ? leadLines(block, headline) : undefined;
  const measure = (set: (height: number) => void) => (event: LayoutChangeEvent) =>
    set(event.nativeEvent.layout.height);

  const openArticle = () => {
    // A second press before the article shows would push it twice.
    if (openingRef.current || !focused) return;
    openingRef.current = true;
    // Onto the stories' own stack, so that going back returns to this article of the story.
    navigation.dispatch(StackActions.push('ArticleScreen', { slug: item.urlPath }));
  };

  const uri = cardImageUrl(item);
  const label = t('stories.read_article');
  const button = isMd ? (
    <StoriesArticleSecondaryButton onPress={openArticle} maxFontSizeMultiplier={TEXT_SCALE}>
      {label}
    </StoriesArticleSecondaryButton>
  ) : (
    <Button size="md" variant="onImage" onPress={openArticle} maxFontSizeMultiplier={TEXT_SCALE}>
      {label}
    </Button>
  );

  return (
    <View style={tw('flex-1')}>
      <Image
        key={item.urlPath}
        testID="story-picture"
        source={uri ? { uri, cache: 'force-cache' } : undefined}
        style={[tw(colors.picture), { width: '100%', aspectRatio: 16 / 9 }]}
      />
      <View style={tw(`flex-1 pt-6 ${isMd ? '' : 'px-6'}`)}>
        <View style={tw('flex-1 overflow-hidden')} onLayout={measure(setBlock)}>
          {item.flag || showLumo ? (
            <View style={tw('flex-row items-center mb-1')}>
              {item.flag ? (
                <Text
                  color={null}
                  maxFontSizeMultiplier={TEXT_SCALE}
                  style={tw(`text-xs font-medium uppercase leading-4 mr-1 ${colors.headline}`)}
                >
                  {item.flag}
                </Text>
              ) : null}
              {showLumo ? <LumoBadge type="staticDark" /> : null}
            </View>
          ) : null}
          <Text
            color={null}
            maxFontSizeMultiplier={TEXT_SCALE}
            onLayout={measure(setHeadline)}
            style={tw(`text-xl font-medium font-serif ${colors.headline}`)}
          >
            {item.title}
          </Text>
          {lines === 0 ? null : (
            <Text
              testID="story-lead"
              color={null}
              maxFontSizeMultiplier={TEXT_SCALE}
              numberOfLines={lines}
              style={[
                tw(`text-base leading-6 my-3 ${colors.lead}`),
                lines === undefined && { opacity: 0 },
              ]}
            >
              {item.leadText}
            </Text>
          )}
          <View style={tw('flex-row items-center')}>
            {item.author ? (
              <Text
                color={null}
                numberOfLines={1}
                maxFontSizeMultiplier={TEXT_SCALE}
                style={tw(`text-sm flex-1 mr-3 ${colors.meta}`)}
              >
                {item.author}
              </Text>
            ) : null}
            <Icon name="ClockOutline" color={null} style={tw(`w-4 h-4 mr-1 ${colors.meta}`)} />
            <Text
              color={null}
              maxFontSizeMultiplier={TEXT_SCALE}
              style={tw(`text-sm ${colors.meta}`)}
            >
              {t('time_minutes', { value: item.readingTime }).toLowerCase()}
            </Text>
          </View>
        </View>
        <View style={tw('mt-2 mb-8')}>{button}</View>
      </View>
    </View>
  );
}
