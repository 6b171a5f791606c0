/**
 * Nearest-rank quantiles, so each result is a measured sample, plus mean and formatting; empty
 * input gives NaN, which fmt prints as n/a.
 */
export function quantile(values: number[], q: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i]!;
}

export const median = (v: number[]) => quantile(v, 0.5);
export const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / v.length;
export const fmt = (n: number, digits = 2) => (Number.isFinite(n) ? n.toFixed(digits) : 'n/a');
