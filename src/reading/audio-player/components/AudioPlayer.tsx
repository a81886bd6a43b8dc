import { useState } from 'react';
import { Modal, View } from 'react-native';

import { useTranslation } from '@/core/locale';
import { useTailwind } from '@/ui/tailwind';

import { reportAudioFailure } from '@/reading/audio';
import { ExpandedAudioPlayer } from './ExpandedAudioPlayer';
import { PLAYER_SHADOW, type AudioPlayerProps } from './playerProps';
import { SmallPlayer } from './SmallPlayer';

/**
 * The floating player: nothing without a track or while hidden, else the small bar or, once the
 * reader opens it, the expanded sheet. Whether it is open outlives a hidden spell or a gap
 * between tracks.
 */
export function AudioPlayer({ track, isHidden, stopAudio, ...player }: AudioPlayerProps) {
  const tw = useTailwind();
  const t = useTranslation();
  const [isExpanded, setIsExpanded] = useState(false);
  if (!track || isHidden) return null;

  if (isExpanded) {
    return (
      <Modal
        visible
        animationType="slide"
        presentationStyle="formSheet"
        statusBarTranslucent
        onRequestClose={() => setIsExpanded(false)}
        accessibilityLabel={t('audio_player.title')}
      >
        <View style={[tw('flex-1'), PLAYER_SHADOW]}>
          <ExpandedAudioPlayer
            track={track}
            {...player}
            stopAudio={stopAudio}
            onCollapse={() => setIsExpanded(false)}
          />
        </View>
      </Modal>
    );
  }

  return (
    <SmallPlayer
      track={track}
      currentTime={player.currentTime}
      isPlaying={player.isPlaying}
      playPause={player.playPause}
      onClose={() => {
        const stopped = { track, playbackRate: player.playbackRate, duration: player.duration };
        stopAudio(stopped).catch(reportAudioFailure);
      }}
      onExpand={() => setIsExpanded(true)}
    />
  );
}
