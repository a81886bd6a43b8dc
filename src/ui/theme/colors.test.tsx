/*
 * Checks the raw theme colours, the dark-mode flag and the geometry behind CSS-angled gradients.
 * The colour hooks run under `renderDesignHook`, which supplies theme and scheme, while the map,
 * the presets and `gradientPoints` are tested as plain data and arithmetic. Expected colours are
 * mostly read from the palette, so a changed palette value does not break them, but a role pointed
 * at another entry does.
 */
import { resetDevice } from '@/platform/device/testing';

import { palette } from '@/core/palette';
import { renderDesignHook } from '@/ui/testing';
import {
  themeColorMap,
  useDarkMode,
  useThemeColor,
  type ColorMode,
  type ThemeColorRole,
} from './colors';
import { GRADIENT_800, GRADIENT_FADED_800, gradientPoints, gradients } from './gradients';

beforeEach(() => resetDevice());

describe('useThemeColor', () => {
  it.each`
    theme        | scheme     | mode         | role                    | color
    ${'default'} | ${'dark'}  | ${undefined} | ${'background-primary'} | ${palette.black}
    ${'default'} | ${'dark'}  | ${undefined} | ${'action-primary'}     | ${palette['pale-ink'][50]}
    ${'lumo'}    | ${'light'} | ${undefined} | ${'border'}             | ${palette['platinum-alpha-light'][200]}
    ${'lumo'}    | ${'dark'}  | ${undefined} | ${'border'}             | ${palette['platinum-alpha-dark'][700]}
    ${'default'} | ${'dark'}  | ${'light'}   | ${'background-primary'} | ${palette.white}
    ${'lumo'}    | ${'light'} | ${'dark'}    | ${'text-primary'}       | ${palette['platinum-alpha-dark'][50]}
  `(
    'gives $color for $role in $theme on a $scheme device (mode $mode)',
    ({ theme, scheme, mode, role, color }) => {
      // An undefined mode falls back to the device's scheme. The last two rows set the mode
      // against the device, and there the mode wins: "light" on a dark device gives white.
      const { result } = renderDesignHook(() => useThemeColor(mode as ColorMode | undefined), {
        theme,
        scheme,
      });
      expect(result.current(role)).toBe(color);
    },
  );

  it('gives no colour for a name that is not a role', () => {
    const { result } = renderDesignHook(() => useThemeColor(), {});
    // Every object inherits `toString`, so a plain lookup would return a function here. The
    // own-property check in the hook is what turns it into undefined.
    expect(result.current('toString' as ThemeColorRole)).toBeUndefined();
    expect(result.current('text-secondary' as ThemeColorRole)).toBeUndefined();
  });

  it('keeps the function while mode and theme stay', () => {
    const { result, rerender } = renderDesignHook(() => useThemeColor(), { theme: 'lumo' });
    const first = result.current;
    rerender({});
    // Callers may list the function as an effect or memo dependency, so its identity must survive
    // a render that changes neither mode nor theme.
    expect(result.current).toBe(first);
  });

  it('holds a palette value for every mode, theme and role', () => {
    // A palette entry is either a single colour string or a family of shades; both are flattened
    // into one set of allowed values.
    const values = new Set(
      Object.values(palette).flatMap((family) =>
        typeof family === 'string' ? [family] : Object.values(family),
      ),
    );
    for (const byTheme of Object.values(themeColorMap)) {
      for (const roles of Object.values(byTheme)) {
        // Comparing the sorted keys catches a missing role as well as an extra one, whatever order
        // the map lists them in.
        expect(Object.keys(roles).sort()).toEqual(
          [
            'action-primary',
            'background-primary',
            'border',
            'text-primary',
            'text-tertiary',
          ].sort(),
        );
        for (const value of Object.values(roles)) expect(values).toContain(value);
      }
    }
  });
});

describe('useDarkMode', () => {
  it.each([
    ['dark', true],
    ['light', false],
  ] as const)('is %s → %s', (scheme, dark) => {
    expect(renderDesignHook(() => useDarkMode(), { scheme }).result.current).toBe(dark);
  });
});

describe('gradient presets', () => {
  it('all run at 173 degrees with stops 0.2 and 1', () => {
    expect(gradients).toHaveLength(8);
    for (const preset of gradients) {
      expect(preset.angle).toBe(173);
      expect(preset.stops).toEqual([0.2, 1]);
      expect(preset.colors).toHaveLength(2);
    }
    // The order is checked too, so a new preset means updating both this list and the length
    // above.
    expect(gradients.map((preset) => preset.name)).toEqual([
      'gradient-500',
      'gradient-600',
      'gradient-700',
      'gradient-800',
      'gradient-faded-500',
      'gradient-faded-600',
      'gradient-faded-700',
      'gradient-faded-800',
    ]);
    expect(GRADIENT_800.colors).toEqual(['#3A125B', '#042853']);
    expect(GRADIENT_FADED_800.colors).toEqual(['#632589', '#003E7A']);
  });
});

describe('gradientPoints', () => {
  it.each`
    angle  | start               | end
    ${0}   | ${{ x: 0.5, y: 1 }} | ${{ x: 0.5, y: 0 }}
    ${90}  | ${{ x: 0, y: 0.5 }} | ${{ x: 1, y: 0.5 }}
    ${180} | ${{ x: 0.5, y: 0 }} | ${{ x: 0.5, y: 1 }}
    ${45}  | ${{ x: 0, y: 1 }}   | ${{ x: 1, y: 0 }}
    ${135} | ${{ x: 0, y: 0 }}   | ${{ x: 1, y: 1 }}
  `('runs a square box at $angle degrees from $start to $end', ({ angle, start, end }) => {
    // With no box given, a unit square is used. At 45 degrees the half length is √½, which moves
    // each end by 0.5 on both axes: from (0, 1) to (1, 0). The y axis points down, so 0 degrees
    // runs from y = 1 to y = 0.
    const points = gradientPoints(angle);
    expect(points.start.x).toBeCloseTo(start.x);
    expect(points.start.y).toBeCloseTo(start.y);
    expect(points.end.x).toBeCloseTo(end.x);
    expect(points.end.y).toBeCloseTo(end.y);
  });

  it('reaches the far corners of a wide box as CSS does', () => {
    // At 45 degrees in a 200×100 box the line is (200 + 100)·√½ px long, through the centre:
    // it ends 75 px right and 75 px up of the centre, so past the top edge (y < 0).
    const { start, end } = gradientPoints(45, { width: 200, height: 100 });
    // As fractions, 75 px is 0.375 of the width and 0.75 of the height, so the start is (0.125,
    // 1.25) and the end (0.875, -0.25).
    expect(start.x).toBeCloseTo(0.5 - 75 / 200);
    expect(start.y).toBeCloseTo(0.5 + 75 / 100);
    // The centre is the middle of the box, so the two ends mirror each other.
    expect(end.x).toBeCloseTo(1 - start.x);
    expect(end.y).toBeCloseTo(1 - start.y);
  });

  it('moves the line with its centre', () => {
    const { start, end } = gradientPoints(90, undefined, { x: 0.7, y: 0.5 });
    // `toEqual` can be exact because the function rounds to six decimals; 0.7 - 0.5 alone gives
    // slightly less than 0.2. The end at 1.2 shows that points outside the box are not clamped.
    expect(start).toEqual({ x: 0.2, y: 0.5 });
    expect(end).toEqual({ x: 1.2, y: 0.5 });
  });
});
