export {
  AudioProvider,
  DEFAULT_AUDIO_CONTEXT,
  PLAYER_ARTIST,
  useAudioManager,
} from './AudioProvider';
// The floating bar shows the container under the name the app's components use.
export { AudioPlayerContainer as AudioPlayer, AudioPlayerContainer } from './AudioPlayerContainer';
export { registerPlaybackService } from './playbackService';
export { reportAudioFailure } from './reportAudioFailure';
export { timeProgress } from './timeProgress';
export type { AudioContextValue, AudioStopRecord, AudioTrack } from './types';
