import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import type { UserInfo } from '@/core/auth';
import { driveAppState } from '@/core/swr/testing';
import { emitAudio, setAudioPlayer } from '@/platform/audio/testing';
import { SafeAreaProvider } from '@/platform/device/testing';
import { callsOf } from '@/platform/telemetry/testing';
import { renderDesign } from '@/ui/testing';

import { AudioPlayerContainer, isAtEnd, POLL_INTERVAL_MS } from './AudioPlayerContainer';
import { AudioProvider, useAudioManager } from '@/reading/audio';
import type { AudioContextValue, AudioTrack } from '@/reading/audio';

jest.mock('@/core/user', () => ({
  useUser: () => ({ user: { uid: 'u-1001', email: 'anna@orvo.test' } as UserInfo }),
}));

const PODCAST: AudioTrack = {
  eventName: 'Podcast',
  title: 'Der Morgen',
  url: 'https://img.orvo.test/audio/podcast-morgen.wav',
  artwork: 'https://img.orvo.test/podcast-morgen.png',
};
const TTS: AudioTrack = {
  eventName: 'TTS',
  articleId: 'ld.77',
  title: 'Vorgelesen',
  url: 'https://img.orvo.test/audio/tts-ld.77.wav',
};

let manager: AudioContextValue;
const holdManager = (value: AudioContextValue) => {
  manager = value;
};
function Manager({ onValue }: { onValue: (value: AudioContextValue) => void }) {
  const value = useAudioManager();
  useEffect(() => onValue(value), [onValue, value]);
  return null;
}

/** Action, duration and rate of every audio event sent after the first "play". */
function eventsAfterPlay() {
  return callsOf('tagManager', 'trackEvent')
    .map(([, payload]) => {
      const { event, component } = payload as {
        event: { eventInfo: { eventAction: string; eventValue: string } }[];
        component: { componentInfo: { componentSize: number } }[];
      };
      return [
        event[0].eventInfo.eventAction,
        component[0].componentInfo.componentSize,
        event[0].eventInfo.eventValue,
      ];
    })
    .filter(([action]) => action !== 'play');
}

async function poll(times = 1) {
  for (let i = 0; i < times; i += 1) {
    await act(async () => {
      jest.advanceTimersByTime(POLL_INTERVAL_MS);
    });
  }
}

