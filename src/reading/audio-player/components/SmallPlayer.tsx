import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';

import { DEFAULT_NOTIFICATION } from '@/core/constants';
import { useTranslation } from '@/core/locale';
import { Icon } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';
import { useBottomTabBarHeight } from '@/ui/layout';

import { timeProgress } from '../timeProgress';
import { PLAYER_SHADOW, pressRunning, type AudioPlayerProps } from './playerProps';

export interface SmallPlayerProps extends Pick<
  AudioPlayerProps,
  'currentTime' | 'isPlaying' | 'playPause'
> {
  track: NonNullable<AudioPlayerProps['track']>;
  onClose: () => void;
  onExpand: () => void;
}

/**
 * The bar above the tab bar: artwork, title, elapsed time, play/pause and close; a press
 * anywhere else opens the expanded player. It fades in when it appears, again for each new
 * track and when the tab bar changes height; it never fades out.
 */
export function SmallPlayer({
  track,
  currentTime,
  isPlaying,
  playPause,
  onClose,
  onExpand,
}: SmallPlayerProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const tabBarHeight = useBottomTabBarHeight();
  const [opacity] = useState(() => new Animated.Value(0));

  useEffect(() => {
    opacity.setValue(0);
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: DEFAULT_NOTIFICATION.ANIMATION_TIME,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity, track, tabBarHeight]);

  const title = typeof track.title === 'string' ? track.title : '';

  return (
    <Animated.View
      style={[tw('w-full items-center px-4 mb-2'), { opacity }]}
      pointerEvents="box-none"
      testID="audio-small-player"
    >
      {/* The expand area lies under the row rather than around its buttons: nested buttons
          would be one control to a screen reader. */}
      <View
        style={[
          tw(
            'w-full max-w-md flex-row items-center rounded-2xl p-2 token:background-color-tertiary',
          ),
          PLAYER_SHADOW,
        ]}
      >
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('audio_player.expand')}
          onPress={onExpand}
          style={[StyleSheet.absoluteFill, tw('rounded-2xl')]}
          testID="audio-small-player-expand"
        />
        <View style={tw('flex-1 flex-row items-center')} pointerEvents="none">
          {track.artwork ? (
            <Image
              source={{ uri: track.artwork }}
              style={tw('h-10 w-10 rounded-lg mr-3')}
              accessibilityIgnoresInvertColors
              accessible={false}
              testID="audio-small-artwork"
            />
          ) : (
            <View style={tw('w-1')} />
          )}
          <View style={tw('flex-1 mr-2')}>
            <Text numberOfLines={1} style={tw('text-sm font-medium')} testID="audio-small-title">
              {title}
            </Text>
            <Text color="tertiary" style={tw('text-xs')} testID="audio-small-time">
              {timeProgress(currentTime)}
            </Text>
          </View>
        </View>
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel={t(isPlaying ? 'audio_player.pause' : 'audio_player.play')}
          hitSlop={8}
          onPress={pressRunning(playPause)}
          style={tw(
            'h-7 w-7 rounded-full items-center justify-center token:action-bg-color-primary mr-2',
          )}
          testID="audio-small-play-pause"
        >
          <Icon
            name={isPlaying ? 'PauseSolid' : 'PlaySolid'}
            color="primaryOnColor"
            style={tw('h-4 w-4')}
          />
        </PressableOpacity>
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('audio_player.close')}
          hitSlop={8}
          onPress={onClose}
          style={tw(
            'h-7 w-7 rounded-full items-center justify-center token:background-color-secondary',
          )}
          testID="audio-small-close"
        >
          <Icon name="Close" color="primary" style={tw('h-4 w-4')} />
        </PressableOpacity>
      </View>
    </Animated.View>
  );
}
