import { createContext, useContext, type ReactNode } from 'react';

export interface AudioTrack {
  eventName: 'TTS' | 'Podcast';
  articleId?: string;
  title: string;
  artwork?: string;
  url: string;
  artist?: string;
}

export interface AudioStopRecord {
  track?: AudioTrack;
  playbackRate?: number;
  duration?: number;
}

export interface AudioContextValue {
  track: AudioTrack | null;
  startAudio: (track: AudioTrack) => Promise<void>;
  stopAudio: (stopped?: AudioStopRecord) => Promise<void>;
  isHidden: boolean;
  setIsHidden: (hidden: boolean) => void;
}

export const DEFAULT_AUDIO_CONTEXT: AudioContextValue = {
  track: null,
  startAudio: async () => undefined,
  stopAudio: async () => undefined,
  isHidden: false,
  setIsHidden: () => undefined,
};

const AudioContext = createContext<AudioContextValue>(DEFAULT_AUDIO_CONTEXT);

// The player itself arrives with the audio feature; until then the tree carries the idle player.
export function AudioProvider({ children }: { children?: ReactNode }) {
  return <AudioContext.Provider value={DEFAULT_AUDIO_CONTEXT}>{children}</AudioContext.Provider>;
}

export function useAudioManager(): AudioContextValue {
  return useContext(AudioContext);
}
