/*
 * Renders the discovery screen with canned answers per request key and drives it as a reader
 * would: scrolling, dragging, resizing, pressing and leaving. Scroll reports go through the
 * snap-scroll helpers into the pager, which raises the index held by the view; the index in turn
 * sets the title, the card event and the stored seen mark. The tests read those results back from
 * navigation options, the telemetry log and AsyncStorage. Timers are faked, so settle decides how
 * much time passes.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { HttpServerError } from '@/core/http';
import type { ArticleInfo } from '@/core/types';
import { endMomentum, lastSnapScroll, scrollTo, startDrag } from '@/platform/snap-scroll/testing';
import { setDevice } from '@/platform/device/testing';
import { callsOf } from '@/platform/telemetry/testing';

import { captureHandles, renderBrowsing, settle, type BrowsingOptions } from '../testing';
import { DiscoveryQueueView } from './DiscoveryQueueView';

/**
 * Jest hoists jest.mock above the imports and lets its factory refer to outer variables only when
 * their names start with "mock", so the prefix has to stay.
 */
const mockSetIsHidden = jest.fn();
jest.mock('@/reading/audio', () => ({
  useAudioManager: () => ({ setIsHidden: mockSetIsHidden }),
}));
// Replaces useUser alone and keeps the module's other exports real, for code that imports them.
jest.mock('@/core/user', () => ({
  ...jest.requireActual('@/core/user'),
  useUser: () => ({ user: { uid: 'u-1' }, isLoadingUserResources: false }),
}));

const QUEUE = '/data/discovery_queue';
const IDS = '/data/discovery_queue?onlyIds=true';

/**
 * Card n gets the id ld.n and the title "Card n", so an expected id names its card. The cast
 * allows metadata with just the fields used here; extra is spread last and can override them.
 */
function card(n: number, extra: Partial<ArticleInfo['metadata']> = {}): ArticleInfo {
  return {
    metadata: {
      documentId: String(n),
      orvoId: `ld.${n}`,
      title: `Card ${n}`,
      urlPath: `/schweiz/card-ld.${n}`,
      premium: false,
      ...extra,
    } as ArticleInfo['metadata'],
  };
}

const FIVE = [1, 2, 3, 4, 5].map((n) => card(n));

/**
 * Answers given by a test are spread after the defaults and replace them by key. A test can later
 * change an entry of the returned values and call handles.revalidate to have the screen load it.
 */
function open(answers: Record<string, unknown> = {}, options: BrowsingOptions = {}) {
  const handles = captureHandles();
  const rendered = renderBrowsing(DiscoveryQueueView, {
    route: { name: 'DiscoveryQueueScreen' },
    answers: { [QUEUE]: FIVE, [IDS]: FIVE.map((c) => c.metadata.orvoId), ...answers },
    extra: handles.element,
    ...options,
  });
  return { ...rendered, navigation: rendered.navigationRef, handles };
}

/** The positions of the card events sent, in order. */
const cardEvents = () =>
  callsOf('tagManager', 'trackEvent').map(
    ([, payload]) =>
      (payload as { event: { eventInfo: { eventPosition: string } }[] }).event[0].eventInfo
        .eventPosition,
  );

const title = (navigation: ReturnType<typeof open>['navigation']) =>
  (navigation.current?.getCurrentOptions() as { title?: string } | undefined)?.title;

/** The card height the pager snaps to. */
const height = () => lastSnapScroll().props.interval;
/**
 * Scrolls to the exact top of a page; pageIndexOf divides by the same height and so gets the index
 * back. Index 5 with five cards is the end card.
 */
const toCard = (index: number) => scrollTo(lastSnapScroll(), index * height());

