// Money typed in reais goes to some routes as whole cents. A product such as 1.15 × 100 is
// 114.99999999999999 in floating point, so the product is first brought back to the decimal
// value it stands for (15 significant digits) and only then cut or rounded.

export type CentsMode = 'cut' | 'round';

/**
 * Whole cents of an amount in reais: `cut` drops any third decimal (1.239 gives 123),
 * `round` goes to the nearest cent (0.125 gives 13). 1.15 gives 115 either way.
 */
export function toCents(reais: number, mode: CentsMode): number {
  if (!Number.isFinite(reais)) return Number.NaN;
  const scaled = Number((reais * 100).toPrecision(15));
  if (mode === 'cut') return Math.trunc(scaled) + 0;
  // Halves go away from zero on both sides.
  return Math.sign(scaled) * Math.round(Math.abs(scaled)) + 0;
}
