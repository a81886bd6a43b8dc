import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTranslation } from '@/core/locale';
import { Icon } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';
import { Text, type TextColor } from '@/ui/text';

import { ItemSeparator } from './List';

/** The heading of a list section; the reader's text size does not enlarge it. */
export function ListSectionHeader({
  name,
  action,
  style,
}: {
  name?: string;
  action?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const tw = useTailwind();
  return (
    <View>
      <View style={[tw('p-4 flex-row justify-between token:background-color-primary'), style]}>
        <Text
          style={tw('font-medium text-sm uppercase')}
          color="tertiary"
          maxFontSizeMultiplier={1}
        >
          {name}
        </Text>
        {action ?? null}
      </View>
      <ItemSeparator />
    </View>
  );
}

export type LumoBadgeType = 'default' | 'staticLight' | 'staticDark';

const LUMO_BADGE: Record<LumoBadgeType, { container: string; icon: string }> = {
  default: { container: 'bg-black dark:bg-white', icon: 'text-white dark:text-black' },
  staticLight: { container: 'bg-white', icon: 'text-black' },
  staticDark: { container: 'bg-black', icon: 'text-white' },
};

/** The word mark of the professional edition in its pill. */
export function LumoBadge({ type = 'default' }: { type?: LumoBadgeType }) {
  const tw = useTailwind();
  const look = LUMO_BADGE[type] ?? LUMO_BADGE.default;
  return (
    <View
      style={tw(
        `inline-flex items-center justify-center px-1.5 py-1 mr-1 rounded-full ${look.container}`,
      )}
      testID="lumo-badge"
    >
      <Icon name="LumoText" color={null} style={tw(`w-4 h-2 ${look.icon}`)} />
    </View>
  );
}

export interface RadioButtonProps {
  checked?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

export function RadioButton({
  checked = false,
  onPress,
  style,
  accessibilityLabel,
}: RadioButtonProps) {
  const tw = useTailwind();
  return (
    <PressableOpacity
      style={style}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      accessibilityLabel={accessibilityLabel}
    >
      <View
        style={tw(
          `w-6 h-6 rounded-full border ${checked ? 'token:action-border-color-primary-strong' : 'token:border-input-default'}`,
        )}
      >
        {checked ? (
          <View
            style={tw('w-3 h-3 rounded-full token:action-bg-color-primary-strong m-auto')}
            testID="radio-dot"
          />
        ) : null}
      </View>
    </PressableOpacity>
  );
}

export interface RadioButtonCardProps {
  title?: string;
  description?: string;
  isChecked?: boolean;
  onPress?: () => void;
}

/** A choice card of the onboarding; the caller keeps which card is checked. */
export function RadioButtonCard({
  title,
  description,
  isChecked = false,
  onPress,
}: RadioButtonCardProps) {
  const tw = useTailwind();
  return (
    <PressableOpacity
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: isChecked }}
      accessibilityLabel={title}
      style={tw(
        `items-start justify-between flex-row px-6 pt-6 pb-8 mb-4 border rounded-lg ${
          isChecked
            ? 'token:action-bg-color-primary-subtle-active token:action-border-color-primary-strong'
            : 'token:background-color-primary token:border-input-default'
        }`,
      )}
    >
      <RadioButton
        checked={isChecked}
        onPress={onPress}
        style={tw('mt-1')}
        accessibilityLabel={title}
      />
      <View style={tw('flex-1 ml-4')}>
        <Text style={tw('font-medium text-lg mb-2')} color="primary">
          {title}
        </Text>
        <Text color="tertiary">{description}</Text>
      </View>
    </PressableOpacity>
  );
}

/** The reading time of an article in minutes, with a clock. */
export function ReadingTime({
  readingTime,
  hasDarkBackground = false,
}: {
  readingTime: number;
  hasDarkBackground?: boolean;
}) {
  const tw = useTailwind();
  const t = useTranslation();
  const color = hasDarkBackground ? 'tertiaryOnColor' : 'tertiary';
  return (
    <View style={tw('flex-row items-center ml-1')}>
      <Icon name="ClockOutline" style={tw('h-3 w-3 mr-1')} color={color} />
      <Text style={tw('text-xs')} color={color}>
        {t('time_minutes_short', { value: readingTime })}
      </Text>
    </View>
  );
}

/** One shown line of a summary: "- " lines become bullet lines. */
export function richSummaryLine(line: string): string {
  if (!line.trim().startsWith('- ')) return line;
  // The leading whitespace, the dash and the one whitespace character behind it go.
  return ` • ${line.replace(/^\s*-\s/, '')}`;
}

/** The generated summary of an article, one text per line, dashes as bullets. */
export function RichSummary({
  summary,
  color = 'primary',
}: {
  summary?: { content?: string } | null;
  color?: TextColor;
}) {
  const tw = useTailwind();
  if (!summary) return null;
  const lines = (summary.content ?? '').trim().split('\n');
  return (
    <>
      {lines.map((line, index) => (
        <Text key={index} style={tw('text-sm font-normal leading-5 pb-2')} color={color}>
          {richSummaryLine(line)}
        </Text>
      ))}
    </>
  );
}

/** The toolkit's plain layout box under another name. */
export const Row = View;
