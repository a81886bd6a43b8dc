import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import type { UserInfo } from '@/core/auth';
import { driveAppState } from '@/core/swr/testing';
import {
  ALREADY_INITIALIZED,
  audioPlayer,
  emitAudio,
  failAudioNext,
  holdAudioNext,
  setAudioPlayer,
  startAudioService,
} from '@/platform/audio/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { AudioProvider, PLAYER_OPTIONS, useAudioManager } from './AudioProvider';
import { registerPlaybackService } from './playbackService';
import type { AudioTrack } from './types';

let mockUser: UserInfo | null = { uid: 'u-1001', email: 'anna@orvo.test' } as UserInfo;
jest.mock('@/core/user', () => ({ useUser: () => ({ user: mockUser }) }));

const PODCAST: AudioTrack = {
  eventName: 'Podcast',
  title: 'Der Morgen',
  url: 'https://img.orvo.test/audio/podcast-morgen.wav',
};
const TTS: AudioTrack = {
  eventName: 'TTS',
  articleId: 'ld.1234',
  title: 'Ein Artikel zum Hören',
  url: 'https://img.orvo.test/audio/tts-ld.1234.wav',
};

/** The audio events as sent: action, component id, duration and rate. */
function audioEvents() {
  return callsOf('tagManager', 'trackEvent').map(([, payload]) => {
    const { event, component } = payload as {
      event: { eventInfo: { eventAction: string; eventValue: string } }[];
      component: { componentInfo: { componentID: string; componentSize: number } }[];
    };
    return [
      event[0].eventInfo.eventAction,
      component[0].componentInfo.componentID,
      component[0].componentInfo.componentSize,
      event[0].eventInfo.eventValue,
    ];
  });
}

const setupCalls = () => callsOf('audio', 'setupPlayer').length;
const reports = () => callsOf('errorReporter', 'notify');

