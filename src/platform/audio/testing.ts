import { record } from '@/platform/telemetry';

import { isPlayableUrl } from './trackPlayer';
import {
  ALREADY_INITIALIZED,
  AudioSourceRefusedError,
  NOT_INITIALIZED,
  type AudioLayer,
  type PlaybackService,
  type PlaybackState,
  type PlayerEventName,
  type PlayerEvents,
  type PlayerProgress,
  type PlayerTrack,
} from './types';

export * from './types';

type Method = Exclude<keyof AudioLayer, 'addListener' | 'registerPlaybackService'>;

interface FakeState {
  isSetUp: boolean;
  track: PlayerTrack | undefined;
  progress: PlayerProgress;
  state: Exclude<PlaybackState, 'none'>;
  rate: number;
  failures: Map<Method, unknown[]>;
  holds: Map<Method, Promise<void>[]>;
  listeners: Map<PlayerEventName, Set<(payload: never) => void>>;
  serviceFactory: (() => PlaybackService) | null;
}

function initial(): FakeState {
  return {
    isSetUp: false,
    track: undefined,
    progress: { position: 0, duration: 0 },
    state: 'paused',
    rate: 1,
    failures: new Map(),
    holds: new Map(),
    listeners: new Map(),
    serviceFactory: null,
  };
}

let fake = initial();

/** Every call is kept as `callsOf('audio', method)`; tests script what the player answers. */
export function resetAudio(): void {
  fake = initial();
}

/** What the player reports from now on. */
export function setAudioPlayer(next: {
  progress?: Partial<PlayerProgress>;
  state?: Exclude<PlaybackState, 'none'>;
}): void {
  if (next.progress) fake.progress = { ...fake.progress, ...next.progress };
  if (next.state) fake.state = next.state;
}

/** The next call of `method` rejects with `error` (a thrown value that need not be an Error). */
export function failAudioNext(method: Method, error: unknown): void {
  const queue = fake.failures.get(method) ?? [];
  queue.push(error);
  fake.failures.set(method, queue);
}

/** The next call of `method` waits until the returned function is called. */
export function holdAudioNext(method: Method): () => void {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  const queue = fake.holds.get(method) ?? [];
  queue.push(held);
  fake.holds.set(method, queue);
  return release;
}

/** Sends a player event as the platform would (the end of the queue, a remote control). */
export function emitAudio<E extends PlayerEventName>(event: E, payload: PlayerEvents[E]): void {
  for (const listener of [...(fake.listeners.get(event) ?? [])]) {
    (listener as (value: PlayerEvents[E]) => void)(payload);
  }
}

export function audioPlayer(): Readonly<Omit<FakeState, 'failures' | 'holds' | 'listeners'>> {
  return fake;
}

/** Runs the registered playback service, as a set-up on a device would. */
export async function startAudioService(): Promise<void> {
  await fake.serviceFactory?.()();
}

async function step(method: Method, ...args: unknown[]): Promise<void> {
  record('audio', method, ...args);
  const hold = fake.holds.get(method)?.shift();
  if (hold) await hold;
  const failure = fake.failures.get(method);
  if (failure?.length) throw failure.shift();
}

function requireSetUp() {
  if (!fake.isSetUp) throw new Error(NOT_INITIALIZED);
}

const layer: AudioLayer = {
  async setupPlayer() {
    await step('setupPlayer');
    if (fake.isSetUp) throw new Error(ALREADY_INITIALIZED);
    fake.isSetUp = true;
  },
  async updateOptions(options) {
    await step('updateOptions', options);
    requireSetUp();
  },
  async load(track) {
    if (!isPlayableUrl(track?.url)) {
      record('audio', 'refused', track?.url);
      throw new AudioSourceRefusedError(track?.url);
    }
    await step('load', track);
    requireSetUp();
    fake.track = track;
    fake.state = 'paused';
    fake.progress = { position: 0, duration: fake.progress.duration };
    emitAudio('activeTrackChanged', { track });
  },
  async play() {
    await step('play');
    if (fake.track) fake.state = 'playing';
  },
  async pause() {
    await step('pause');
    if (fake.track) fake.state = 'paused';
  },
  async reset() {
    await step('reset');
    const hadTrack = fake.track !== undefined;
    fake.track = undefined;
    fake.state = 'paused';
    fake.progress = { position: 0, duration: 0 };
    if (hadTrack) emitAudio('activeTrackChanged', { track: undefined });
  },
  async seekTo(seconds) {
    await step('seekTo', seconds);
    const { duration } = fake.progress;
    fake.progress = {
      ...fake.progress,
      position: Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds),
    };
    if (fake.state === 'ended') fake.state = 'paused';
  },
  async setRate(rate) {
    await step('setRate', rate);
    fake.rate = rate;
  },
  async getProgress() {
    await step('getProgress');
    return fake.track ? { ...fake.progress } : { position: 0, duration: 0 };
  },
  async getPlaybackState() {
    await step('getPlaybackState');
    return fake.track ? fake.state : 'none';
  },
  async getActiveTrack() {
    return fake.track;
  },
  addListener(event, listener) {
    const set = fake.listeners.get(event) ?? new Set();
    fake.listeners.set(event, set);
    const held = listener as (payload: never) => void;
    set.add(held);
    return { remove: () => set.delete(held) };
  },
  registerPlaybackService(factory) {
    record('audio', 'registerPlaybackService');
    fake.serviceFactory = factory;
  },
};

export default layer satisfies AudioLayer;
