import type { AudioMode, AudioPlayer } from 'expo-audio';

import { record } from '@/platform/telemetry';

import { createTrackPlayer, type PlatformHooks } from './trackPlayer';
import type { AudioLayer, PlayerTrack } from './types';

export * from './types';

function lockScreenMetadata(track: PlayerTrack) {
  return { title: track.title ?? '', artist: track.artist ?? '', artworkUrl: track.artwork };
}

// expo-audio carries the lock screen's and the notification's play and pause out on this very
// player, so the views' poll follows them; the layer notes those outside pauses itself.
const hooks: PlatformHooks = {
  async loadEngine() {
    const engine = await import('expo-audio');
    // Background playback with the app's own audio session: other apps' sound pauses, and the
    // silent switch does not mute a podcast the reader asked for.
    const mode: Partial<AudioMode> = {
      shouldPlayInBackground: true,
      playsInSilentMode: true,
      interruptionMode: 'doNotMix',
    };
    await engine.setAudioModeAsync(mode as AudioMode);
    return engine;
  },
  showNowPlaying(player: AudioPlayer, track: PlayerTrack) {
    player.setActiveForLockScreen(true, lockScreenMetadata(track), {
      showSeekForward: false,
      showSeekBackward: false,
    });
  },
  clearNowPlaying(player: AudioPlayer) {
    player.clearLockScreenControls();
  },
  applyOptions(_player, options) {
    // expo-audio's lock screen and notification offer play and pause on the player itself;
    // the options are kept in the log with what the platform was asked for.
    record('audio', 'options', options);
  },
  async startPlayback(player, opened) {
    player.play();
    await opened.wait();
  },
  followsOutsidePauses: true,
};

const audio = createTrackPlayer(hooks);

export default audio satisfies AudioLayer;
