import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAuthentication } from '@/core/auth';
import { useUser } from '@/core/user';
import type { Route } from '@/core/swr/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { KESTRO, flush, readingProviders, storeTestToken } from '../testing/harness';
import { BookmarkProvider, useBookmark } from './BookmarkProvider';

const IDS = `${KESTRO}/pi/v4/bookmarks-ids?product=orvo`;
const one = (n: number) => `${KESTRO}/pi/v4/bookmark?product=orvo&articleid=ld.${n}`;
const list = (...numbers: number[]) => ({
  status: 200,
  body: { data: numbers.map((n) => `ld.${n}`), meta: { size: numbers.length } },
});
const never: Route = () => new Promise(() => undefined);

beforeEach(storeTestToken);

function renderBookmarks(routes: Record<string, Route>) {
  const { Providers, api } = readingProviders({ routes, Wrapper: BookmarkProvider });
  const hook = renderHook(() => ({ ...useBookmark(), auth: useAuthentication(), ...useUser() }), {
    wrapper: Providers,
  });
  return { ...hook, api };
}

const marked = (result: { current: ReturnType<typeof useBookmark> }, ...numbers: number[]) =>
  numbers.map((n) => result.current.isBookmarked(n));

describe('bookmark toggles', () => {
  it.each<[string, Record<string, Route>, number, boolean, boolean, string]>([
    [
      'adds at the end',
      { [IDS]: () => list(1), [one(2)]: () => ({ status: 200 }) },
      2,
      true,
      true,
      'PUT',
    ],
    [
      'removes',
      { [IDS]: () => list(1, 2), [one(2)]: () => ({ status: 200 }) },
      2,
      false,
      false,
      'DELETE',
    ],
  ])(
    '%s at once, then writes and reads the list again',
    async (_, routes, n, after, buzz, method) => {
      const { result, api } = renderBookmarks(routes);
      await waitFor(() => expect(result.current.isBookmarked(1)).toBe(true));
      const reads = api.to(IDS).length;

      act(() => result.current.toggleBookmark({ articleId: n, title: 'Titel' }));
      expect(result.current.isBookmarked(n)).toBe(after);
      expect(callsOf('haptics', 'success')).toHaveLength(buzz ? 1 : 0);
      await waitFor(() => expect(api.to(IDS).length).toBe(reads + 1));
      expect(api.to(one(n)).map((request) => request.method)).toEqual([method]);
      expect(api.to(one(n))[0].headers.authorization).toMatch(/^Bearer /);
    },
  );

  it.each<[string, Route]>([
    ['a list cached', () => list(1)],
    ['no list cached (the first read failed)', () => ({ status: 500 })],
    ['an answer without a data list', () => ({ status: 200, body: { meta: { size: 0 } } })],
  ])('a failed add turns the button back with %s', async (_, idsRoute) => {
    const { result, api } = renderBookmarks({
      [IDS]: idsRoute,
      [one(2)]: () => ({ status: 500 }),
    });
    await waitFor(() => expect(api.to(IDS).length).toBeGreaterThan(0));
    await flush();

    act(() => result.current.toggleBookmark({ articleId: 2 }));
    expect(result.current.isBookmarked(2)).toBe(true);
    await waitFor(() => expect(result.current.isBookmarked(2)).toBe(false));
  });

  it('without a list, a failed toggle takes back only its own change', async () => {
    let failNext = true;
    const { result, api } = renderBookmarks({
      [IDS]: () => ({ status: 500 }),
      [one(2)]: () => ({ status: failNext ? 500 : 200 }),
      [one(3)]: never,
    });
    await waitFor(() => expect(api.to(IDS).length).toBeGreaterThan(0));
    act(() => result.current.toggleBookmark({ articleId: 3 }));
    act(() => result.current.toggleBookmark({ articleId: 2 }));
    await waitFor(() => expect(result.current.isBookmarked(2)).toBe(false));
    expect(result.current.isBookmarked(3)).toBe(true);
    failNext = false;
  });

  it('answers the same for a number and its text', async () => {
    const { result } = renderBookmarks({ [IDS]: () => list(12) });
    await waitFor(() => expect(result.current.isBookmarked(12)).toBe(true));
    expect(result.current.isBookmarked('12')).toBe(true);
  });

  it('forgets the reader’s bookmarks at sign-out and asks nothing after', async () => {
    const { result, api } = renderBookmarks({ [IDS]: () => list(1, 2) });
    await waitFor(() => expect(marked(result, 1, 2)).toEqual([true, true]));
    act(() => result.current.auth.setAuthentication('notAuthenticated'));
    expect(marked(result, 1, 2)).toEqual([false, false]);

    const reads = api.requests.length;
    act(() => result.current.toggleBookmark({ articleId: 5 }));
    await flush();
    expect(api.requests.length).toBe(reads);
  });

  it.each([
    ['with its title', 'Titel', 'add'],
    ['without a title', undefined, 'add'],
  ])('sends the analytics event %s without waiting for the request', async (_, title, action) => {
    const { result } = renderBookmarks({ [IDS]: () => list(), [one(7)]: never });
    await waitFor(() => expect(result.current.user?.uid).toBe('u-1001'));
    act(() => result.current.toggleBookmark({ articleId: 7, title }));
    const [name, payload] = callsOf('tagManager', 'trackEvent').at(-1) as [string, never];
    expect(name).toBe('Bookmark Interaction');
    expect(payload).toMatchObject({
      component: [{ componentInfo: { componentID: 'ld.7', componentName: title ?? '' } }],
      event: [
        { eventInfo: { eventAction: action, eventNonInteractive: true, componentID: 'ld.7' } },
      ],
    });
  });
});

describe('anonymous reader', () => {
  it('makes no id-list request and marks nothing', async () => {
    const { Providers, api } = readingProviders({
      authentication: 'anonymous',
      routes: { [IDS]: () => list(1) },
      Wrapper: BookmarkProvider,
    });
    const { result } = renderHook(() => useBookmark(), { wrapper: Providers });
    await flush();
    expect(api.to(IDS)).toHaveLength(0);
    expect(result.current.isBookmarked(1)).toBe(false);
  });
});
