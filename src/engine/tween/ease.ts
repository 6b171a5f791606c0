/** Easing curves: pure functions of progress 0..1 with f(0) = 0 and f(1) = 1. */
export type Ease = (t: number) => number;

/**
 * With this value backOut peaks near 1.1 at t = 0.58 before settling, and backIn mirrors it below
 * 0.
 */
const backS = 1.70158;

export const Ease = Object.freeze({
  linear: (t: number) => t,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  quadInOut: (t: number) => (t < 0.5 ? 2 * t * t : -1 + (4 - 2 * t) * t),
  cubicOut: (t: number) => 1 - (1 - t) ** 3,
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  backOut: (t: number) => 1 + (backS + 1) * (t - 1) ** 3 + backS * (t - 1) ** 2,
  backIn: (t: number) => (backS + 1) * t ** 3 - backS * t * t,
  // Without the guard, t = 1 would give about 1.0005 instead of 1.
  elasticOut: (t: number) =>
    t === 0 || t === 1 ? t : 2 ** (-10 * t) * Math.sin(((t * 10 - 0.75) * 2 * Math.PI) / 3) + 1,
  // Arcs join at 1 because n equals d squared: at t = 1 / d the second gives 0.25 + 0.75.
  bounceOut: (t: number) => {
    const n = 7.5625;
    const d = 2.75;
    if (t < 1 / d) return n * t * t;
    if (t < 2 / d) return n * (t - 1.5 / d) ** 2 + 0.75;
    if (t < 2.5 / d) return n * (t - 2.25 / d) ** 2 + 0.9375;
    return n * (t - 2.625 / d) ** 2 + 0.984375;
  },
});
