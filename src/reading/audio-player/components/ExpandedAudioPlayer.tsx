import { Image, View } from 'react-native';

import { useTranslation } from '@/core/locale';
import { usePlatform, useSafeAreaInsets } from '@/core/device-info';
import { ButtonIcon } from '@/ui/button-icon';
import { Icon } from '@/ui/icon';
import { PressableOpacity } from '@/ui/pressable';
import { useTailwind } from '@/ui/tailwind';
import { Text } from '@/ui/text';

import { MAX_RATE, MIN_RATE, RATE_STEP, rateLabel, timeProgress } from '../timeProgress';
import { pressRunning, type AudioPlayerProps } from './playerProps';
import { SeekBar } from './SeekBar';

export const JUMP_BACKWARD_SECONDS = -15;
export const JUMP_FORWARD_SECONDS = 30;

export interface ExpandedAudioPlayerProps extends Omit<AudioPlayerProps, 'track' | 'isHidden'> {
  track: NonNullable<AudioPlayerProps['track']>;
  onCollapse: () => void;
}

/** The sheet: artwork, title, seek bar with times, jumps, play/pause and the rate. */
export function ExpandedAudioPlayer({
  track,
  currentTime,
  duration,
  isPlaying,
  playbackRate,
  playPause,
  jumpSeek,
  setPlaybackRate,
  onCollapse,
}: ExpandedAudioPlayerProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const { isAndroid, isAndroidTablet, isIos, isPhone } = usePlatform();
  const insets = useSafeAreaInsets();
  const artworkSize = isAndroidTablet ? 224 : 160;
  const title = typeof track.title === 'string' ? track.title : '';
  const canSlowDown = playbackRate > MIN_RATE;
  const canSpeedUp = playbackRate < MAX_RATE;

  return (
    <View
      style={[
        tw('flex-1 token:background-color-primary'),
        isAndroid && { paddingTop: insets.top + 8 },
      ]}
      testID="audio-expanded-player"
    >
      <View style={tw('flex-row justify-end px-4 pt-4')}>
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('audio_player.collapse')}
          hitSlop={8}
          onPress={onCollapse}
          testID="audio-expanded-collapse"
        >
          <Icon name="ChevronDown" style={tw('h-8 w-8')} />
        </PressableOpacity>
      </View>
      <View
        style={[
          tw('flex-1 w-full self-center items-center justify-center px-6'),
          isAndroidTablet && { maxWidth: 576 },
        ]}
      >
        {track.artwork ? (
          <Image
            source={{ uri: track.artwork }}
            style={[tw('rounded-xl mb-6'), { width: artworkSize, height: artworkSize }]}
            accessibilityIgnoresInvertColors
            testID="audio-expanded-artwork"
          />
        ) : null}
        <Text
          numberOfLines={2}
          style={tw('text-lg font-semibold text-center mb-6')}
          testID="audio-expanded-title"
        >
          {title}
        </Text>
        <SeekBar currentTime={currentTime} duration={duration} jumpSeek={jumpSeek} />
        <View style={tw('w-full flex-row justify-between mt-1 mb-6')}>
          <Text color="tertiary" style={tw('text-xs')} testID="audio-expanded-elapsed">
            {timeProgress(currentTime)}
          </Text>
          <Text color="tertiary" style={tw('text-xs')} testID="audio-expanded-duration">
            {timeProgress(duration)}
          </Text>
        </View>
        <View style={tw('flex-row items-center justify-center')}>
          <ButtonIcon
            icon="JumpBackward"
            iconSize="lg"
            accessibilityRole="button"
            accessibilityLabel={t('audio_player.jump_backward')}
            onPress={pressRunning(() => jumpSeek(JUMP_BACKWARD_SECONDS))}
            testID="audio-jump-backward"
          />
          <PressableOpacity
            accessibilityRole="button"
            accessibilityLabel={t(isPlaying ? 'audio_player.pause' : 'audio_player.play')}
            onPress={pressRunning(playPause)}
            style={tw(
              'h-14 w-14 mx-8 rounded-full items-center justify-center token:action-bg-color-primary',
            )}
            testID="audio-expanded-play-pause"
          >
            <Icon
              name={isPlaying ? 'PauseSolid' : 'PlaySolid'}
              color="primaryOnColor"
              style={tw('h-8 w-8')}
            />
          </PressableOpacity>
          <ButtonIcon
            icon="JumpForward"
            iconSize="lg"
            accessibilityRole="button"
            accessibilityLabel={t('audio_player.jump_forward')}
            onPress={pressRunning(() => jumpSeek(JUMP_FORWARD_SECONDS))}
            testID="audio-jump-forward"
          />
        </View>
      </View>
      <View
        style={[
          tw('flex-row items-center justify-center py-4 token:background-color-secondary'),
          isIos && isPhone && { paddingBottom: 16 + insets.bottom },
        ]}
        testID="audio-rate-band"
      >
        <ButtonIcon
          icon="MinusOutline"
          accessibilityRole="button"
          accessibilityLabel={t('audio_player.slower')}
          aria-disabled={!canSlowDown}
          disabled={!canSlowDown}
          style={!canSlowDown && tw('opacity-40')}
          onPress={pressRunning(() => setPlaybackRate(playbackRate - RATE_STEP))}
          testID="audio-rate-minus"
        />
        <PressableOpacity
          accessibilityRole="button"
          accessibilityLabel={t('audio_player.reset_rate')}
          onPress={pressRunning(() => setPlaybackRate(1))}
          style={tw('mx-6 px-4 py-1 rounded-full border token:border-color-default')}
          testID="audio-rate-pill"
        >
          <Text style={tw('text-sm font-medium')} testID="audio-rate-label">
            {rateLabel(playbackRate)}
          </Text>
        </PressableOpacity>
        <ButtonIcon
          icon="PlusOutline"
          accessibilityRole="button"
          accessibilityLabel={t('audio_player.faster')}
          aria-disabled={!canSpeedUp}
          disabled={!canSpeedUp}
          style={!canSpeedUp && tw('opacity-40')}
          onPress={pressRunning(() => setPlaybackRate(playbackRate + RATE_STEP))}
          testID="audio-rate-plus"
        />
      </View>
    </View>
  );
}
