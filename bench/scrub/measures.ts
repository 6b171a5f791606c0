/** Figures from the frame records of one rubbing run. */
import type { FrameRecord } from './pages/protocol';

/**
 * Cost of each circle: the handling of its move plus the frame that showed it, by circle number
 * (1-based). Only frames that showed exactly one move and one new circle count; with the moves
 * paced on the frames that is every frame of the engine's run.
 */
export function circleCosts(records: FrameRecord[]): Map<number, number> {
  const out = new Map<number, number>();
  let before = 0;
  for (const r of records) {
    if (r.moves === 1 && r.circles === before + 1) out.set(r.circles, r.handleMs + r.frameMs);
    before = r.circles;
  }
  return out;
}

/** Costs of circles `from`..`to` that have one. */
export function costsOf(costs: Map<number, number>, from: number, to: number): number[] {
  const out: number[] = [];
  for (let i = from; i <= to; i++) {
    const c = costs.get(i);
    if (c !== undefined) out.push(c);
  }
  return out;
}

export const frameTimes = (records: FrameRecord[]) => records.map((r) => r.frameMs);
export const moveTimes = (records: FrameRecord[]) => records.map((r) => r.handleMs);

/**
 * Move handling split by whether the move played the carried tool's sound: the scrub mask plays
 * it at every tenth painting move of a stage image, and every stage here holds a multiple of ten.
 */
export function handlingBySound(records: FrameRecord[]): { sound: number[]; other: number[] } {
  const sound: number[] = [];
  const other: number[] = [];
  let before = 0;
  for (const r of records) {
    if (r.moves === 1 && r.circles === before + 1) (r.circles % 10 === 0 ? sound : other).push(r.handleMs);
    before = r.circles;
  }
  return { sound, other };
}

/** The `n` slowest frames with the circle count they showed, slowest first. */
export function slowest(records: FrameRecord[], n: number): { ms: number; circle: number }[] {
  return [...records]
    .sort((a, b) => b.frameMs - a.frameMs)
    .slice(0, n)
    .map((r) => ({ ms: r.frameMs, circle: r.circles }));
}
