export {
  AudioProvider,
  DEFAULT_AUDIO_CONTEXT,
  PLAYER_ARTIST,
  useAudioManager,
} from './AudioProvider';
export { registerPlaybackService } from './playbackService';
export { reportAudioFailure } from './reportAudioFailure';
export type { AudioContextValue, AudioStopRecord, AudioTrack } from './types';
