import { useCallback, useEffect, useRef, useState } from 'react';

import { trackAudioEvent, useEnsighten } from '@/core/analytics';
import audio, { type PlayerProgress } from '@/platform/audio';

import { useAudioManager, type AudioTrack } from '@/reading/audio';
import { AudioPlayer } from './components/AudioPlayer';
import { clampRate } from './timeProgress';

export const POLL_INTERVAL_MS = 200;

const NO_PROGRESS: PlayerProgress = { position: 0, duration: 0 };

/** At or past 99 % a press on play starts the track again; an unknown duration never is. */
export function isAtEnd({ position, duration }: PlayerProgress): boolean {
  return duration > 0 && (position / duration) * 100 >= 99;
}

/**
 * Binds the player to the floating player's views: polls position, duration and the playing
 * state, holds the rate of the current track and reports "continue", "pause" and "complete".
 */
export function AudioPlayerContainer() {
  const { track, isHidden, stopAudio } = useAudioManager();
  const { trackEvent } = useEnsighten();
  const [progress, setProgress] = useState<PlayerProgress>(NO_PROGRESS);
  const [isPlaying, setIsPlaying] = useState(false);
  const [playbackRate, setRate] = useState(1);
  const progressRef = useRef(progress);
  const rateRef = useRef(playbackRate);
  const trackEventRef = useRef(trackEvent);

  useEffect(() => {
    progressRef.current = progress;
    rateRef.current = playbackRate;
    trackEventRef.current = trackEvent;
  });

  // Polled only while there is a track: with none the views draw nothing. State is set only on
  // a change, so a paused player redraws nothing.
  const hasTrack = track !== null;
  useEffect(() => {
    if (!hasTrack) return;
    let live = true;
    const poll = async () => {
      const [next, state] = await Promise.all([audio.getProgress(), audio.getPlaybackState()]);
      if (!live) return;
      setProgress((held) =>
        held.position === next.position && held.duration === next.duration ? held : next,
      );
      setIsPlaying(state === 'playing' || state === 'buffering');
    };
    const run = () => {
      poll().catch(() => undefined);
    };
    run();
    const timer = setInterval(run, POLL_INTERVAL_MS);
    return () => {
      live = false;
      clearInterval(timer);
    };
  }, [hasTrack]);

  useEffect(() => {
    const changed = audio.addListener('activeTrackChanged', () => {
      // Position and rate belong to a track: every new one starts at 0 and at rate 1.
      setProgress(NO_PROGRESS);
      setIsPlaying(false);
      setRate(1);
      audio.setRate(1).catch(() => undefined);
    });
    const ended = audio.addListener('queueEnded', () => {
      audio
        .getActiveTrack()
        .then((active) => {
          trackAudioEvent(trackEventRef.current, active as AudioTrack | undefined, {
            eventAction: 'complete',
            duration: progressRef.current.duration,
            playbackRate: rateRef.current,
          });
        })
        .catch(() => undefined);
    });
    return () => {
      changed.remove();
      ended.remove();
    };
  }, []);

  const setPlaybackRate = useCallback(async (rate: number) => {
    const next = clampRate(rate);
    await audio.setRate(next);
    setRate(next);
  }, []);

  const jumpSeek = useCallback(async (seconds: number) => {
    const { position } = await audio.getProgress();
    await audio.seekTo(position + seconds);
  }, []);

  const playPause = useCallback(async () => {
    if (isAtEnd(progressRef.current)) await audio.seekTo(0);
    const wasPaused = (await audio.getPlaybackState()) === 'paused';
    if (wasPaused) await audio.play();
    else await audio.pause();
    setIsPlaying(wasPaused);
    const active = await audio.getActiveTrack();
    trackAudioEvent(trackEventRef.current, active as AudioTrack | undefined, {
      eventAction: wasPaused ? 'continue' : 'pause',
      duration: progressRef.current.duration,
      playbackRate: rateRef.current,
    });
  }, []);

  return (
    <AudioPlayer
      track={track}
      isHidden={isHidden}
      currentTime={progress.position}
      duration={progress.duration}
      isPlaying={isPlaying}
      playbackRate={playbackRate}
      playPause={playPause}
      stopAudio={stopAudio}
      jumpSeek={jumpSeek}
      setPlaybackRate={setPlaybackRate}
    />
  );
}