async function press(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

async function renderPlayer(track: AudioTrack = PODCAST, duration = 600) {
  driveAppState('active');
  renderDesign(
    <SafeAreaProvider>
      <AudioProvider>
        <Manager onValue={holdManager} />
        <AudioPlayerContainer />
      </AudioProvider>
    </SafeAreaProvider>,
  );
  await act(async () => undefined);
  setAudioPlayer({ progress: { duration } });
  await act(() => manager.startAudio(track));
  await poll();
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('small player', () => {
  it('draws nothing without a track', () => {
    driveAppState('active');
    renderDesign(
      <AudioProvider>
        <AudioPlayerContainer />
      </AudioProvider>,
    );
    expect(screen.queryByTestId('audio-small-player')).toBeNull();
  });

  it('shows title, artwork and the elapsed time as the player moves on', async () => {
    await renderPlayer();
    expect(screen.getByTestId('audio-small-title')).toHaveTextContent('Der Morgen');
    expect(screen.getByTestId('audio-small-artwork').props.source).toEqual({
      uri: PODCAST.artwork,
    });
    expect(screen.getByTestId('audio-small-time')).toHaveTextContent('0:00');
    setAudioPlayer({ progress: { position: 65.2 } });
    await poll();
    expect(screen.getByTestId('audio-small-time')).toHaveTextContent('1:05');
    expect(screen.getByTestId('audio-small-play-pause').props.accessibilityLabel).toBe('Pausieren');
  });

  it('shows an empty title for a track without one', async () => {
    await renderPlayer({ ...TTS, title: undefined as unknown as string });
    expect(screen.getByTestId('audio-small-title')).toHaveTextContent('');
  });

  it.each<['buffering' | 'paused' | 'ended', string]>([
    ['buffering', 'Pausieren'],
    ['paused', 'Abspielen'],
    ['ended', 'Abspielen'],
  ])('a player that is %s shows %s', async (state, label) => {
    await renderPlayer();
    setAudioPlayer({ state });
    await poll();
    expect(screen.getByTestId('audio-small-play-pause').props.accessibilityLabel).toBe(label);
  });

  it('close stops the player with the track, the rate and the duration, and the bar goes', async () => {
    await renderPlayer();
    await press('audio-small-close');
    expect(callsOf('audio', 'reset')).toHaveLength(1);
    expect(eventsAfterPlay()).toEqual([['pause', 600, '1']]);
    expect(screen.queryByTestId('audio-small-player')).toBeNull();
  });

  it('hidden: the bar goes at once and the sound goes on; shown again at the position', async () => {
    await renderPlayer();
    act(() => manager.setIsHidden(true));
    expect(screen.queryByTestId('audio-small-player')).toBeNull();
    setAudioPlayer({ progress: { position: 125 } });
    await poll();
    expect(callsOf('audio', 'pause')).toEqual([]);
    act(() => manager.setIsHidden(false));
    expect(screen.getByTestId('audio-small-time')).toHaveTextContent('2:05');
  });
});

describe('play and pause', () => {
  it.each<['playing' | 'paused' | 'buffering' | 'ended', string, string]>([
    ['playing', 'pause', 'pause'],
    ['buffering', 'pause', 'pause'],
    ['paused', 'play', 'continue'],
    ['ended', 'pause', 'pause'],
  ])('a player that is %s is told to %s, and "%s" is sent', async (state, call, action) => {
    await renderPlayer();
    setAudioPlayer({ state, progress: { position: 200 } });
    await poll();
    const before = callsOf('audio', call).length;
    await press('audio-small-play-pause');
    expect(callsOf('audio', call).length).toBe(before + 1);
    expect(eventsAfterPlay()).toEqual([[action, 600, '1']]);
  });

  it.each([
    ['at 99 % it starts again from 0', 594, 600, [[0]]],
    ['after the end too', 600, 600, [[0]]],
    ['below 99 % it stays', 593, 600, []],
    ['with an unknown duration it never does', 12, 0, []],
  ])('%s', async (_, position, duration, seeks) => {
    await renderPlayer(PODCAST, duration);
    setAudioPlayer({ state: 'paused', progress: { position } });
    await poll();
    await press('audio-small-play-pause');
    expect(callsOf('audio', 'seekTo')).toEqual(seeks);
    expect(eventsAfterPlay()).toEqual([['continue', duration, '1']]);
  });

  it('an end of the queue sends "complete" with the rate then in use', async () => {
    await renderPlayer(TTS, 20);
    await press('audio-small-player-expand');
    await press('audio-rate-plus');
    await press('audio-rate-plus');
    await act(async () => emitAudio('queueEnded', {}));
    expect(eventsAfterPlay()).toEqual([['complete', 20, '1.5']]);
  });

  it.each([
    ['isAtEnd at 99 of 100', { position: 99, duration: 100 }, true],
    ['isAtEnd at 98.9 of 100', { position: 98.9, duration: 100 }, false],
    ['isAtEnd at 0 of 0', { position: 0, duration: 0 }, false],
  ])('%s', (_, progress, atEnd) => {
    expect(isAtEnd(progress)).toBe(atEnd);
  });
});

describe('expanded player', () => {
  it('shows artwork, title, both times and the jumps of −15 and +30 s', async () => {
    await renderPlayer();
    setAudioPlayer({ progress: { position: 10 } });
    await poll();
    await press('audio-small-player-expand');
    expect(screen.getByTestId('audio-expanded-artwork').props.source).toEqual({
      uri: PODCAST.artwork,
    });
    expect(screen.getByTestId('audio-expanded-title')).toHaveTextContent('Der Morgen');
    expect(screen.getByTestId('audio-expanded-elapsed')).toHaveTextContent('0:10');
    expect(screen.getByTestId('audio-expanded-duration')).toHaveTextContent('10:00');
    await press('audio-jump-backward');
    setAudioPlayer({ progress: { position: 580 } });
    await press('audio-jump-forward');
    // The views ask for the jump; the player keeps it within the track.
    expect(callsOf('audio', 'seekTo')).toEqual([[-5], [610]]);
  });

  it('rate: plus to 1.5x, the pill back to 1x, and the ends at 0.5x and 2x', async () => {
    await renderPlayer();
    await press('audio-small-player-expand');
    const label = () => screen.getByTestId('audio-rate-label');
    await press('audio-rate-plus');
    expect(label()).toHaveTextContent('1.25x');
    await press('audio-rate-plus');
    expect(label()).toHaveTextContent('1.5x');
    await press('audio-rate-pill');
    expect(label()).toHaveTextContent('1x');
    for (let i = 0; i < 3; i += 1) await press('audio-rate-minus');
    expect(label()).toHaveTextContent('0.5x');
    expect(screen.getByTestId('audio-rate-minus').props.accessibilityState.disabled).toBe(true);
    for (let i = 0; i < 7; i += 1) await press('audio-rate-plus');
    expect(label()).toHaveTextContent('2x');
    expect(screen.getByTestId('audio-rate-plus').props.accessibilityState.disabled).toBe(true);
    expect(callsOf('audio', 'setRate').map(([rate]) => rate)).toEqual([
      1, 1.25, 1.5, 1, 0.75, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2,
    ]);
  });

  it('a new track starts at 1x even when the sheet showed 1.5x', async () => {
    await renderPlayer();
    await press('audio-small-player-expand');
    await press('audio-rate-plus');
    await press('audio-rate-plus');
    await act(() => manager.startAudio(TTS));
    expect(screen.getByTestId('audio-rate-label')).toHaveTextContent('1x');
    expect(callsOf('audio', 'setRate').at(-1)).toEqual([1]);
  });

  it('stays open through a hidden spell and a gap between tracks; the chevron closes it', async () => {
    await renderPlayer();
    await press('audio-small-player-expand');
    act(() => manager.setIsHidden(true));
    expect(screen.queryByTestId('audio-expanded-player')).toBeNull();
    act(() => manager.setIsHidden(false));
    await act(() => manager.stopAudio());
    await act(() => manager.startAudio(TTS));
    expect(screen.getByTestId('audio-expanded-title')).toHaveTextContent('Vorgelesen');
    await press('audio-expanded-collapse');
    expect(screen.getByTestId('audio-small-player')).toBeTruthy();
  });
});

describe('names for screen readers', () => {
  // Most of the player's controls are icons alone: the label is all a screen reader has.
  it('names every control of both players from the tables, the sheet itself too', async () => {
    await renderPlayer();
    const names = (ids: string[]) =>
      ids.map((id) => [id, screen.getByTestId(id).props.accessibilityLabel]);
    expect(
      names(['audio-small-player-expand', 'audio-small-play-pause', 'audio-small-close']),
    ).toEqual([
      ['audio-small-player-expand', 'Player öffnen'],
      ['audio-small-play-pause', 'Pausieren'],
      ['audio-small-close', 'Player schliessen'],
    ]);
    await press('audio-small-player-expand');
    expect(
      names([
        'audio-expanded-collapse',
        'audio-jump-backward',
        'audio-expanded-play-pause',
        'audio-jump-forward',
        'audio-rate-minus',
        'audio-rate-pill',
        'audio-rate-plus',
        'audio-seek-bar',
      ]),
    ).toEqual([
      ['audio-expanded-collapse', 'Player verkleinern'],
      ['audio-jump-backward', '15 Sekunden zurück'],
      ['audio-expanded-play-pause', 'Pausieren'],
      ['audio-jump-forward', '30 Sekunden vor'],
      ['audio-rate-minus', 'Langsamer'],
      ['audio-rate-pill', 'Normale Geschwindigkeit'],
      ['audio-rate-plus', 'Schneller'],
      ['audio-seek-bar', 'Position im Beitrag'],
    ]);
    // No pressable of the sheet is left without a name, and the sheet has one of its own.
    for (const button of screen.getAllByRole('button')) {
      expect(button.props.accessibilityLabel).toEqual(expect.any(String));
    }
    expect(screen.getByLabelText('Audio-Player')).toBeTruthy();
  });
});
