import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useTranslation } from '@/core/locale';
import { usePlatform } from '@/core/device-info';
import { share } from '@/platform/share';
import { Icon } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

import { sharedText } from './sharedText';

export interface ShareButtonProps {
  message?: string;
  url?: string;
  /** Called before the sheet opens (the caller's analytics). */
  onShare?: () => void;
  shouldShowLabel?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconStyle?: StyleProp<ViewStyle & Pick<TextStyle, 'color'>>;
}

export function ShareButton({
  message,
  url,
  onShare,
  shouldShowLabel = false,
  style,
  textStyle,
  iconStyle,
}: ShareButtonProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const { isAndroid } = usePlatform();

  const onPress = () => {
    if (!url) return;
    onShare?.();
    const text = sharedText(isAndroid ? 'android' : 'ios', message, url);
    // The sheet's outcome is the reader's business; nothing waits for it.
    void share({ url, message: text }, { dialogTitle: t('share.dialog_title'), subject: text });
  };

  return (
    <PressableOpacity
      accessibilityRole="button"
      accessibilityLabel={t('share.article')}
      onPress={onPress}
      hitSlop={shouldShowLabel ? undefined : 14}
      style={[tw('flex-row items-center'), style]}
      testID="share-button"
    >
      {shouldShowLabel ? (
        <Text style={[tw('flex-1 text-base'), textStyle]}>{t('share.article')}</Text>
      ) : null}
      <Icon name="ShareOutline" style={[tw('h-6 w-6'), iconStyle]} />
    </PressableOpacity>
  );
}
