import { act, renderHook } from '@testing-library/react-native';

import { TOAST_GROUPS, type ToastGroup } from '@/core/constants';

import { MAX_TOASTS_ON_SCREEN, NotifierProvider, useNotifier } from './index';

function setup() {
  return renderHook(() => useNotifier(), { wrapper: NotifierProvider });
}

const toast = (group: ToastGroup, message: string, duration?: number) => ({
  group,
  message,
  duration,
});
const summary = (list: { group: string; message: string }[]) =>
  list.map((t) => `${t.group}:${t.message}`);
// What the toasts view shows: newest group first, at most three.
const onScreen = (list: { group: string; message: string }[]) =>
  summary([...list].reverse().slice(0, MAX_TOASTS_ON_SCREEN));

describe('NotifierProvider', () => {
  it('keeps one toast per group, a replaced one in its first place', () => {
    const { result } = setup();
    act(() => {
      result.current.notify(toast(TOAST_GROUPS.THEMATIC, 'Gefolgt'));
      result.current.notify(toast(TOAST_GROUPS.STORAGE_ERROR, 'Kein Platz'));
      result.current.notify(toast(TOAST_GROUPS.THEMATIC, 'Nicht mehr gefolgt'));
    });
    expect(summary(result.current.notifications)).toEqual([
      'THEMATIC:Nicht mehr gefolgt',
      'STORAGE_ERROR:Kein Platz',
    ]);
  });

  it('orders groups by first entry and shows the newest three; a deleted group comes back last', () => {
    const { result } = setup();
    const [a, b, c, d] = ['API_ERROR', 'THEMATIC', 'REMINDER', 'DOWNLOAD_FAILURE'] as const;
    act(() => [a, b, c, d].forEach((g) => result.current.notify(toast(g, g.toLowerCase()))));
    expect(onScreen(result.current.notifications)).toEqual([
      'DOWNLOAD_FAILURE:download_failure',
      'REMINDER:reminder',
      'THEMATIC:thematic',
    ]);
    act(() => {
      result.current.onRemoveStart(d);
      result.current.onRemoveAnimatedEnd(d);
    });
    expect(onScreen(result.current.notifications)).toEqual([
      'REMINDER:reminder',
      'THEMATIC:thematic',
      'API_ERROR:api_error',
    ]);
    act(() => result.current.notify(toast(d, 'again')));
    expect(summary(result.current.notifications).at(-1)).toBe('DOWNLOAD_FAILURE:again');
  });

  it.each([
    [undefined, 10000],
    [0, 10000],
    [2500, 2500],
  ])('stores duration %p as %p', (duration, stored) => {
    const { result } = setup();
    act(() => result.current.notify(toast('THEMATIC', 'x', duration)));
    expect(result.current.notifications[0]).toMatchObject({ duration: stored, isVisible: true });
  });

  it.each([[null], [undefined], [{ group: 'THEMATIC' as const, message: '' }]])(
    'ignores %p',
    (value) => {
      const { result } = setup();
      act(() => result.current.notify(value));
      expect(result.current.notifications).toEqual([]);
    },
  );

  it('makes a fading toast raised again visible with the new message', () => {
    const { result } = setup();
    act(() => result.current.notify(toast('THEMATIC', 'first')));
    act(() => result.current.onRemoveStart('THEMATIC'));
    expect(result.current.notifications[0].isVisible).toBe(false);
    act(() => result.current.notify(toast('THEMATIC', 'second')));
    expect(result.current.notifications[0]).toMatchObject({ message: 'second', isVisible: true });
  });

  it('keeps its operations for the whole run and ignores groups without a toast', () => {
    const { result } = setup();
    const { notify, onRemoveStart, onRemoveAnimatedEnd } = result.current;
    act(() => {
      onRemoveStart('REMINDER');
      onRemoveAnimatedEnd('REMINDER');
      notify(toast('THEMATIC', 'x'));
    });
    expect(result.current.notify).toBe(notify);
    expect(result.current.onRemoveStart).toBe(onRemoveStart);
    expect(result.current.onRemoveAnimatedEnd).toBe(onRemoveAnimatedEnd);
    expect(result.current.notifications).toHaveLength(1);
  });

  it('gives the complete default outside its provider', () => {
    const { result } = renderHook(() => useNotifier());
    expect(result.current.notifications).toEqual([]);
    expect(() => result.current.notify(toast('THEMATIC', 'x'))).not.toThrow();
  });
});
