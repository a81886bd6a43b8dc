import { StyleSheet, View } from 'react-native';

import { useTranslation } from '@/core/locale';
import { useSafeAreaInsets } from '@/core/device-info';
import { NetworkLoadable } from '@/ui/components';
import { Icon } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';

/**
 * What a full-screen viewer shows before it has stories to play: a spinner, the error with
 * its retry, or nothing to play, and in every case a way out.
 */
export function ViewerStatus({
  isLoading,
  error,
  onRetry,
  onClose,
}: {
  isLoading: boolean;
  error?: unknown;
  onRetry?: () => void;
  onClose: () => void;
}) {
  const tw = useTailwind();
  const t = useTranslation();
  const insets = useSafeAreaInsets();
  return (
    <View testID="stories-status" style={[StyleSheet.absoluteFill, tw('bg-black')]}>
      <NetworkLoadable
        isLoading={isLoading}
        networkError={error}
        onRetry={onRetry}
        variant="onImage"
        style={tw('flex-1')}
      />
      <PressableOpacity
        accessibilityRole="button"
        accessibilityLabel={t('stories.close')}
        testID="stories-status-close"
        hitSlop={14}
        onPress={onClose}
        style={[tw('absolute right-4 p-2'), { top: insets.top + 12 }]}
      >
        <Icon name="Close" color="primaryOnColor" style={tw('w-6 h-6')} />
      </PressableOpacity>
    </View>
  );
}
