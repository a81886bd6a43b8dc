import {
  carouselColumnRanges,
  cubeFaceRanges,
  dismissRanges,
  getPerspective,
  interpolate,
  valueAt,
} from './animation';
import {
  carouselClaims,
  carouselRelease,
  classifyMove,
  decideRelease,
  dismissThreshold,
} from './gestures';

const W = 390;
const T = 59;

describe('interpolate', () => {
  it.each([
    [-1, 'clamp', 0],
    [-1, 'extend', -10],
    [0.5, 'clamp', 5],
    [3, 'clamp', 20],
    [3, 'extend', 30],
  ] as const)('maps %s with %s to %s', (x, extrapolate, expected) => {
    expect(interpolate(x, [0, 1, 2], [0, 10, 20], extrapolate)).toBeCloseTo(expected);
  });
});

describe('cube face ranges of face 2, at P = i + offset', () => {
  const ranges = cubeFaceRanges(2, W, T);
  it.each([
    // offset, opacity, move before, turn, move after
    [-1, 0, -W / 2, 90, W],
    [-0.5, 1, -W / 2 - T, 45, W / 2],
    [0, 1, -W / 2, 0, W / 2],
    [0.5, 1, -W / 2 - T, -45, W / 2],
    [1, 0.3, -W / 2, -90, W],
  ])('%s', (offset, opacity, before, turn, after) => {
    const P = 2 + offset;
    expect(valueAt(ranges.opacity, P)).toBeCloseTo(opacity);
    expect(valueAt(ranges.translateBefore, P)).toBeCloseTo(before);
    expect(valueAt(ranges.rotateY, P)).toBeCloseTo(turn);
    expect(valueAt(ranges.translateAfter, P)).toBeCloseTo(after);
  });

  it('clamps beyond the neighbours', () => {
    expect(valueAt(ranges.rotateY, 10)).toBe(-90);
    expect(valueAt(ranges.opacity, -10)).toBe(0);
  });

  it.each([
    ['ios', W * 3],
    ['android', W * 15],
  ] as const)('perspective on %s', (os, expected) => {
    expect(getPerspective(W, os)).toBe(expected);
  });
});

describe('carousel column ranges of column 1 in a 1024 px window', () => {
  const ranges = carouselColumnRanges(1, 1024);
  // Laid out at 696 px; its left edge on screen is that plus the move.
  const leftEdge = (P: number) => 696 + valueAt(ranges.translateX, P);
  it.each([
    [-1, 651.2, 0.4, 0.5, 0],
    [-0.5, 407.6, 0.4, 0.75, 0.5],
    [0, 164, 1, 1, 1],
    [0.5, -79.6, 0.4, 0.75, 0.5],
    [1, -323.2, 0.4, 0.5, 0],
  ])(
    'P = i + %s: edge %s, scale %s, opacity %s, arrows %s',
    (offset, edge, scale, opacity, arrow) => {
      const P = 1 + offset;
      expect(leftEdge(P)).toBeCloseTo(edge);
      expect(valueAt(ranges.scale, P)).toBeCloseTo(scale);
      expect(valueAt(ranges.opacity, P)).toBeCloseTo(opacity);
      expect(valueAt(ranges.arrowOpacity, P)).toBeCloseTo(arrow);
    },
  );

  it('keeps the outer slope of the nudge beyond two columns away', () => {
    expect(leftEdge(4)).toBeCloseTo(696 + 164 - 696 * 4 + 696 * 1.5);
  });
});

describe('dismiss mappings', () => {
  const H = 844;
  const { translateY, scale } = dismissRanges(H);
  it.each([
    [-50, 0, 1],
    [0, 0, 1],
    [50, 25, 0.975],
    [100, 50, 0.95],
    [H / 5, H / 10, 0.95],
    [H, H / 2, 0.95],
    [2 * H, H / 2, 0.95],
  ])('D = %s moves %s and scales %s', (D, y, s) => {
    expect(valueAt(translateY, D)).toBeCloseTo(y);
    expect(valueAt(scale, D)).toBeCloseTo(s);
  });
});

describe('phone gestures', () => {
  it.each([
    ['ios', false, 5],
    ['ios', true, 5],
    ['android', false, 5],
    ['android', true, 25],
  ] as const)('dismiss threshold on %s, scrolling %s: %s px', (os, scrolling, px) => {
    expect(dismissThreshold(os, scrolling)).toBe(px);
  });

  it.each([
    [1, 0, 5, 'swipe'],
    [0.5, 0, 5, null],
    [3, 3, 5, null],
    [0, 4, 5, null],
    [2, 10, 5, 'dismiss'],
    [2, 10, 25, null],
    [2, 25, 25, 'dismiss'],
  ] as const)('dx %s, dy %s, threshold %s: %s', (dx, dy, threshold, kind) => {
    expect(classifyMove(dx, dy, threshold)).toBe(kind);
  });

  const release = (patch: Partial<Parameters<typeof decideRelease>[0]>) =>
    decideRelease({ kind: null, dx: 0, dy: 0, elapsedMs: 100, x: 300, width: 390, ...patch });

  it.each([
    [
      { kind: 'swipe', dx: 50 },
      { type: 'turn', by: 0 },
    ],
    [
      { kind: 'swipe', dx: 51 },
      { type: 'turn', by: -1 },
    ],
    [
      { kind: 'swipe', dx: -51 },
      { type: 'turn', by: 1 },
    ],
    [
      { kind: 'dismiss', dy: 99 },
      { type: 'dismiss', close: false },
    ],
    [
      { kind: 'dismiss', dy: 100 },
      { type: 'dismiss', close: true },
    ],
    [
      { kind: 'dismiss', dy: -150 },
      { type: 'dismiss', close: false },
    ],
    [
      { elapsedMs: 200, x: 10 },
      { type: 'tap', step: 'previous' },
    ],
    [
      { elapsedMs: 201, x: 10 },
      { type: 'tap', step: null },
    ],
    [{ x: 195 }, { type: 'tap', step: 'next' }],
    [{ x: 194 }, { type: 'tap', step: 'previous' }],
  ] as const)('release %o gives %o', (patch, expected) => {
    expect(release(patch)).toEqual(expected);
  });
});

describe('carousel drag', () => {
  it.each([
    [2, 0, true, false],
    [3, 0, true, true],
    [0, -3, true, true],
    [30, 0, false, false],
  ])('a move of %s, %s on a tablet (%s) is taken: %s', (dx, dy, tablet, taken) => {
    expect(carouselClaims(dx, dy, tablet)).toBe(taken);
  });

  it.each([
    [100, 0],
    [101, -1],
    [-100, 0],
    [-101, 1],
  ])('a release %s px away turns by %s', (dx, turn) => {
    expect(carouselRelease(dx)).toBe(turn);
  });
});
