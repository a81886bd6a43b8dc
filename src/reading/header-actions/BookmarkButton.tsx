import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useTranslation } from '@/core/locale';
import { Icon } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';
import { toggleState } from '@/platform/toggle-state';

export interface BookmarkButtonProps {
  onPress?: () => void;
  isChecked?: boolean;
  shouldShowLabel?: boolean;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle & Pick<TextStyle, 'color'>>;
}

/** The bookmark toggle of article headers and teaser rows: solid while bookmarked. */
export function BookmarkButton({
  onPress,
  isChecked = false,
  shouldShowLabel = false,
  style,
  buttonStyle,
  iconStyle,
}: BookmarkButtonProps) {
  const tw = useTailwind();
  const t = useTranslation();
  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('bookmark')}
      {...toggleState(isChecked, 'checked')}
      onPress={onPress}
      hitSlop={shouldShowLabel ? undefined : 14}
      style={[tw('flex-row items-center'), style, buttonStyle]}
      testID="bookmark-button"
    >
      {shouldShowLabel ? <Text style={tw('flex-1 text-base')}>{t('bookmark')}</Text> : null}
      <Icon
        name={isChecked ? 'BookmarkSolid' : 'BookmarkOutline'}
        style={[tw('h-6 w-6'), iconStyle]}
        testID={isChecked ? 'bookmark-icon-solid' : 'bookmark-icon-outline'}
      />
    </PressableOpacity>
  );
}
