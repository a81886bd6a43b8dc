export {
  AudioProvider,
  DEFAULT_AUDIO_CONTEXT,
  useAudioManager,
  type AudioContextValue,
  type AudioStopRecord,
  type AudioTrack,
} from './AudioProvider';
