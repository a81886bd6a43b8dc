/*
 * Drives the track player against a fake engine player and mocked platform hooks, so no audio is
 * opened. `makeEnginePlayer` keeps the status listener that `setupPlayer` registers, and `status`
 * pushes updates through it into the layer. Tests steer the layer two ways: by changing the fake's
 * properties, which the getters read at call time, or by pushing a status, which changes the
 * layer's own idea of playing, ended or failed. `loaded` is the usual start, since `load` needs
 * the player that set-up makes.
 */
import type { AudioPlayer, AudioStatus } from 'expo-audio';

import { callsOf } from '@/platform/telemetry/testing';

import { createTrackPlayer, OPEN_WAIT_MS, type PlatformHooks } from './trackPlayer';
import { ALREADY_INITIALIZED, AudioSourceError, type PlayerTrack } from './types';

/** A stand-in for expo-audio's player: its properties as the test sets them, its calls kept. */
function makeEnginePlayer() {
  // Does nothing until set-up registers the real listener, so a status pushed before `setupPlayer`
  // is lost.
  let onStatus: (status: AudioStatus) => void = () => undefined;
  const player = {
    isLoaded: false,
    duration: 0,
    currentTime: 0,
    currentStatus: { playing: false } as AudioStatus,
    replace: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    setPlaybackRate: jest.fn(),
    addListener: jest.fn((_name: string, listener: (status: AudioStatus) => void) => {
      onStatus = listener;
      return { remove: jest.fn() };
    }),
  };
  // The defaults leave `isLoaded` out. A test for outside pauses has to pass it, because the layer
  // ignores a stopped status that does not say loaded.
  const status = (fields: Partial<AudioStatus>) =>
    onStatus({
      playing: false,
      isBuffering: false,
      didJustFinish: false,
      ...fields,
    } as AudioStatus);
  return { player, status };
}

function makeLayer(overrides: Partial<PlatformHooks> = {}) {
  const engine = makeEnginePlayer();
  const hooks: PlatformHooks = {
    loadEngine: jest.fn(async () => ({
      createAudioPlayer: () => engine.player as unknown as AudioPlayer,
    })),
    showNowPlaying: jest.fn(),
    clearNowPlaying: jest.fn(),
    applyOptions: jest.fn(),
    startPlayback: jest.fn(async (player: AudioPlayer) => player.play()),
    followsOutsidePauses: false,
    ...overrides,
  };
  const layer = createTrackPlayer(hooks);
  const activeTracks: (PlayerTrack | undefined)[] = [];
  let ends = 0;
  layer.addListener('activeTrackChanged', ({ track }) => activeTracks.push(track));
  layer.addListener('queueEnded', () => {
    ends += 1;
  });
  // `ends` goes out as a function because a plain number would be copied here and stay 0;
  // `activeTracks` is the live array and needs no such wrapper.
  return { layer, hooks, ...engine, activeTracks, ends: () => ends };
}

/**
 * `eventName` is a field the player itself has no use for, so it shows that callers' own fields
 * survive.
 */
const TRACK: PlayerTrack = {
  url: 'http://img.orvo.localhost:7706/audio/podcast-1.wav',
  title: 'Der Morgen',
  artist: 'Orvo Journal',
  eventName: 'Podcast',
};

async function loaded(overrides: Partial<PlatformHooks> = {}) {
  const made = makeLayer(overrides);
  await made.layer.setupPlayer();
  await made.layer.load(TRACK);
  return made;
}