// Seen marks are stored in AsyncStorage and would otherwise carry over from one test to the next.
beforeEach(async () => {
  jest.useFakeTimers();
  mockSetIsHidden.mockClear();
  await AsyncStorage.clear();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('DiscoveryQueueView', () => {
  it('shows "1 von 5", counts by scrolling and leaves the end card untitled', async () => {
    const { navigation } = open();
    await settle();
    expect(title(navigation)).toBe('1 von 5');
    act(() => toCard(1));
    expect(title(navigation)).toBe('2 von 5');
    act(() => toCard(5));
    expect(title(navigation)).toBe('');
    expect(screen.getByTestId('discovery-queue-end')).toBeTruthy();
  });

  it('sends its page view and one event per card reached, none for the end card', async () => {
    open();
    await settle();
    expect(callsOf('tagManager', 'trackPageView')).toEqual([
      [
        '/entdecken',
        expect.objectContaining({
          page: {
            pageInfo: expect.objectContaining({ pageName: '/entdecken', pageID: 4444 }),
            category: expect.objectContaining({
              pageType: 'discovery',
              primaryCategory: 'Entdecken',
            }),
          },
        }),
      ],
    ]);
    // Positions count from one: the first card has slide index 0 and is reported as '1', as soon
    // as it is shown and without a scroll.
    expect(cardEvents()).toEqual(['1']);
    const [[name, payload]] = callsOf('tagManager', 'trackEvent');
    expect(name).toBe('Discovery Interaction');
    expect(payload).toMatchObject({
      component: [{ componentInfo: { componentID: 'ld.1', componentName: 'Card 1' } }],
    });
    act(() => toCard(1));
    // The jump from page 1 to page 5 makes no page in between current, so cards 3 to 5 send
    // nothing, and the end card has no card to report.
    act(() => toCard(5));
    expect(cardEvents()).toEqual(['1', '2']);
  });

  it('holds events back during one drag and sends them at the momentum end', async () => {
    open();
    await settle();
    const pager = lastSnapScroll();
    // An offset of 0.6 of a page rounds to index 1, so the second card becomes current while the
    // drag is still on and its event is queued.
    act(() => {
      startDrag(pager);
      scrollTo(pager, 0.6 * height());
    });
    expect(cardEvents()).toEqual(['1']);
    act(() => endMomentum(pager));
    expect(cardEvents()).toEqual(['1', '2']);
  });

  it('reports every card of a fling over three, in order, after it comes to rest', async () => {
    open();
    await settle();
    const pager = lastSnapScroll();
    const h = height();
    // Each report is its own task on a device, as here each its own act.
    act(() => startDrag(pager));
    // 0.4 rounds to 0, the current index, and changes nothing; the next three offsets give 1, 2
    // and 3. Within a single act the state updates would be batched, and just the last index would
    // reach the tracking effect.
    for (const offset of [0.4 * h, h, 2 * h, 3 * h]) act(() => scrollTo(pager, offset));
    expect(cardEvents()).toEqual(['1']);
    act(() => endMomentum(pager));
    expect(cardEvents()).toEqual(['1', '2', '3', '4']);
    await settle();
    const stored = JSON.parse((await AsyncStorage.getItem('discovery_queue_new_V1')) ?? '{}');
    // The newest mark comes first, the reverse of the order in which the events were sent.
    expect(stored.seen).toEqual(['ld.4', 'ld.3', 'ld.2', 'ld.1']);
  });

  it('goes back to the first card of a new set, with events at once', async () => {
    const { values, handles, navigation } = open();
    await settle();
    act(() => toCard(2));
    expect(cardEvents()).toEqual(['1', '3']);
    values[QUEUE] = [6, 7, 8].map((n) => card(n));
    await handles.revalidate(QUEUE);
    await settle();
    // The pager stayed mounted and had already shown a set, so the new ids make it scroll to the
    // top itself.
    expect(lastSnapScroll().scrollCalls).toContainEqual({ y: 0, animated: false });
    expect(title(navigation)).toBe('1 von 3');
    // The last '1' belongs to the new set: the index falls from 2 to 0 outside a drag, so its
    // event is not held back. The third payload, checked below, names ld.6.
    expect(cardEvents()).toEqual(['1', '3', '1']);
    const [, , [, payload]] = callsOf('tagManager', 'trackEvent');
    expect(payload).toMatchObject({ component: [{ componentInfo: { componentID: 'ld.6' } }] });
  });

  it('starts a new set at its first card also after an error view in between', async () => {
    const { values, handles, navigation } = open();
    await settle();
    act(() => toCard(2));
    // The error view takes the pager's place and unmounts it, so the reset to the first card has
    // to come from the view, which keeps the index.
    values[QUEUE] = new HttpServerError({ status: 401, ok: false, headers: new Headers() }, null);
    await handles.revalidate(QUEUE);
    await settle();
    expect(screen.queryByTestId('discovery-queue-pager')).toBeNull();
    values[QUEUE] = [6, 7, 8].map((n) => card(n));
    await handles.revalidate(QUEUE);
    await settle();
    expect(title(navigation)).toBe('1 von 3');
    expect(cardEvents()).toEqual(['1', '3', '1']);
    // This pager is newly mounted with index 0 and already rests at the top, so it skips the
    // initial jump.
    expect(lastSnapScroll().scrollCalls).toEqual([]);
  });

  it('after a resize jumps back to the card and ignores scroll reports for a second', async () => {
    const { navigation, unmount } = open();
    await settle();
    const view = screen.getByTestId('discovery-queue');
    const layout = (width: number) =>
      fireEvent(view, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } } });
    // The first layout just records the width and starts no resize, which is why the scroll that
    // follows still counts.
    act(() => layout(390));
    act(() => toCard(2));
    expect(lastSnapScroll().scrollCalls).toEqual([]);
    act(() => layout(844));
    // A second layout flags a resize, and the pager jumps without animation to the top of the
    // current card, here index 2.
    expect(lastSnapScroll().scrollCalls).toEqual([{ y: 2 * height(), animated: false }]);
    act(() => scrollTo(lastSnapScroll(), 4 * height()));
    expect(title(navigation)).toBe('3 von 5');
    act(() => layout(390));
    // The guard lasts 1000 ms from the latest layout: a report at 999 ms is still ignored, and one
    // millisecond later reports count again.
    await settle(999);
    act(() => scrollTo(lastSnapScroll(), 4 * height()));
    expect(title(navigation)).toBe('3 von 5');
    await settle(1);
    act(() => scrollTo(lastSnapScroll(), 3 * height()));
    expect(title(navigation)).toBe('4 von 5');
    const setTimer = jest.spyOn(global, 'setTimeout');
    const clearTimer = jest.spyOn(global, 'clearTimeout');
    act(() => layout(844));
    // Other code may set timers too, so the guard's timer is found by its delay of 1000 ms; its
    // return value is the handle that unmounting must clear.
    const guard = setTimer.mock.results[setTimer.mock.calls.findIndex(([, ms]) => ms === 1000)];
    unmount();
    expect(clearTimer).toHaveBeenCalledWith(guard.value);
  });

  it('sets the status bar and hides the audio player while it has focus (Android)', async () => {
    setDevice({ os: 'android' });
    const { navigation } = open();
    await settle();
    expect(mockSetIsHidden.mock.calls).toEqual([[true]]);
    expect(callsOf('statusBar', 'setBarStyle')).toEqual([['light-content', false]]);
    expect(callsOf('statusBar', 'setTranslucent')).toEqual([[true]]);
    expect(callsOf('statusBar', 'setBackgroundColor')).toEqual([['transparent', false]]);
    // Moving to another screen takes the focus away, which runs the clean-up of both focus
    // effects: the player shows again and the status bar gets the app's style back.
    act(() => navigation.current?.navigate('SectionScreen'));
    await settle();
    expect(mockSetIsHidden.mock.calls).toEqual([[true], [false]]);
    expect(callsOf('statusBar', 'setBarStyle')).toEqual([
      ['light-content', false],
      ['dark-content', false],
    ]);
    expect(callsOf('statusBar', 'setTranslucent')).toEqual([[true], [false]]);
    // The restored colour comes from the theme, with a hex fallback, so the pattern checks its
    // form and not one value.
    expect(callsOf('statusBar', 'setBackgroundColor')[1][0]).toMatch(/^#|^rgb/);
  });

  it('opens the article of a pressed card', async () => {
    const { navigation } = open();
    await settle();
    fireEvent.press(screen.getByTestId('discovery-card-0'));
    await settle();
    expect(navigation.current?.getCurrentRoute()).toMatchObject({
      name: 'ArticleScreen',
      params: { slug: '/schweiz/card-ld.1' },
    });
  });

  // 124 and 125 words lie on either side of the point where a time first appears; below it, and
  // without a count, the element is left out altogether.
  it.each<[string, number | undefined, string | null]>([
    ['no word count', undefined, null],
    ['124 words', 124, null],
    ['125 words', 125, '1m'],
    ['600 words', 600, '2m'],
  ])('with %s shows reading time %s', async (_name, words, shown) => {
    open({ [QUEUE]: [card(1, { estimationWordCount: words })], [IDS]: ['ld.1'] });
    await settle();
    const time = screen.queryByTestId('discovery-card-reading-time');
    if (shown === null) expect(time).toBeNull();
    else expect(screen.getByText(shown)).toBeTruthy();
  });

  // With no cards the explanation is shown instead of the pager, so no tracking effect runs, and
  // there is no current card id to store as seen.
  it('explains an empty queue: no title, no events, nothing marked', async () => {
    const { navigation } = open({ [QUEUE]: [], [IDS]: [] });
    await settle();
    expect(screen.getByText('Entdecken')).toBeTruthy();
    expect(title(navigation)).toBe('');
    expect(cardEvents()).toEqual([]);
    expect(await AsyncStorage.getItem('discovery_queue_new_V1')).toBeNull();
  });

  // The ids serve as React keys and make up the set key, so a repeated card must be dropped before
  // it reaches the pager; the title counts what is left, two of five entries.
  it('skips cards without metadata and shows a card held twice once', async () => {
    const { navigation } = open({
      [QUEUE]: [card(1), { title: 'no metadata' }, null, card(2), card(1)],
      [IDS]: ['ld.1', 'ld.2'],
    });
    await settle();
    expect(title(navigation)).toBe('1 von 2');
    expect(screen.getAllByText(/^Card /).map((node) => node.props.children)).toEqual([
      'Card 1',
      'Card 2',
    ]);
  });

  // An object is a successful answer for SWR, so the view makes its own error from it and passes
  // that on like a network error.
  it('gives an answer that is not a list the generic error view, whose retry asks again', async () => {
    const { requests, values } = open({ [QUEUE]: { cards: [] } });
    await settle();
    expect(screen.getByText('Bitte versuchen Sie es später erneut.')).toBeTruthy();
    // The good answer must be in place before the press, because the retry requests the key again;
    // that makes the two requests counted below.
    values[QUEUE] = FIVE;
    fireEvent.press(screen.getByRole('button', { name: 'Erneut versuchen' }));
    await settle();
    expect(requests.filter((key) => key === QUEUE)).toHaveLength(2);
    expect(screen.getByTestId('discovery-card-0')).toBeTruthy();
  });

  it.each<[string, number, string]>([
    ['401', 401, 'Bitte melden Sie sich an'],
    ['503', 503, 'Inhalt nicht gefunden'],
  ])('shows the error view of a %s answer', async (_name, status, text) => {
    open({
      [QUEUE]: () => {
        throw new HttpServerError({ status, ok: false, headers: new Headers() }, null);
      },
    });
    await settle();
    expect(screen.getByText(new RegExp(text))).toBeTruthy();
  });
});

