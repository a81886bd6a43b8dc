import { isWithinRangeOfAnInteger } from './number';

describe('isWithinRangeOfAnInteger', () => {
  it.each([
    [3, true],
    [2.995, true],
    [3.01, true],
    [2.99, true],
    [0.004, true],
    [-1.005, true],
    [2.98, false],
    [3.02, false],
    [2.5, false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['3', false],
    [undefined, false],
  ])('%p -> %p', (value, expected) => {
    expect(isWithinRangeOfAnInteger(value)).toBe(expected);
  });
});