function wrapper({ children }: { children?: ReactNode }) {
  return <AudioProvider>{children}</AudioProvider>;
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

async function renderManager(initial: 'active' | 'background' = 'active') {
  const appState = driveAppState(initial);
  const view = renderHook(() => useAudioManager(), { wrapper });
  await flush();
  return { ...view, appState };
}

beforeEach(() => {
  mockUser = { uid: 'u-1001', email: 'anna@orvo.test' } as UserInfo;
});

describe('player set-up', () => {
  it('sets the player up once per run, with play, pause and stop on the lock screen', async () => {
    const { appState } = await renderManager();
    appState.set('background');
    appState.set('active');
    await flush();
    expect(setupCalls()).toBe(1);
    expect(callsOf('audio', 'updateOptions')).toEqual([[PLAYER_OPTIONS]]);
    expect(PLAYER_OPTIONS).toEqual({
      capabilities: ['play', 'pause', 'stop'],
      compactCapabilities: ['play', 'pause'],
    });
  });

  it('waits for the app to be active', async () => {
    const { appState } = await renderManager('background');
    expect(setupCalls()).toBe(0);
    appState.set('active');
    await flush();
    expect(setupCalls()).toBe(1);
  });

  it.each<[string, unknown, number]>([
    ['an error', new Error('no audio session'), 1],
    ['the already-initialised message', new Error(`${ALREADY_INITIALIZED}.`), 0],
    ['a thrown value that is no error', 'nope', 0],
  ])('after %s it tries again at the next return to the foreground', async (_, failure, n) => {
    failAudioNext('setupPlayer', failure);
    const { appState } = await renderManager();
    expect(reports()).toHaveLength(n);
    appState.set('background');
    appState.set('active');
    await flush();
    expect(setupCalls()).toBe(2);
    appState.set('background');
    appState.set('active');
    await flush();
    expect(setupCalls()).toBe(2);
  });

  it('reports a failed options step', async () => {
    failAudioNext('updateOptions', new Error('no notification channel'));
    await renderManager();
    expect(reports()).toEqual([[{ name: 'Error', message: 'no notification channel' }, {}]]);
  });
});

describe('starting and stopping', () => {
  it('loads the track with the artist, plays it and sends one "play" with the duration then', async () => {
    const { result } = await renderManager();
    setAudioPlayer({ progress: { duration: 1800 } });
    await act(() => result.current.startAudio(PODCAST));
    expect(callsOf('audio', 'load')).toEqual([[{ ...PODCAST, artist: 'Orvo Journal' }]]);
    expect(callsOf('audio', 'play')).toHaveLength(1);
    expect(audioEvents()).toEqual([['play', PODCAST.url, 1800, '1']]);
    expect(result.current.track).toEqual({ ...PODCAST, artist: 'Orvo Journal' });
  });

  it('sends "play" with duration 0 while the source is still opening', async () => {
    const { result } = await renderManager();
    await act(() => result.current.startAudio(TTS));
    expect(audioEvents()).toEqual([['play', 'ld.1234tts', 0, '1']]);
  });

  it('replaces a playing track without a "pause" for the old one', async () => {
    const { result } = await renderManager();
    await act(() => result.current.startAudio(PODCAST));
    await act(() => result.current.startAudio(TTS));
    expect(audioEvents().map(([action, id]) => [action, id])).toEqual([
      ['play', PODCAST.url],
      ['play', 'ld.1234tts'],
    ]);
    expect(result.current.track?.title).toBe(TTS.title);
  });

  it('follows the player, not the request: the track changes only with the player’s event', async () => {
    const { result } = await renderManager();
    const release = holdAudioNext('load');
    let started: Promise<void> = Promise.resolve();
    act(() => {
      started = result.current.startAudio(PODCAST);
    });
    expect(result.current.track).toBeNull();
    release();
    await act(() => started);
    expect(result.current.track?.url).toBe(PODCAST.url);
    act(() => emitAudio('activeTrackChanged', { track: undefined }));
    expect(result.current.track).toBeNull();
  });

  it.each([
    [
      'with a record sends "pause"',
      { track: PODCAST, playbackRate: 1.5, duration: 30 },
      [['pause', PODCAST.url, 30, '1.5']],
    ],
    ['without one sends nothing', undefined, []],
  ])('stopAudio %s after resetting the player', async (_, stopped, sent) => {
    const { result } = await renderManager();
    await act(() => result.current.startAudio(PODCAST));
    await act(() => result.current.stopAudio(stopped));
    expect(callsOf('audio', 'reset')).toHaveLength(1);
    expect(result.current.track).toBeNull();
    expect(audioEvents().slice(1)).toEqual(sent);
  });

  it('sends nothing until the signed-in reader’s record is there', async () => {
    mockUser = null;
    const { result } = await renderManager();
    await act(() => result.current.startAudio(PODCAST));
    expect(audioEvents()).toEqual([]);
  });

  it.each([
    'javascript:alert(1)',
    'file:///data/podcast.mp3',
    'data:audio/wav;base64,UklGRg==',
    'blob:https://orvo.test/1234',
    '/audio/podcast.wav',
    'ftp://img.orvo.test/podcast.mp3',
    '',
  ])('refuses %j before the player sees it, plays nothing and sends nothing', async (url) => {
    const { result } = await renderManager();
    await expect(act(() => result.current.startAudio({ ...PODCAST, url }))).rejects.toThrow(
      /Refused audio source/,
    );
    expect(callsOf('audio', 'load')).toEqual([]);
    expect(callsOf('audio', 'play')).toEqual([]);
    expect(audioEvents()).toEqual([]);
    expect(result.current.track).toBeNull();
  });

  it('ends a start whose source fails there: no event, nothing left playing', async () => {
    const { result } = await renderManager();
    failAudioNext('play', new Error('Audio source failed: 404'));
    await expect(act(() => result.current.startAudio(PODCAST))).rejects.toThrow('404');
    expect(audioEvents()).toEqual([]);
  });
});

describe('starts that are overtaken', () => {
  it('a start overtaken by another one while loading neither plays nor sends "play"', async () => {
    const { result } = await renderManager();
    const release = holdAudioNext('load');
    let first: Promise<void> = Promise.resolve();
    act(() => {
      first = result.current.startAudio(PODCAST);
    });
    await act(() => result.current.startAudio(TTS));
    release();
    await act(() => first);
    expect(callsOf('audio', 'play')).toHaveLength(1);
    expect(audioEvents().map(([action, id]) => [action, id])).toEqual([['play', 'ld.1234tts']]);
  });

  it('a sign-out during a start leaves no sound, no bar and no event', async () => {
    const { result } = await renderManager();
    const release = holdAudioNext('load');
    let started: Promise<void> = Promise.resolve();
    act(() => {
      started = result.current.startAudio(PODCAST);
    });
    // The root navigation's sign-out stops audio without a record.
    await act(() => result.current.stopAudio());
    release();
    await act(() => started);
    expect(callsOf('audio', 'play')).toEqual([]);
    expect(audioPlayer().track).toBeUndefined();
    expect(result.current.track).toBeNull();
    expect(audioEvents()).toEqual([]);
  });

  it('a stop while the player starts playing keeps the "play" event back', async () => {
    const { result } = await renderManager();
    const release = holdAudioNext('play');
    let started: Promise<void> = Promise.resolve();
    act(() => {
      started = result.current.startAudio(PODCAST);
    });
    await flush();
    await act(() => result.current.stopAudio());
    release();
    await act(() => started);
    expect(audioEvents()).toEqual([]);
  });
});

describe('hidden flag', () => {
  it('is false at first, kept as set, and survives track changes', async () => {
    const { result } = await renderManager();
    expect(result.current.isHidden).toBe(false);
    act(() => result.current.setIsHidden(true));
    await act(() => result.current.startAudio(PODCAST));
    await act(() => result.current.stopAudio());
    expect(result.current.isHidden).toBe(true);
    expect(callsOf('audio', 'pause')).toEqual([]);
  });
});

describe('outside the provider', () => {
  it('answers no track, and a start resolves at once without the player', async () => {
    const { result } = renderHook(() => useAudioManager());
    expect(result.current.track).toBeNull();
    expect(result.current.isHidden).toBe(false);
    await result.current.startAudio(PODCAST);
    await result.current.stopAudio({ track: PODCAST });
    result.current.setIsHidden(true);
    expect(callsOf('audio', 'load')).toEqual([]);
    expect(audioEvents()).toEqual([]);
  });
});

describe('playback service', () => {
  it('carries the remote play, pause and stop out on the same player', async () => {
    registerPlaybackService();
    await startAudioService();
    const { result } = await renderManager();
    await act(() => result.current.startAudio(PODCAST));
    emitAudio('remotePause', {});
    emitAudio('remotePlay', {});
    await flush();
    expect(callsOf('audio', 'pause')).toHaveLength(1);
    expect(callsOf('audio', 'play')).toHaveLength(2);
    await act(async () => emitAudio('remoteStop', {}));
    await flush();
    expect(result.current.track).toBeNull();
    expect(audioEvents()).toHaveLength(1);
  });
});
