/*
 * Pins how reais become whole cents in both modes, using tables of awkward amounts, a sweep over a
 * million typed amounts, and the signed-zero and non-finite cases.
 */
import { toCents } from './cents';

describe('toCents', () => {
  // Each of these is a floating-point product just below the whole number of cents.
  it.each([
    [1.15, 115],
    [0.29, 29],
    [4.35, 435],
    [0.57, 57],
    [1.005, 100],
    [1.239, 123],
    [1.999, 199],
    [19.99, 1999],
    [123456.78, 12345678],
    [0, 0],
    [-1.15, -115],
  ])('cuts %p reais to %p cents', (reais, cents) => {
    expect(toCents(reais, 'cut')).toBe(cents);
  });

  // 1.005 × 100 falls just under 100.5; brought back to 15 digits it is 100.5 and rounds to 101,
  // while 123.4 goes down to 123.
  it.each([
    [0.29, 29],
    [4.35, 435],
    [2.5, 250],
    [1.005, 101],
    [0.125, 13],
    [1.234, 123],
    [1.239, 124],
    [-0.125, -13],
    [-0.001, 0],
  ])('rounds %p reais to %p cents', (reais, cents) => {
    expect(toCents(reais, 'round')).toBe(cents);
  });

  it('gives every two-decimal amount up to R$ 10.000,00 its exact cents', () => {
    const wrong: number[] = [];
    for (let cents = 0; cents <= 1_000_000; cents += 1) {
      // Built from text, as an amount is typed: 1005 becomes "10.05". Without the padding it would
      // read 10.5, another amount.
      const typed = Number(`${Math.trunc(cents / 100)}.${String(cents % 100).padStart(2, '0')}`);
      if (toCents(typed, 'cut') !== cents || toCents(typed, 'round') !== cents) wrong.push(cents);
      if (wrong.length > 5) break;
    }
    expect(wrong).toEqual([]);
  });

  // Cutting -0.1 gives -0, which the added 0 turns into plain 0.
  it('gives no zero with a sign', () => {
    expect(Object.is(toCents(-0.001, 'cut'), 0)).toBe(true);
    expect(Object.is(toCents(-0.001, 'round'), 0)).toBe(true);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY])('gives NaN for %p', (reais) => {
    expect(toCents(reais, 'cut')).toBeNaN();
  });
});
