import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { trackAudioEvent, useEnsighten } from '@/core/analytics';
import { useAppState } from '@/core/app-config';
import { bugsnagNotify } from '@/core/reporting';
import audio, { ALREADY_INITIALIZED, type PlayerOptions } from '@/platform/audio';

import type { AudioContextValue, AudioStopRecord, AudioTrack } from './types';

/** Added to every track handed to the player; the lock screen shows it under the title. */
export const PLAYER_ARTIST = 'Orvo Journal';

export const PLAYER_OPTIONS: PlayerOptions = {
  capabilities: ['play', 'pause', 'stop'],
  compactCapabilities: ['play', 'pause'],
};

export const DEFAULT_AUDIO_CONTEXT: AudioContextValue = {
  track: null,
  startAudio: async () => undefined,
  stopAudio: async () => undefined,
  isHidden: false,
  setIsHidden: () => undefined,
};

const AudioContext = createContext<AudioContextValue>(DEFAULT_AUDIO_CONTEXT);

interface Turn {
  n: number;
  kind: 'start' | 'stop';
}

function isAlreadyInitialized(error: unknown): boolean {
  return error instanceof Error && error.message.includes(ALREADY_INITIALIZED);
}

/**
 * The app's one audio player. The track shown is the one the player names as active, never the
 * one last asked for, so the floating player follows the lock screen and failed sources too.
 */
export function AudioProvider({ children }: { children?: ReactNode }) {
  const { trackEvent } = useEnsighten();
  const { appState } = useAppState();
  const [track, setTrack] = useState<AudioTrack | null>(null);
  const [isHidden, setIsHidden] = useState(false);
  const isSetUpRef = useRef(false);
  const trackEventRef = useRef(trackEvent);
  // Each start and stop takes a turn; a start whose turn passed while it waited does no more.
  const turnRef = useRef<Turn>({ n: 0, kind: 'stop' });

  useEffect(() => {
    trackEventRef.current = trackEvent;
  }, [trackEvent]);

  useEffect(() => {
    if (appState !== 'active' || isSetUpRef.current) return;
    const setUp = async () => {
      await audio.setupPlayer();
      await audio.updateOptions(PLAYER_OPTIONS);
      isSetUpRef.current = true;
    };
    // The flag stays false on a failure, so the next return to the foreground tries again.
    setUp().catch((error: unknown) => {
      if (error instanceof Error && !isAlreadyInitialized(error)) bugsnagNotify(error);
    });
  }, [appState]);

  useEffect(() => {
    const subscription = audio.addListener('activeTrackChanged', ({ track: active }) => {
      setTrack(active ? (active as unknown as AudioTrack) : null);
    });
    return () => subscription.remove();
  }, []);

  const startAudio = useCallback(async (next: AudioTrack) => {
    const turn = { n: turnRef.current.n + 1, kind: 'start' } as const;
    turnRef.current = turn;
    const isOvertaken = () => turnRef.current !== turn;
    await audio.load({ ...next, artist: PLAYER_ARTIST });
    if (isOvertaken()) {
      // A stop came while the track was loading: it must not stay in the player after it.
      if (turnRef.current.kind === 'stop') await audio.reset();
      return;
    }
    await audio.play();
    if (isOvertaken()) return;
    const { duration } = await audio.getProgress();
    if (isOvertaken()) return;
    trackAudioEvent(trackEventRef.current, next, { eventAction: 'play', duration });
  }, []);

  const stopAudio = useCallback(async (stopped?: AudioStopRecord) => {
    turnRef.current = { n: turnRef.current.n + 1, kind: 'stop' };
    await audio.reset();
    if (!stopped) return;
    trackAudioEvent(trackEventRef.current, stopped.track, {
      eventAction: 'pause',
      duration: stopped.duration,
      playbackRate: stopped.playbackRate,
    });
  }, []);

  const value = useMemo<AudioContextValue>(
    () => ({ track, startAudio, stopAudio, isHidden, setIsHidden }),
    [track, startAudio, stopAudio, isHidden],
  );

  return <AudioContext.Provider value={value}>{children}</AudioContext.Provider>;
}

export function useAudioManager(): AudioContextValue {
  return useContext(AudioContext);
}