describe('set-up', () => {
  it('makes the player at set-up, not before, and refuses a second one', async () => {
    const { layer, hooks } = makeLayer();
    expect(hooks.loadEngine).not.toHaveBeenCalled();
    await layer.setupPlayer();
    // The guard throws before the engine is loaded, hence the single `loadEngine` call below.
    await expect(layer.setupPlayer()).rejects.toThrow(ALREADY_INITIALIZED);
    expect(hooks.loadEngine).toHaveBeenCalledTimes(1);
  });

  it('a failed set-up can be tried again', async () => {
    const { layer, hooks } = makeLayer();
    // Only the first load fails. The layer then has no player and clears its pending set-up, so
    // the second call passes the guard.
    jest.mocked(hooks.loadEngine).mockRejectedValueOnce(new Error('no audio session'));
    await expect(layer.setupPlayer()).rejects.toThrow('no audio session');
    await expect(layer.setupPlayer()).resolves.toBeUndefined();
  });

  it('runs the playback service once the player is there, whenever it was registered', async () => {
    const service = jest.fn();
    const { layer } = makeLayer();
    // Registering first only stores the factory; set-up starts it once a player exists.
    layer.registerPlaybackService(() => service);
    expect(service).not.toHaveBeenCalled();
    await layer.setupPlayer();
    expect(service).toHaveBeenCalledTimes(1);
    const late = makeLayer();
    await late.layer.setupPlayer();
    const lateService = jest.fn();
    // With a player already there, registration starts the service synchronously, so nothing is
    // awaited before the check.
    late.layer.registerPlaybackService(() => lateService);
    expect(lateService).toHaveBeenCalledTimes(1);
  });
});

describe('loading', () => {
  it('keeps the caller’s record, shows it on the lock screen and names it active', async () => {
    const { layer, player, hooks, activeTracks } = await loaded();
    expect(player.replace).toHaveBeenCalledWith({ uri: TRACK.url });
    expect(hooks.showNowPlaying).toHaveBeenCalledWith(player, TRACK);
    expect(activeTracks).toEqual([TRACK]);
    // `toBe` checks identity: the layer must hand back the same record, not a copy.
    expect(await layer.getActiveTrack()).toBe(TRACK);
  });

  it.each([
    'javascript:alert(1)',
    'file:///sdcard/podcast.mp3',
    'data:audio/wav;base64,UklGRg==',
    'blob:http://localhost:8081/5d1c',
    '/audio/podcast-1.wav',
    'img.orvo.localhost/audio/podcast-1.wav',
    undefined,
  ])('refuses %j before touching the player', async (url) => {
    // Starts from a set-up layer with nothing loaded, so a single `replace` call or track event
    // would betray the refused URL. The last three values fail to parse as absolute URLs; the
    // others parse but have a scheme other than http or https.
    const { layer, player, activeTracks } = makeLayer();
    await layer.setupPlayer();
    await expect(layer.load({ ...TRACK, url: url as string })).rejects.toThrow(
      'Refused audio source',
    );
    expect(player.replace).not.toHaveBeenCalled();
    expect(activeTracks).toEqual([]);
    expect(callsOf('audio', 'refused')).toHaveLength(1);
  });

  it('reset stops, empties the player and names no track', async () => {
    const { layer, player, hooks, activeTracks } = await loaded();
    await layer.reset();
    expect(player.pause).toHaveBeenCalled();
    // Checks the last call because loading already called `replace` once with the track's URL.
    expect(player.replace).toHaveBeenLastCalledWith(null);
    expect(hooks.clearNowPlaying).toHaveBeenCalled();
    expect(activeTracks).toEqual([TRACK, undefined]);
    expect(await layer.getPlaybackState()).toBe('none');
  });
});

