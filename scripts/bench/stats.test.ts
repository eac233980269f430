/*
 * Pins down median and spread for odd, even and empty input, and that NaN is left out before
 * either is worked out.
 */
import { median, spread } from './stats';

describe('median', () => {
  it.each<[number[], number]>([
    [[5], 5],
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[1, Number.NaN, 3], 2],
  ])('of %p is %p', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('is not a number for no values', () => {
    expect(median([])).toBeNaN();
  });
});

it('gives the range of the finite values', () => {
  expect(spread([2.25, 1, Number.NaN, 3], 1)).toBe('[1.0–3.0]');
  expect(spread([], 0)).toBe('[-]');
});
