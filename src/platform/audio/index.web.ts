import type { AudioPlayer } from 'expo-audio';

import { record } from '@/platform/telemetry';

import { createTrackPlayer, type Emit, type PlatformHooks } from './trackPlayer';
import {
  AudioSourceError,
  type AudioLayer,
  type PlayerCapability,
  type PlayerOptions,
  type PlayerTrack,
} from './types';

export * from './types';

// The start's first frame, as the splash layer marks it on the page's timeline.
const FIRST_FRAME_MARK = 'orvo-first-frame';
const FIRST_FRAME_WAIT_MS = 2000;

/**
 * The engine's code is no part of the first frame: it is fetched once the start has drawn, or
 * after two seconds at most where no start marks its frame (a test screen without a splash).
 */
function afterFirstFrame(): Promise<void> {
  if (
    typeof PerformanceObserver === 'undefined' ||
    performance.getEntriesByName(FIRST_FRAME_MARK).length > 0
  ) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    const observer = new PerformanceObserver(() => {
      if (performance.getEntriesByName(FIRST_FRAME_MARK).length > 0) done();
    });
    const timer = setTimeout(done, FIRST_FRAME_WAIT_MS);
    function done() {
      clearTimeout(timer);
      observer.disconnect();
      resolve();
    }
    observer.observe({ entryTypes: ['mark'] });
  });
}

const REMOTE_EVENTS = { play: 'remotePlay', pause: 'remotePause', stop: 'remoteStop' } as const;

function mediaSession(): MediaSession | null {
  return typeof navigator !== 'undefined' && navigator.mediaSession ? navigator.mediaSession : null;
}

// expo-audio's web player keeps its media element as `media`; its own play() drops the
// element's promise, which is the one place that says whether the source plays at all.
function mediaElementOf(player: AudioPlayer): HTMLMediaElement | null {
  const media = (player as unknown as { media?: unknown }).media;
  return typeof HTMLMediaElement !== 'undefined' && media instanceof HTMLMediaElement
    ? media
    : null;
}

function setHandler(session: MediaSession, action: PlayerCapability, handler: (() => void) | null) {
  try {
    session.setActionHandler(action, handler);
  } catch {
    // A browser without this action offers the others.
  }
}

// The browser's media controls (media keys, the system's now-playing panel) stand in for the
// lock screen: metadata and play/pause/stop through the Media Session API where there is one.
const hooks: PlatformHooks = {
  async loadEngine() {
    await afterFirstFrame();
    return import('expo-audio');
  },
  showNowPlaying(_player: AudioPlayer, track: PlayerTrack) {
    const session = mediaSession();
    if (!session || typeof MediaMetadata === 'undefined') return;
    session.metadata = new MediaMetadata({
      title: track.title ?? '',
      artist: track.artist ?? '',
      artwork: track.artwork ? [{ src: track.artwork }] : [],
    });
  },
  clearNowPlaying() {
    const session = mediaSession();
    if (!session) return;
    session.metadata = null;
    session.playbackState = 'none';
  },
  applyOptions(_player: AudioPlayer, options: PlayerOptions, emit: Emit) {
    const session = mediaSession();
    record('audio', 'options', { ...options, mediaSession: Boolean(session) });
    if (!session) return;
    for (const action of Object.keys(REMOTE_EVENTS) as PlayerCapability[]) {
      const offered = options.capabilities.includes(action);
      setHandler(session, action, offered ? () => emit(REMOTE_EVENTS[action], {}) : null);
    }
  },
  async startPlayback(player, opened) {
    const media = mediaElementOf(player);
    if (!media) {
      player.play();
      await opened.wait();
      return;
    }
    const started = media.play().then(
      () => {
        const session = mediaSession();
        if (session) session.playbackState = 'playing';
      },
      (error: unknown) => {
        const name = error instanceof Error ? error.name : '';
        // An abort means a newer source or a reset took the element away: not a failure.
        if (name === 'AbortError') return;
        throw new AudioSourceError(name || String(error));
      },
    );
    // Whichever comes first: the element plays, refuses, or the player reports the failure.
    await Promise.race([started, opened.wait()]);
  },
  followsOutsidePauses: false,
};

const audio = createTrackPlayer(hooks);

export default audio satisfies AudioLayer;
