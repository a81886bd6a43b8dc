import { useNavigation } from '@react-navigation/native';
import { View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { getArticleId } from '@/core/constants';
import { getFormattedDate } from '@/core/dates';
import type { LocaleId } from '@/core/locale';
import { useSWRUserCustomFields } from '@/core/user';
import { PressableOpacity } from '@/ui/pressable';
import { StackActions } from '@/ui/navigation';
import { useRouterSlug } from '@/core/focus';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

import type { ArchiveItem } from '../types';

export type ArchiveVariant = 'yearsAgo' | 'fromArchive';

export interface ArchiveProps {
  items: ArchiveItem[];
  title?: string;
  style?: StyleProp<ViewStyle>;
  variant?: ArchiveVariant;
  isRounded?: boolean;
}

const MAX_ROWS = 3;

/** Today's calendar day in UTC, the day the on-this-day archive is kept by. */
export function utcDay(now: Date = new Date()): string {
  return now.toISOString().slice(0, 10);
}

/**
 * Up to three print-archive articles. A press opens them in the archive stories viewer, from
 * where the finger touched the screen.
 */
export function Archive({
  items,
  title,
  style,
  variant = 'yearsAgo',
  isRounded = false,
}: ArchiveProps) {
  const tw = useTailwind();
  const navigation = useNavigation();
  const slug = useRouterSlug();
  const { data: customFields } = useSWRUserCustomFields();
  const language: LocaleId = customFields?.language === 'en_US' ? 'en_US' : 'de_CH';
  const shown = items.slice(0, MAX_ROWS);

  const open = (index: number, event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    navigation.dispatch(
      StackActions.push('ArchiveStoryScreen', {
        startCoordinates: { x: pageX, y: pageY },
        initialArchiveIndex: index,
        date: variant === 'yearsAgo' ? utcDay() : undefined,
        articleId: variant === 'fromArchive' ? getArticleId(slug) : undefined,
      }),
    );
  };

  return (
    <View
      style={[
        tw('px-4 py-4 token:background-color-archive'),
        isRounded ? tw('rounded-xl') : undefined,
        style,
      ]}
      testID={`archive-${variant}`}
    >
      {title ? (
        <Text style={tw('text-xs font-medium uppercase')} color="tertiary">
          {title}
        </Text>
      ) : null}
      {shown.length === 0 ? <View style={tw('h-12')} /> : null}
      {shown.map((item, index) => (
        <PressableOpacity
          key={`${String(item.id)}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          onPress={(event) => open(index, event)}
          style={[
            tw('py-3'),
            index < shown.length - 1 ? tw('border-b token:border-color-default') : undefined,
          ]}
          testID="archive-row"
        >
          <Text style={tw('text-lg font-serif')}>{item.title}</Text>
          {variant === 'fromArchive' ? (
            <Text style={tw('text-sm pt-1')} color="tertiary">
              {getFormattedDate({ date: item.date, isLongMonth: true, locale: language })}
            </Text>
          ) : null}
        </PressableOpacity>
      ))}
    </View>
  );
}
