/*
 * Exercises the font scale from both ends: through the provider's hook, and through the parser
 * that reads the stored text. The in-memory device store is shared by the tests, so it is emptied
 * and its call records are wiped before each one. The provider starts its read in an effect after
 * the first render, so the tests that set a scale or expect a stored one first deal with that
 * pending read, by waiting for it or by holding it open.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { AccessibilityProvider, useAccessibility } from './AccessibilityProvider';
import { parseStoredFontScale } from './fontScale';

/**
 * Written out here instead of taken from the constants, so a changed key, which would lose the
 * scale readers have already stored, fails these tests.
 */
const KEY = 'font_scale';

function renderScale() {
  return renderHook(() => useAccessibility(), { wrapper: AccessibilityProvider });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(AsyncStorage.getItem).mockClear();
  jest.mocked(AsyncStorage.setItem).mockClear();
});

describe('AccessibilityProvider', () => {
  it('starts at 100 with nothing stored', async () => {
    const { result } = renderScale();
    expect(result.current.fontScale).toBe(100);
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(KEY));
    expect(result.current.fontScale).toBe(100);
  });

  it('takes the stored scale once it has been read', async () => {
    await AsyncStorage.setItem(KEY, '150');
    const { result } = renderScale();
    await waitFor(() => expect(result.current.fontScale).toBe(150));
    expect(AsyncStorage.getItem).toHaveBeenCalledTimes(1);
  });

  // Values between steps go to the nearest one: 62.5 is (62.5 - 50) / 25 = 0.5 steps, which rounds
  // up to 75, while 112 is 2.48 steps and falls back to 100.
  it.each([
    [50, 50],
    [75, 75],
    [175, 175],
    [60, 50],
    [62.5, 75],
    [112, 100],
    [170, 175],
  ])('accepts %d and stores it as %d', async (value, step) => {
    const { result } = renderScale();
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalled());
    act(() => result.current.setFontScale(value));
    expect(result.current.fontScale).toBe(step);
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(KEY, String(step));
    // What was stored is what the next start reads.
    expect(parseStoredFontScale(String(step))).toBe(step);
  });

  // The range is checked before rounding: 49.9 and 175.1 would otherwise round to the valid steps
  // 50 and 175.
  it.each([200, 25, 49.9, 175.1, Number.NaN, Number.POSITIVE_INFINITY, '100' as unknown as number])(
    'ignores %p',
    async (value) => {
      const { result } = renderScale();
      await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalled());
      act(() => result.current.setFontScale(value));
      expect(result.current.fontScale).toBe(100);
      expect(AsyncStorage.setItem).not.toHaveBeenCalled();
    },
  );

  it('keeps one setFontScale for the whole run', async () => {
    const { result } = renderScale();
    const first = result.current.setFontScale;
    act(() => first(125));
    expect(result.current.setFontScale).toBe(first);
  });

  it('replaces a change made before the stored value arrived', async () => {
    // Holds the read open until the test answers it, so the change to 125 surely comes first.
    let answer: (text: string | null) => void = () => undefined;
    jest
      .mocked(AsyncStorage.getItem)
      .mockImplementationOnce(() => new Promise<string | null>((resolve) => (answer = resolve)));
    const { result } = renderScale();
    act(() => result.current.setFontScale(125));
    expect(result.current.fontScale).toBe(125);
    // The async act lets the promise callback run and its state update render before the check.
    await act(async () => answer('75'));
    expect(result.current.fontScale).toBe(75);
  });

  it('keeps the scale in memory when the device store fails', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk'));
    const { result } = renderScale();
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalled());
    act(() => result.current.setFontScale(150));
    expect(result.current.fontScale).toBe(150);
  });

  // Without a provider the hook returns the context's default value, whose setter does nothing.
  it('gives the defaults outside a provider', () => {
    const { result } = renderHook(() => useAccessibility());
    expect(result.current.fontScale).toBe(100);
    expect(() => result.current.setFontScale(150)).not.toThrow();
    expect(result.current.fontScale).toBe(100);
  });
});

describe('parseStoredFontScale', () => {
  it.each`
    text          | value
    ${'100'}      | ${100}
    ${'50'}       | ${50}
    ${'175'}      | ${175}
    ${'125.0'}    | ${125}
    ${null}       | ${null}
    ${''}         | ${null}
    ${'  '}       | ${null}
    ${'abc'}      | ${null}
    ${'Infinity'} | ${null}
    ${'200'}      | ${null}
    ${'25'}       | ${null}
    ${'60'}       | ${50}
    ${'62.5'}     | ${75}
    ${'174'}      | ${175}
    ${'49'}       | ${null}
    ${'1e2'}      | ${100}
  `('reads $text as $value', ({ text, value }) => {
    expect(parseStoredFontScale(text)).toBe(value);
  });
});
