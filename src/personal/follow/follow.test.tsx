import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import useSWR, { SWRConfig, useSWRConfig, type Cache } from 'swr';

import { AuthenticationProvider, useAuthentication, type AuthenticationState } from '@/core/auth';
import { Fetcher, HttpServerError } from '@/core/http';
import { LocaleProvider } from '@/core/locale';
import { NotifierProvider, useNotifier } from '@/core/notifier';
import { identityFake } from '@/platform/identity/testing';
import { TailwindProvider } from '@/ui/tailwind';

import { FollowCheckBox, FollowTopBarAction, ListItemThematicPreference } from './FollowControls';
import {
  authorIdsOf,
  mutateAuthor,
  mutateThematic,
  nextFollowedList,
  parseAuthorId,
  thematicIdsOf,
} from './followedLists';
import { useAuthorFollowToggle, useThematicFollowToggle } from './useFollowToggle';

jest.mock('@/core/http', () => ({ ...jest.requireActual('@/core/http'), Fetcher: jest.fn() }));
const fetcher = jest.mocked(Fetcher);

type Answer = { resolve: (v?: unknown) => void; reject: (e: unknown) => void };

let reads: Record<string, unknown>;
let pending: { path: string; method?: string; body?: unknown; answer: Answer }[];

function SetAuthentication({ state }: { state: AuthenticationState }) {
  const { setAuthentication } = useAuthentication();
  setTimeout(() => setAuthentication(state));
  return null;
}

function wrapper(state: AuthenticationState = 'authenticated') {
  const cache: Cache = new Map();
  return function Wrapper({ children }: { children?: ReactNode }) {
    return (
      <LocaleProvider>
        <AuthenticationProvider>
          <SetAuthentication state={state} />
          <SWRConfig
            value={{
              provider: () => cache,
              dedupingInterval: 0,
              fetcher: async (key: string) => reads[key],
            }}
          >
            <NotifierProvider>
              <TailwindProvider>{children}</TailwindProvider>
            </NotifierProvider>
          </SWRConfig>
        </AuthenticationProvider>
      </LocaleProvider>
    );
  };
}

const settle = async (ms = 20) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  reads = {
    '/user/interests': { thematicIds: ['europa'] },
    '/user/authors': { authorIds: [4702] },
  };
  pending = [];
  identityFake.reset();
  fetcher.mockReset().mockImplementation(
    (path: string, options?: { method?: string; body?: unknown }) =>
      new Promise((resolve, reject) => {
        pending.push({
          path,
          method: options?.method,
          body: options?.body,
          answer: { resolve, reject },
        });
      }),
  );
});
afterEach(() => jest.useRealTimers());

describe('the followed lists', () => {
  it.each([
    ['a follow into an empty list', [], 'a', true, ['a']],
    ['a follow of an id already there', ['b', 'a', 'c'], 'a', true, ['a', 'b', 'c']],
    ['an unfollow of every copy', ['a', 'b', 'a', 'c'], 'a', false, ['b', 'c']],
    ['an unfollow of an id not there', ['b'], 'a', false, ['b']],
  ])('%s', (_name, list, id, follow, next) => {
    expect(nextFollowedList(list, id, follow)).toEqual(next);
  });

  it.each([
    [4711, 4711],
    ['4711', 4711],
    ['47.11', undefined],
    ['4711abc', undefined],
    ['', undefined],
    ['0', undefined],
    [0, undefined],
    [-3, undefined],
    [null, undefined],
  ])('author id %j reads as %j', (value, id) => {
    expect(parseAuthorId(value)).toBe(id);
  });

  it.each([
    [undefined, [], []],
    [{}, [], []],
    [{ thematicIds: 'klima', authorIds: 3 }, [], []],
    [{ thematicIds: ['a', 3, 'b'], authorIds: [1, '2', 'x', 2.5] }, ['a', 'b'], [1, 2]],
  ])('answer %j gives %j and %j', (answer, thematics, authors) => {
    expect(thematicIdsOf(answer)).toEqual(thematics);
    expect(authorIdsOf(answer)).toEqual(authors);
  });
});

