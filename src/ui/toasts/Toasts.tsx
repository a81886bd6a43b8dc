import { useEffect, useEffectEvent, useState } from 'react';
import { Animated, Easing, View } from 'react-native';

import { DEFAULT_NOTIFICATION, type ToastGroup } from '@/core/constants';
import { MAX_TOASTS_ON_SCREEN, useNotifier, type StoredToast } from '@/core/notifier';
import { useTheme } from '@/ui/theme';
import type { ThemeName } from '@/ui/theme/types';
import { navigate } from '@/ui/navigation';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

export { MAX_TOASTS_ON_SCREEN };

/** Dark bar with white text in light mode, light bar with dark text in dark mode. */
export const TOAST_COLORS: Record<ThemeName, { bar: string; text: string }> = {
  default: { bar: 'bg-paper-800 dark:bg-paper-50', text: 'text-white dark:text-paper-950' },
  lumo: { bar: 'bg-platinum-800 dark:bg-platinum-50', text: 'text-white dark:text-platinum-800' },
};

export interface ToastProps {
  notification: StoredToast;
  onRemoveStart: (group: ToastGroup) => void;
  onRemoveAnimatedEnd: (group: ToastGroup) => void;
}

/**
 * One toast: fades in when drawn, starts its removal once its duration has passed and tells
 * the store when it has faded out. The expiry timer is deliberately never cancelled: it hides
 * whichever toast of the group shows when it fires.
 */
export function Toast({ notification, onRemoveStart, onRemoveAnimatedEnd }: ToastProps) {
  const tw = useTailwind();
  const { theme } = useTheme();
  const { group, message, link, duration, isVisible } = notification;
  const [opacity] = useState(() => new Animated.Value(0));
  const fadedOut = useEffectEvent(() => onRemoveAnimatedEnd(group));
  const expired = useEffectEvent(() => onRemoveStart(group));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: isVisible ? 1 : 0,
      duration: DEFAULT_NOTIFICATION.ANIMATION_TIME,
      easing: Easing.out(Easing.ease),
      // Driven on the app side: the end of the fade-out is what drops the toast.
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && !isVisible) fadedOut();
    });
    return () => fade.stop();
  }, [isVisible, opacity]);

  useEffect(() => {
    setTimeout(expired, duration);
  }, [duration]);

  const colors = TOAST_COLORS[theme] ?? TOAST_COLORS.default;
  const target = link?.to?.screen ? link.to : null;

  return (
    <Animated.View
      style={[
        tw(`${colors.bar} md:self-center rounded-xl mx-4 px-4 py-3 flex-row items-center mb-2`),
        { opacity },
      ]}
      testID={`toast-${group}`}
    >
      <View style={tw(`flex-1 md:flex-none min-w-16${target ? ' mr-6' : ''}`)}>
        {message ? (
          <Text color={null} style={tw(`text-sm ${colors.text}`)}>
            {message}
          </Text>
        ) : null}
      </View>
      {target && link ? (
        <PressableOpacity
          accessibilityRole="link"
          accessibilityLabel={link.text}
          style={tw('shrink items-end')}
          onPress={() => {
            onRemoveStart(group);
            navigate(target.screen, target.params);
          }}
        >
          <Text color={null} style={tw(`font-medium ${colors.text}`)}>
            {link.text}
          </Text>
        </PressableOpacity>
      ) : null}
    </Animated.View>
  );
}

/** The newest toasts of the store, newest on top. */
export function Toasts() {
  const { notifications, onRemoveStart, onRemoveAnimatedEnd } = useNotifier();
  const shown = [...notifications].reverse().slice(0, MAX_TOASTS_ON_SCREEN);
  if (!shown.length) return null;
  return (
    <View pointerEvents="box-none">
      {shown.map((notification) => (
        <Toast
          key={notification.group}
          notification={notification}
          onRemoveStart={onRemoveStart}
          onRemoveAnimatedEnd={onRemoveAnimatedEnd}
        />
      ))}
    </View>
  );
}
