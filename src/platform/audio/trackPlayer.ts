import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { record } from '@/platform/telemetry';

import {
  ALREADY_INITIALIZED,
  AudioSourceError,
  AudioSourceRefusedError,
  NOT_INITIALIZED,
  type AudioLayer,
  type PlaybackService,
  type PlaybackState,
  type PlayerEventName,
  type PlayerEvents,
  type PlayerOptions,
  type PlayerTrack,
} from './types';

/** What the layer needs of expo-audio; loaded at set-up, never while the app starts. */
export interface AudioEngine {
  createAudioPlayer(source: null, options: { updateInterval: number }): AudioPlayer;
}

export type Emit = <E extends PlayerEventName>(event: E, payload: PlayerEvents[E]) => void;

/** What differs between a device and the browser. */
export interface PlatformHooks {
  /** Loads expo-audio and readies the platform's audio session. */
  loadEngine(): Promise<AudioEngine>;
  /** Shows the track on the lock screen or in the browser's media controls. */
  showNowPlaying(player: AudioPlayer, track: PlayerTrack): void;
  clearNowPlaying(player: AudioPlayer): void;
  /** Routes the platform's remote controls to the layer's remote events. */
  applyOptions(player: AudioPlayer, options: PlayerOptions, emit: Emit): void;
  /**
   * Starts playback; resolves once it runs or the source is still opening, rejects with
   * `AudioSourceError` when the source cannot be played.
   */
  startPlayback(player: AudioPlayer, opened: OpenWatch): Promise<void>;
  /** A device's lock screen plays and pauses the player without the app asking. */
  followsOutsidePauses: boolean;
}

/** Settles with the first open or failure the player reports for the current source. */
export interface OpenWatch {
  wait(): Promise<void>;
}

/** How long `play` waits for a source to open before it counts as a slow stream. */
export const OPEN_WAIT_MS = 8000;
/** The player's own status updates; the views poll on their own clock. */
const STATUS_INTERVAL_MS = 250;
/** A pause the player reports this soon after a play is the play still starting. */
const OUTSIDE_PAUSE_GRACE_MS = 1000;

function finite(value: number | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 0;
}