describe('the follow write', () => {
  function useList(key: string) {
    const { mutate } = useSWRConfig();
    return { ...useSWR<unknown>(key), mutate };
  }

  it.each([
    [
      'a topic follow',
      () => ['/user/interests', 'klima/wandel', true],
      'PUT',
      '/user/interests/klima%2Fwandel',
    ],
    [
      'a topic unfollow',
      () => ['/user/interests', 'europa', false],
      'DELETE',
      '/user/interests/europa',
    ],
  ] as const)('%s: the path, no body, the optimistic list', async (_name, args, method, path) => {
    const { result } = renderHook(() => useList('/user/interests'), { wrapper: wrapper() });
    await settle();
    const [, id, follow] = args() as unknown as readonly [string, string, boolean];
    act(() => void mutateThematic(result.current.mutate, id, follow, ['europa']));
    await settle();
    expect(pending.map(({ path: p, method: m, body }) => [p, m, body])).toEqual([
      [path, method, undefined],
    ]);
    expect(result.current.data).toEqual({ thematicIds: follow ? [id, 'europa'] : [] });
  });

  it.each([
    ['as a number', 4711],
    ['parsed from text', parseAuthorId('4711') as number],
  ])('an author follow %s keeps numbers and writes the decimal path', async (_name, id) => {
    const { result } = renderHook(() => useList('/user/authors'), { wrapper: wrapper() });
    await settle();
    act(() => void mutateAuthor(result.current.mutate, id, true, [4702]));
    await settle();
    expect(pending[0]).toMatchObject({ path: '/user/authors/4711', method: 'PUT' });
    expect(result.current.data).toEqual({ authorIds: [4711, 4702] });
  });

  it('a success reads the list again; its answer decides', async () => {
    const { result } = renderHook(() => useList('/user/interests'), { wrapper: wrapper() });
    await settle();
    act(() => void mutateThematic(result.current.mutate, 'klima', true, ['europa']));
    await settle();
    reads['/user/interests'] = { thematicIds: ['klima', 'europa', 'neu'] };
    await act(async () => pending[0].answer.resolve({}));
    await settle();
    expect(result.current.data).toEqual({ thematicIds: ['klima', 'europa', 'neu'] });
  });

  it('a failure restores the list from before and reads it again', async () => {
    const { result } = renderHook(() => useList('/user/interests'), { wrapper: wrapper() });
    await settle();
    act(() => void mutateThematic(result.current.mutate, 'klima', true, ['europa']));
    await settle();
    expect(result.current.data).toEqual({ thematicIds: ['klima', 'europa'] });
    await act(async () =>
      pending[0].answer.reject(new HttpServerError({ status: 500 } as never, null)),
    );
    await settle();
    expect(result.current.data).toEqual({ thematicIds: ['europa'] });
  });

  it('overlapping writes: the older answering last neither stores nor rolls back', async () => {
    const { result } = renderHook(() => useList('/user/interests'), { wrapper: wrapper() });
    await settle();
    act(() => void mutateThematic(result.current.mutate, 'klima', true, ['europa']));
    await settle();
    act(() => void mutateThematic(result.current.mutate, 'klima', false, ['klima', 'europa']));
    await settle();
    reads['/user/interests'] = { thematicIds: ['europa'] };
    await act(async () => pending[1].answer.resolve({}));
    await settle();
    await act(async () => pending[0].answer.reject(new Error('late failure')));
    await settle();
    expect(result.current.data).toEqual({ thematicIds: ['europa'] });
  });
});

