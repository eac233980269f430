// Medians and ranges of repeated measurements.

export function median(values: readonly number[]): number {
  // The comparator makes the order numeric; the default sort compares as text and would put 10
  // before 9.
  const sorted = [...values].filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? Number.NaN;
  // An even count averages the two middle values: 1, 2, 3, 4 has middle 2, giving (2 + 3) / 2 =
  // 2.5.
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? upper) + upper) / 2;
}

/** "[min–max]" with the given decimals. */
export function spread(values: readonly number[], decimals: number): string {
  const finite = values.filter(Number.isFinite);
  if (finite.length === 0) return '[-]';
  return `[${Math.min(...finite).toFixed(decimals)}–${Math.max(...finite).toFixed(decimals)}]`;
}
