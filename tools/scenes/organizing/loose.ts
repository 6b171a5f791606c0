/**
 * Where the items lie when a play starts: scattered around the board, each fully on the
 * 1280 × 720 stage (the narrowest one), clear of the controls, and overlapping its neighbours
 * little enough to be picked up. A seeded greedy search makes the same mess on every build.
 */
import { rng, seedOf } from '../../art/lib/prng';
import { HUD_RECTS } from './hud';
import { inflate, type LevelData, overlapArea, type Rect } from './types';

const STEP = 6;
const EDGE_MARGIN = 6;

export interface LooseOptions {
  /** Extra rectangles to stay off (besides the controls). */
  readonly avoid?: readonly Rect[];
  /** Cost per pixel of lying over the board outside the places, and over a place. */
  readonly boardCost?: number;
  readonly placeCost?: number;
}

export function loosePositions(level: LevelData, o: LooseOptions = {}): Map<number, Rect> {
  const random = rng(seedOf(level.view));
  const blocked = [...HUD_RECTS.map((r) => inflate(r, 6)), ...(o.avoid ?? [])];
  const board = level.board.rect;
  const places = level.items.map((i) => i.place);
  const order = [...level.items].sort((a, b) => b.place.w * b.place.h - a.place.w * a.place.h || a.k - b.k);
  const done = new Map<number, Rect>();
  for (const item of order) {
    const { w, h } = item.place;
    let best: Rect | null = null;
    let bestCost = Number.POSITIVE_INFINITY;
    for (let y = EDGE_MARGIN + h / 2; y <= 720 - EDGE_MARGIN - h / 2; y += STEP) {
      for (let x = EDGE_MARGIN + w / 2; x <= 1280 - EDGE_MARGIN - w / 2; x += STEP) {
        const r = { cx: Math.round(x), cy: Math.round(y), w, h };
        if (blocked.some((b) => overlapArea(b, r) > 0)) continue;
        let cost = 0;
        for (const other of done.values()) cost += 8 * overlapArea(other, inflate(r, 4));
        cost += (o.boardCost ?? 2) * overlapArea(board, r);
        for (const p of places) cost += (o.placeCost ?? 4) * overlapArea(p, r);
        // A little noise breaks ties, so free space fills in a scatter rather than in rows.
        cost += random.next() * 40;
        if (cost < bestCost) {
          bestCost = cost;
          best = r;
        }
      }
    }
    if (!best) throw new Error(`${level.view}: no room for item ${item.k}`);
    done.set(item.k, best);
  }
  return done;
}
