import { reportAudioFailure, type AudioStopRecord, type AudioTrack } from '@/reading/audio';

/** What the player views get from `AudioPlayerContainer`. */
export interface AudioPlayerProps {
  track: AudioTrack | null;
  isHidden: boolean;
  /** Seconds. */
  currentTime: number;
  /** Seconds; 0 while unknown. */
  duration: number;
  isPlaying: boolean;
  playbackRate: number;
  playPause: () => Promise<void>;
  stopAudio: (stopped?: AudioStopRecord) => Promise<void>;
  jumpSeek: (seconds: number) => Promise<void>;
  setPlaybackRate: (rate: number) => Promise<void>;
}

/** Black, no offset: the player floats above whatever screen is below it. */
export const PLAYER_SHADOW = {
  shadowColor: '#000000',
  shadowOffset: { width: 0, height: 0 },
  shadowOpacity: 0.24,
  shadowRadius: 16,
  elevation: 20,
} as const;

/** A press does not wait for the player; what fails is reported, never thrown at the view. */
export function pressRunning(run: () => Promise<unknown>): () => void {
  return () => {
    run().catch(reportAudioFailure);
  };
}
