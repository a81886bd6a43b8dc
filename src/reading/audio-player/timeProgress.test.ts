import { clampRate, rateLabel, timeProgress } from './timeProgress';

describe('timeProgress', () => {
  it.each([
    [0, '0:00'],
    [59.7, '1:00'],
    [65, '1:05'],
    [754, '12:34'],
    [3600, '60:00'],
    [6000.4, '100:00'],
    // What a player reports before a source opens, or for a stream.
    [Number.NaN, '0:00'],
    [-3, '0:00'],
    [Number.POSITIVE_INFINITY, '0:00'],
  ])('%d s reads %s', (seconds, text) => {
    expect(timeProgress(seconds)).toBe(text);
  });
});

describe('rates', () => {
  it.each([
    [0.5, '0.5x'],
    [0.75, '0.75x'],
    [1, '1x'],
    [1.25, '1.25x'],
    [2, '2x'],
  ])('%d reads %s', (rate, text) => {
    expect(rateLabel(rate)).toBe(text);
  });

  it.each([
    [0.25, 0.5],
    [2.25, 2],
    [1.75, 1.75],
    [Number.NaN, 1],
  ])('%d is kept as %d', (rate, kept) => {
    expect(clampRate(rate)).toBe(kept);
  });
});