describe('the header toggles', () => {
  function useToggles(topic?: string, author?: number) {
    return {
      topic: useThematicFollowToggle(topic),
      author: useAuthorFollowToggle(author),
      notifier: useNotifier(),
    };
  }

  it('does nothing without an id or before the list has answered', async () => {
    reads['/user/interests'] = new Promise(() => undefined);
    const { result } = renderHook(() => useToggles(undefined, undefined), { wrapper: wrapper() });
    await settle();
    act(() => result.current.topic.onFollowToggle());
    act(() => result.current.author.onFollowToggle());
    expect(pending).toEqual([]);
    expect(result.current.notifier.notifications).toEqual([]);
  });

  it('does nothing while the list loads', async () => {
    reads['/user/interests'] = new Promise(() => undefined);
    const { result } = renderHook(() => useToggles('klima'), { wrapper: wrapper() });
    await settle();
    act(() => result.current.topic.onFollowToggle());
    expect(pending).toEqual([]);
  });

  it('raises one toast per group: "Folge ich", then in its place "Folge ich nicht mehr"', async () => {
    const { result } = renderHook(() => useToggles('klima', 4702), { wrapper: wrapper() });
    await settle();
    expect(result.current.topic.isFollowing).toBe(false);
    act(() => result.current.topic.onFollowToggle());
    await settle();
    expect(result.current.topic.isFollowing).toBe(true);
    expect(result.current.notifier.notifications.map((n) => n.message)).toEqual(['Folge ich']);
    act(() => result.current.topic.onFollowToggle());
    await settle();
    expect(pending.map((p) => p.method)).toEqual(['PUT', 'DELETE']);
    expect(result.current.notifier.notifications.map((n) => n.message)).toEqual([
      'Folge ich nicht mehr',
    ]);
    expect(result.current.notifier.notifications[0]).toMatchObject({
      group: 'THEMATIC',
      link: {
        text: 'Verwalten',
        to: { screen: 'SettingsStackScreen', params: { screen: 'ThematicPreferencesScreen' } },
      },
    });
  });

  it('an author unfollow from the header removes that id only', async () => {
    reads['/user/authors'] = { authorIds: [4702, 4703] };
    const { result } = renderHook(() => useToggles(undefined, 4702), { wrapper: wrapper() });
    await settle();
    expect(result.current.author.isFollowing).toBe(true);
    act(() => result.current.author.onFollowToggle());
    await settle();
    expect(pending[0]).toMatchObject({ path: '/user/authors/4702', method: 'DELETE' });
  });
});

describe('the controls', () => {
  const draw = (ui: ReactNode, state: AuthenticationState = 'authenticated') => {
    const Wrapper = wrapper(state);
    return render(<Wrapper>{ui}</Wrapper>);
  };

  it('a check box without onPress is drawn only, no control of its own; checked it has the white fill', async () => {
    draw(<FollowCheckBox isChecked />);
    await settle();
    // Inside its row's control a second check box would be a nested control.
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByTestId('follow-check-box').props.onClick).toBeUndefined();
    expect(screen.getByTestId('follow-check-box-fill')).toBeTruthy();
  });

  it('a press anywhere on a preference row calls its onPress once', async () => {
    const onPress = jest.fn();
    draw(<ListItemThematicPreference name="Klima" isFollowed onPress={onPress} />);
    await settle();
    fireEvent.press(screen.getByText('Klima'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    [0, 0, 0],
    [0.45, 21.6, 0.5],
    [0.9, 43.2, 1],
    [1, 48, 1],
  ])('a preference row at %s is %s px high at opacity %s', async (value, height, opacity) => {
    draw(
      <ListItemThematicPreference
        name="Klima"
        isFollowed={false}
        animated={new Animated.Value(value)}
      />,
    );
    await settle();
    const style = StyleSheet.flatten(screen.getByTestId('thematic-preference-row').props.style);
    expect(style.height).toBeCloseTo(height);
    expect(style.opacity).toBeCloseTo(opacity);
  });

  // Found by the chaos walk: pressed before the followed topics had answered, the action took
  // the press with a haptic, did nothing, and kept showing a follower "Folgen".
  it.each<[string, AuthenticationState, (() => void) | undefined, boolean]>([
    ['waits, disabled, while the followed list has not answered', 'authenticated', undefined, true],
    ['takes presses once it has', 'authenticated', () => undefined, false],
    ["takes an anonymous reader's press, for the sign-in", 'anonymous', undefined, false],
  ])('the bar action %s', async (_, state, onPress, disabled) => {
    draw(<FollowTopBarAction isFollowing={false} onPress={onPress} />, state);
    await settle();
    expect(screen.getByTestId('follow-top-bar-action').props.accessibilityState).toMatchObject({
      disabled,
    });
  });

  it('the bar action only asks an anonymous reader to sign in', async () => {
    const onPress = jest.fn();
    identityFake.autoAnswer('signIn', { token: 'x' } as never);
    draw(<FollowTopBarAction isFollowing={false} onPress={onPress} />, 'anonymous');
    await settle();
    fireEvent.press(screen.getByTestId('follow-top-bar-action'));
    await settle();
    expect(identityFake.calls('signIn')).toHaveLength(1);
    expect(onPress).not.toHaveBeenCalled();
  });
});