describe('progress and state', () => {
  it.each([
    ['a known duration', 12.5, 30, { position: 12.5, duration: 30 }],
    ['a source still opening', 0, Number.NaN, { position: 0, duration: 0 }],
    ['a stream', 42, Number.POSITIVE_INFINITY, { position: 42, duration: 0 }],
    ['a position past the end', 31, 30, { position: 30, duration: 30 }],
  ])('reads %s', async (_, currentTime, duration, progress) => {
    const { layer, player } = await loaded();
    // NaN and infinity both read as duration 0, which also turns off the clamp: 42 s into a stream
    // stays 42, while 31 s of 30 becomes 30.
    Object.assign(player, { currentTime, duration });
    expect(await layer.getProgress()).toEqual(progress);
  });

  it('plays, buffers while meant to play, pauses and ends', async () => {
    const { layer, player, status } = await loaded();
    expect(await layer.getPlaybackState()).toBe('paused');
    await layer.play();
    // The layer wants to play but the fake's `currentStatus` still says it is not playing; that
    // gap is what counts as buffering.
    expect(await layer.getPlaybackState()).toBe('buffering');
    player.currentStatus = { playing: true } as AudioStatus;
    expect(await layer.getPlaybackState()).toBe('playing');
    await layer.pause();
    // `currentStatus` still says playing here, so the paused answer comes from the layer's own
    // intent, which is checked first.
    expect(await layer.getPlaybackState()).toBe('paused');
    await layer.play();
    status({ didJustFinish: true });
    expect(await layer.getPlaybackState()).toBe('ended');
    await layer.seekTo(0);
    // The seek clears the ended mark, but the end had already dropped the wish to play, so the
    // state is paused rather than buffering.
    expect(await layer.getPlaybackState()).toBe('paused');
  });

  it('follows a pause from the lock screen on a device', async () => {
    const { layer, player, status } = await loaded({ followsOutsidePauses: true });
    player.isLoaded = true;
    await layer.play();
    // Moves the clock past the 1000 ms grace after a play, within which a stopped status is taken
    // for the start itself. It must follow `play`, which notes the start time.
    jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 5000);
    status({ playing: false, isLoaded: true });
    expect(await layer.getPlaybackState()).toBe('paused');
    status({ playing: true, isLoaded: true });
    // The status restores the wish to play, but the state is read from the player, so both have to
    // change.
    player.currentStatus = { playing: true } as AudioStatus;
    expect(await layer.getPlaybackState()).toBe('playing');
    jest.restoreAllMocks();
  });

  it('reports the end of the queue once per end', async () => {
    const { layer, status, ends } = await loaded();
    await layer.play();
    status({ didJustFinish: true });
    status({ didJustFinish: true });
    expect(ends()).toBe(1);
    // Seeking or playing clears the ended mark, which lets the next finish count as a new end.
    await layer.seekTo(0);
    await layer.play();
    status({ didJustFinish: true });
    expect(ends()).toBe(2);
  });

  it.each([
    [-5, 0],
    [12, 12],
    [45, 30],
  ])('keeps a seek to %d s within the track (%d s)', async (target, kept) => {
    const { layer, player } = await loaded();
    // Without a known duration there is no upper limit and 45 would pass through; with 30 it
    // becomes 30, and -5 is raised to 0.
    player.duration = 30;
    await layer.seekTo(target);
    expect(player.seekTo).toHaveBeenCalledWith(kept);
  });
});

describe('a source that cannot be played', () => {
  it('a failure the player reports drops the track, so nothing shows as playing', async () => {
    const { layer, status, activeTracks } = await loaded();
    await layer.play();
    status({ error: 'Playback error (code 4)' } as Partial<AudioStatus>);
    expect(activeTracks).toEqual([TRACK, undefined]);
    expect(await layer.getPlaybackState()).toBe('none');
    expect(callsOf('audio', 'failed')).toEqual([
      [{ url: TRACK.url, error: 'Playback error (code 4)' }],
    ]);
  });

  it('a play waiting for the source rejects when the source fails', async () => {
    const { layer, status } = await loaded({
      startPlayback: async (player, opened) => {
        player.play();
        await opened.wait();
      },
    });
    // Not awaited: `play` runs synchronously up to `opened.wait()`, so the wait is registered
    // before the error arrives on the next line.
    const playing = layer.play();
    status({ error: 'Playback error (code 4)' } as Partial<AudioStatus>);
    await expect(playing).rejects.toBeInstanceOf(AudioSourceError);
  });

  it('a play waiting for a slow source goes on as a stream after a while', async () => {
    // Must precede `play`, so that the timeout of the wait is set on the fake clock.
    jest.useFakeTimers();
    const { layer } = await loaded({
      startPlayback: (_player, opened) => opened.wait(),
    });
    const playing = layer.play();
    jest.advanceTimersByTime(OPEN_WAIT_MS);
    await expect(playing).resolves.toBeUndefined();
    jest.useRealTimers();
  });

  it('a play overtaken by a new source ends quietly', async () => {
    const { layer } = await loaded({
      startPlayback: (_player, opened) => opened.wait(),
    });
    const playing = layer.play();
    // Loading settles the pending waits without an error, so the older `play` resolves although
    // its source never opened.
    await layer.load({ ...TRACK, url: 'https://img.orvo.test/audio/podcast-2.wav' });
    await expect(playing).resolves.toBeUndefined();
  });
});
