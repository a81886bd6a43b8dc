/*
 * Drives the toast list through a real notifier store and a fake clock, checking what is drawn,
 * what is stored and when each changes. A probe inside the provider hands the store to the tests,
 * which notify through it, advance time and compare the opacity on screen with the stored
 * `isVisible`. The two can differ: a toast may be stored but not drawn, or already hidden in the
 * store while it still fades. The link test renders a single toast without the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { TOAST_GROUPS, type ToastGroup } from '@/core/constants';
import {
  NotifierProvider,
  useNotifier,
  type NotifierContextValue,
  type StoredToast,
} from '@/core/notifier';
import { palette } from '@/core/palette';
import { renderDesign, type DesignSetting } from '@/ui/testing';

import { Toast, Toasts } from './Toasts';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with "mock".
 */
const mockNavigate = jest.fn();
jest.mock('@/ui/navigation', () => ({
  ...jest.requireActual('@/ui/navigation'),
  // The arrow function reads `mockNavigate` when it is called. Passing the mock directly would
  // read it while the imports load, before the constant has its value.
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

/**
 * The notifier value of the latest render, set by `Probe`; it can be used once `renderToasts` has
 * run.
 */
let store: NotifierContextValue;

function Probe() {
  const value = useNotifier();
  // There is no dependency list, so the effect runs after every render of the probe and `store`
  // does not go stale.
  useEffect(() => {
    store = value;
  });
  return null;
}

function renderToasts(setting: DesignSetting = {}) {
  return renderDesign(
    <NotifierProvider>
      <Probe />
      <Toasts />
    </NotifierProvider>,
    setting,
  );
}

function notify(group: ToastGroup, message: string, extra: Partial<StoredToast> = {}) {
  // `extra` is spread last, so it may override the group or message. `act` applies the update and
  // runs the probe's effect before the next assertion.
  act(() => store.notify({ group, message, ...extra }));
}

function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

/**
 * undefined means the toast is not drawn at all, whereas 0 means it is drawn but invisible.
 * Several tests depend on the difference.
 */
function opacityOf(group: ToastGroup): number | undefined {
  const bar = screen.queryByTestId(`toast-${group}`);
  return bar ? (StyleSheet.flatten(bar.props.style).opacity as number) : undefined;
}

function drawnGroups(): string[] {
  // "toast-" is six characters long, so "toast-THEMATIC" becomes "THEMATIC". The groups come back
  // in tree order, top first.
  return screen.queryAllByTestId(/^toast-/).map((bar) => String(bar.props.testID).slice(6));
}

const { DOWNLOAD_FAILURE, STORAGE_ERROR, THEMATIC, API_ERROR } = TOAST_GROUPS;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Toasts', () => {
  it('draws the three newest groups, newest on top; the oldest goes at once but stays stored', () => {
    renderToasts();
    notify(DOWNLOAD_FAILURE, 'A');
    notify(STORAGE_ERROR, 'B');
    notify(THEMATIC, 'C');
    expect(drawnGroups()).toEqual([THEMATIC, STORAGE_ERROR, DOWNLOAD_FAILURE]);
    notify(API_ERROR, 'D');
    expect(drawnGroups()).toEqual([API_ERROR, THEMATIC, STORAGE_ERROR]);
    // The store keeps the order of arrival, the reverse of the drawn order, and still holds "A"
    // after it has left the screen.
    expect(store.notifications.map((toast) => toast.message)).toEqual(['A', 'B', 'C', 'D']);
  });

  it('fades in over 500 ms, stays 10 s, fades out and is dropped at about 10.5 s', () => {
    renderToasts();
    notify(DOWNLOAD_FAILURE, 'Download failed');
    expect(opacityOf(DOWNLOAD_FAILURE)).toBe(0);
    advance(250);
    expect(opacityOf(DOWNLOAD_FAILURE)).toBeGreaterThan(0);
    expect(opacityOf(DOWNLOAD_FAILURE)).toBeLessThan(1);
    advance(250);
    expect(opacityOf(DOWNLOAD_FAILURE)).toBe(1);
    // 250 + 250 + 9499 makes 9999 ms; the next millisecond completes the 10 s. The stay is counted
    // from the start of the fade-in, not from its end.
    advance(9499);
    expect(store.notifications[0].isVisible).toBe(true);
    advance(1);
    expect(store.notifications[0].isVisible).toBe(false);
    // Now at 10490 ms the fade-out is still running, so the toast remains stored. The next step
    // reaches 10510 ms, which leaves a little room around the nominal 10500.
    advance(490);
    expect(store.notifications).toHaveLength(1);
    advance(20);
    expect(store.notifications).toEqual([]);
    expect(drawnGroups()).toEqual([]);
  });

  it('replaces the message of a shown toast in place, keeping the first expiry', () => {
    renderToasts();
    notify(THEMATIC, 'Following');
    advance(6000);
    notify(THEMATIC, 'Unfollowed');
    expect(screen.getByText('Unfollowed')).toBeTruthy();
    // The opacity stays at 1, so the new message does not set off another fade-in.
    expect(opacityOf(THEMATIC)).toBe(1);
    // This reaches 10000 ms after the first message but just 4000 after the second, so the second
    // did not extend the stay.
    advance(4000);
    expect(store.notifications[0]).toMatchObject({ message: 'Unfollowed', isVisible: false });
  });

  it('a new duration starts a timer of its own', () => {
    renderToasts();
    notify(THEMATIC, 'Following', { duration: 3000 });
    advance(1000);
    // The timers now end at 3000 ms and at 1000 + 5000 = 6000 ms.
    notify(THEMATIC, 'Following', { duration: 5000 });
    advance(2000);
    // The first timer still fires at its own time.
    expect(store.notifications[0].isVisible).toBe(false);
    notify(THEMATIC, 'Following again', { duration: 5000 });
    // The clock reaches 6000 ms, when the timer started at 1000 ms hides the toast again. A timer
    // started by the last call would not end before 8000.
    advance(3000);
    expect(store.notifications[0].isVisible).toBe(false);
  });

  it('comes back from where its fade-out had got when notified again, and is not dropped', () => {
    renderToasts();
    notify(STORAGE_ERROR, 'No space left', { duration: 1000 });
    advance(1000);
    // Halfway through the 500 ms fade-out, so the opacity lies strictly between the two ends.
    advance(250);
    const faded = opacityOf(STORAGE_ERROR)!;
    expect(faded).toBeGreaterThan(0);
    expect(faded).toBeLessThan(1);
    notify(STORAGE_ERROR, 'No space left');
    // A few milliseconds are enough to tell the cases apart: a fade restarted from 0 would still
    // be below `faded` here.
    advance(10);
    expect(opacityOf(STORAGE_ERROR)).toBeGreaterThan(faded);
    // Long enough to finish the fade-in and to pass 1500 ms, when the interrupted fade-out would
    // have ended. The toast must still be stored after that.
    advance(600);
    expect(opacityOf(STORAGE_ERROR)).toBe(1);
    expect(store.notifications).toHaveLength(1);
  });

  it('a toast pushed out and drawn again fades in anew and starts a second full timer', () => {
    renderToasts();
    notify(DOWNLOAD_FAILURE, 'A', { duration: 4000 });
    notify(STORAGE_ERROR, 'B', { duration: 60000 });
    notify(THEMATIC, 'C', { duration: 60000 });
    advance(1000);
    // "D" is the fourth group and pushes "A" off the screen at 1000 ms, when "A" was already fully
    // opaque.
    notify(API_ERROR, 'D', { duration: 1000 });
    expect(drawnGroups()).not.toContain(DOWNLOAD_FAILURE);
    advance(1000); // D starts fading out
    advance(500); // D is dropped: A is drawn again, from 0
    expect(drawnGroups()).toContain(DOWNLOAD_FAILURE);
    expect(opacityOf(DOWNLOAD_FAILURE)).toBe(0);
    advance(500);
    expect(opacityOf(DOWNLOAD_FAILURE)).toBe(1);
    // The first timer fires 4000 ms after A was first drawn.
    advance(1000);
    // The clock stands at 4000 ms. Being off the screen from 1000 to 2500 ms did not pause the
    // first timer.
    expect(store.notifications.find((t) => t.group === DOWNLOAD_FAILURE)?.isVisible).toBe(false);
  });

  it('a toast whose timer fired while it was not drawn is dropped 500 ms after it is drawn again', () => {
    renderToasts();
    notify(DOWNLOAD_FAILURE, 'A', { duration: 1000 });
    notify(STORAGE_ERROR, 'B', { duration: 60000 });
    notify(THEMATIC, 'C', { duration: 60000 });
    // "A" is pushed out straight away, yet its timer was started when it was drawn and keeps
    // running.
    notify(API_ERROR, 'D', { duration: 2000 });
    advance(1000); // A's timer fires while A is not drawn
    advance(1000); // D fades out
    advance(500); // and is dropped; A is drawn again, invisible
    expect(opacityOf(DOWNLOAD_FAILURE)).toBe(0);
    // "A" comes back already hidden, so there is nothing to see fading, but it still holds its
    // place for the full 500 ms before it is dropped.
    advance(499);
    expect(opacityOf(DOWNLOAD_FAILURE)).toBe(0);
    advance(1);
    expect(store.notifications.map((t) => t.group)).not.toContain(DOWNLOAD_FAILURE);
  });

  it.each([
    ['without a link', undefined],
    ['with a link that names no screen', { text: 'Manage', to: { screen: '' } }],
  ])('shows only the message %s', (_name, link) => {
    renderToasts();
    notify(THEMATIC, 'Following', { link });
    expect(screen.queryByRole('link')).toBeNull();
    // Climbs from the text to the box that would carry the link's margin. The lookup depends on
    // the nesting depth, so an extra element around the text would make it read the wrong style.
    const box = screen.getByText('Following').parent!.parent!;
    expect(StyleSheet.flatten(box.props.style).marginRight).toBeUndefined();
  });

  it.each([
    ['default', 'light', palette.paper[800], palette.white],
    ['default', 'dark', palette.paper[50], palette.paper[950]],
    ['lumo', 'light', palette.platinum[800], palette.white],
    ['lumo', 'dark', palette.platinum[50], palette.platinum[800]],
  ] as const)('uses the %s theme colours in %s mode', (theme, scheme, barColor, textColor) => {
    renderToasts({ theme, scheme });
    notify(THEMATIC, 'Following');
    const bar = StyleSheet.flatten(screen.getByTestId(`toast-${THEMATIC}`).props.style);
    const text = StyleSheet.flatten(screen.getByText('Following').props.style);
    // Both colours sit in one object, so a failing row shows the bar and the text together.
    expect({ bar: bar.backgroundColor, text: text.color }).toEqual({
      bar: barColor,
      text: textColor,
    });
  });
});

describe('Toast link', () => {
  it('fades the toast out first, then opens the linked screen', () => {
    // Removal and navigation write to the same list, which is what makes their order testable; two
    // separate mocks would show just that both happened.
    const calls: string[] = [];
    mockNavigate.mockImplementation((name: string, params: unknown) => {
      calls.push(`navigate ${name} ${JSON.stringify(params)}`);
    });
    const toast: StoredToast = {
      group: THEMATIC,
      message: 'Following',
      duration: 10000,
      isVisible: true,
      link: {
        text: 'Manage',
        to: { screen: 'SettingsStackScreen', params: { screen: 'ThematicPreferencesScreen' } },
      },
    };
    renderDesign(
      <Toast
        notification={toast}
        onRemoveStart={(group) => calls.push(`remove ${group}`)}
        onRemoveAnimatedEnd={() => undefined}
      />,
    );
    fireEvent.press(screen.getByRole('link', { name: 'Manage' }));
    // No time passes between the press and this check, so navigation follows the start of the
    // removal and does not wait for the fade-out to end.
    expect(calls).toEqual([
      'remove THEMATIC',
      'navigate SettingsStackScreen {"screen":"ThematicPreferencesScreen"}',
    ]);
  });
});