/** Only absolute http(s) URLs: page metadata and page messages name these sources unchecked. */
export function isPlayableUrl(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The track player on top of one expo-audio player: a queue of one track, the record it was
 * loaded with, and the active-track and end-of-queue events expo-audio does not have.
 */
export function createTrackPlayer(hooks: PlatformHooks): AudioLayer {
  let player: AudioPlayer | null = null;
  let settingUp: Promise<void> | null = null;
  let track: PlayerTrack | undefined;
  let options: PlayerOptions | null = null;
  let wantsToPlay = false;
  let ended = false;
  let lastPlayAt = 0;
  // Counts sources; an answer about an older one changes nothing.
  let generation = 0;
  const openWaiters = new Set<{ generation: number; settle: (error?: Error) => void }>();
  const listeners = new Map<PlayerEventName, Set<(payload: never) => void>>();
  let serviceFactory: (() => PlaybackService) | null = null;
  let serviceStarted = false;

  const emit: Emit = (event, payload) => {
    for (const listener of [...(listeners.get(event) ?? [])]) {
      try {
        (listener as (value: typeof payload) => void)(payload);
      } catch (error) {
        record('audio', 'listenerFailed', event, String(error));
      }
    }
  };

  function settleOpen() {
    for (const waiter of [...openWaiters]) {
      if (waiter.generation !== generation) continue;
      openWaiters.delete(waiter);
      waiter.settle();
    }
  }

  function dropTrack() {
    generation += 1;
    wantsToPlay = false;
    ended = false;
    const hadTrack = track !== undefined;
    track = undefined;
    // Waits of the dropped source end quietly: their start was overtaken.
    for (const waiter of [...openWaiters]) {
      openWaiters.delete(waiter);
      waiter.settle();
    }
    if (player) {
      player.pause();
      hooks.clearNowPlaying(player);
      player.replace(null);
    }
    if (hadTrack) emit('activeTrackChanged', { track: undefined });
  }

  function onStatus(status: AudioStatus) {
    if (!track) return;
    if (status.error) {
      record('audio', 'failed', { url: track.url, error: status.error });
      const failure = new AudioSourceError(status.error);
      for (const waiter of [...openWaiters]) {
        openWaiters.delete(waiter);
        waiter.settle(failure);
      }
      // A source that cannot open leaves no track behind, so nothing shows as playing.
      dropTrack();
      return;
    }
    // The browser's statuses all say loaded; the player's own flag waits for the data.
    if (player?.isLoaded) settleOpen();
    if (status.didJustFinish && !ended) {
      ended = true;
      wantsToPlay = false;
      record('audio', 'ended', { url: track.url });
      emit('queueEnded', {});
      return;
    }
    if (hooks.followsOutsidePauses && !status.didJustFinish) {
      if (status.playing) wantsToPlay = true;
      else if (
        wantsToPlay &&
        status.isLoaded &&
        !status.isBuffering &&
        Date.now() - lastPlayAt > OUTSIDE_PAUSE_GRACE_MS
      ) {
        wantsToPlay = false;
      }
    }
  }

  const opened: OpenWatch = {
    wait() {
      if (player?.isLoaded) return Promise.resolve();
      const waitGeneration = generation;
      return new Promise<void>((resolve, reject) => {
        const waiter = {
          generation: waitGeneration,
          settle: (error?: Error) => {
            clearTimeout(timer);
            if (error) reject(error);
            else resolve();
          },
        };
        // A slow stream counts as opening: playback goes on and the duration reads 0.
        const timer = setTimeout(() => {
          openWaiters.delete(waiter);
          resolve();
        }, OPEN_WAIT_MS);
        openWaiters.add(waiter);
      });
    },
  };

  function startService() {
    if (serviceStarted || !serviceFactory || !player) return;
    serviceStarted = true;
    try {
      Promise.resolve(serviceFactory()()).catch((error: unknown) =>
        record('audio', 'serviceFailed', String(error)),
      );
    } catch (error) {
      record('audio', 'serviceFailed', String(error));
    }
  }

  function requirePlayer(): AudioPlayer {
    if (!player) throw new Error(NOT_INITIALIZED);
    return player;
  }

  return {
    async setupPlayer() {
      if (player || settingUp) throw new Error(ALREADY_INITIALIZED);
      settingUp = (async () => {
        const engine = await hooks.loadEngine();
        const made = engine.createAudioPlayer(null, { updateInterval: STATUS_INTERVAL_MS });
        made.addListener('playbackStatusUpdate', onStatus);
        player = made;
      })();
      try {
        await settingUp;
      } finally {
        settingUp = null;
      }
      record('audio', 'setup');
      startService();
    },

    async updateOptions(next) {
      options = next;
      hooks.applyOptions(requirePlayer(), next, emit);
    },

    async load(next) {
      if (!isPlayableUrl(next?.url)) {
        record('audio', 'refused', String(next?.url).slice(0, 80));
        throw new AudioSourceRefusedError(next?.url);
      }
      const target = requirePlayer();
      generation += 1;
      wantsToPlay = false;
      ended = false;
      for (const waiter of [...openWaiters]) {
        openWaiters.delete(waiter);
        waiter.settle();
      }
      track = next;
      target.replace({ uri: next.url });
      hooks.showNowPlaying(target, next);
      if (options) hooks.applyOptions(target, options, emit);
      record('audio', 'load', { url: next.url, title: next.title ?? '' });
      emit('activeTrackChanged', { track: next });
    },

    async play() {
      const target = requirePlayer();
      if (!track) return;
      const playGeneration = generation;
      wantsToPlay = true;
      ended = false;
      lastPlayAt = Date.now();
      try {
        await hooks.startPlayback(target, opened);
      } catch (error) {
        if (error instanceof AudioSourceError) {
          if (playGeneration === generation) dropTrack();
          throw error;
        }
        // Another source took over meanwhile: this start was overtaken, not failed.
        if (playGeneration !== generation) return;
        const failure = new AudioSourceError(String(error));
        record('audio', 'failed', { url: track?.url, error: failure.message });
        dropTrack();
        throw failure;
      }
    },

    async pause() {
      wantsToPlay = false;
      requirePlayer().pause();
    },

    async reset() {
      dropTrack();
    },

    async seekTo(seconds) {
      const target = requirePlayer();
      if (!track || !Number.isFinite(seconds)) return;
      const duration = finite(target.duration);
      const within = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
      ended = false;
      await target.seekTo(within);
    },

    async setRate(rate) {
      if (!Number.isFinite(rate) || rate <= 0) return;
      requirePlayer().setPlaybackRate(rate, 'high');
    },

    async getProgress() {
      if (!player || !track) return { position: 0, duration: 0 };
      const duration = finite(player.duration);
      const position = finite(player.currentTime);
      return { position: duration > 0 ? Math.min(position, duration) : position, duration };
    },

    async getPlaybackState(): Promise<PlaybackState> {
      if (!player || !track) return 'none';
      if (ended) return 'ended';
      if (!wantsToPlay) return 'paused';
      return player.currentStatus.playing ? 'playing' : 'buffering';
    },

    async getActiveTrack() {
      return track;
    },

    addListener(event, listener) {
      const set = listeners.get(event) ?? new Set();
      listeners.set(event, set);
      const held = listener as (payload: never) => void;
      set.add(held);
      return { remove: () => set.delete(held) };
    },

    registerPlaybackService(factory) {
      serviceFactory = factory;
      startService();
    },
  };
}