// The view returns the unavailable screen only after all its hooks have run, so loading, page view
// and seen mark do not depend on what is displayed.
describe('DiscoveryQueueView for readers without the feature', () => {
  // The titles differ because open-access mode stops the view from writing any, while an anonymous
  // reader still gets the count.
  it.each<[string, 'anonymous' | 'authenticated', boolean, string]>([
    ['an anonymous reader', 'anonymous', false, '1 von 5'],
    ['open-access mode', 'authenticated', true, ''],
  ])(
    '%s gets the unavailable view; requests, page view and marks still run',
    async (_name, authentication, freeBeerMode, shownTitle) => {
      const { requests, navigation } = open(
        { '/data/app_config': { features: [], freeBeerMode } },
        { authentication },
      );
      await settle();
      expect(screen.getByText('Das hat leider nicht geklappt')).toBeTruthy();
      expect(screen.queryByTestId('discovery-queue')).toBeNull();
      expect(requests).toContain(QUEUE);
      expect(callsOf('tagManager', 'trackPageView')).toHaveLength(1);
      const stored = JSON.parse((await AsyncStorage.getItem('discovery_queue_new_V1')) ?? '{}');
      // Without a pager the index stays at 0, so the first card is the one marked.
      expect(stored.seen).toEqual(['ld.1']);
      expect(title(navigation)).toBe(shownTitle);
    },
  );
});
