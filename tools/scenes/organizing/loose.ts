/**
 * Where the items lie when a play starts: scattered around the board, each fully on the
 * 1280 × 720 stage (the narrowest one), clear of the controls, and far enough from its neighbours
 * that a finger finds it. A seeded search makes the same mess on every build.
 *
 * A loose item's pick-up target grows to a finger's size (`PICK_UP_SIZE`), but a neighbour's
 * picture inside that square takes the touch, and two grown targets split the ground between them
 * by distance: a pencil dropped beside a brush is a strip a few millimetres wide on the glass. So
 * each item claims the finger-sized square around its centre, and the search keeps claims off
 * other pictures and off each other as far as the room allows.
 */
import { PICK_UP_SIZE } from '../../../src/scripts/levels/kit/pickUp';
import { rng, seedOf } from '../../art/lib/prng';
import { HUD_RECTS } from './hud';
import { nudgeWorst } from './nudge';
import { inflate, type LevelData, overlapArea, type Rect } from './types';

const STEP = 6;
const EDGE_MARGIN = 6;
/** How far an item may rest on the board's edge: the rim of a box or a table, clear of every place. */
const BOARD_EDGE = 20;
/** Rounds of moving each item to its best spot with all the others in place. */
const REFINE_ROUNDS = 3;

/** Costs per pixel of overlap. */
const COST = { pictureOnPicture: 8, claimOnPicture: 6, claimOnClaim: 3 } as const;

/** The finger-sized square around an item's centre that its grown pick-up target needs free. */
export function claimOf(r: Rect): Rect {
  return { cx: r.cx, cy: r.cy, w: Math.max(r.w, PICK_UP_SIZE), h: Math.max(r.h, PICK_UP_SIZE) };
}

export function loosePositions(level: LevelData): Map<number, Rect> {
  const random = rng(seedOf(level.view));
  // Lying on the board proper would hide places; its edge is free to rest on.
  const boardInside = inflate(level.board.rect, -BOARD_EDGE);
  for (const { k, place } of level.items)
    if (overlapArea(place, boardInside) < place.w * place.h)
      throw new Error(`${level.view}: place ${k} reaches into the board's edge`);
  const blocked = [...HUD_RECTS.map((r) => inflate(r, 6)), boardInside];
  // Biggest claims first: the large pieces take the open ground, the thin ones fill between them.
  const area = (r: Rect) => claimOf(r).w * claimOf(r).h;
  const order = [...level.items].sort((a, b) => area(b.place) - area(a.place) || a.k - b.k);
  const done = new Map<number, Rect>();

  const costAt = (k: number, r: Rect): number => {
    const claim = claimOf(r);
    let cost = 0;
    // The controls lie above the items and keep what they cover.
    for (const b of HUD_RECTS) cost += COST.claimOnPicture * overlapArea(b, claim);
    for (const [other, at] of done) {
      if (other === k) continue;
      cost += COST.pictureOnPicture * overlapArea(at, inflate(r, 4));
      cost += COST.claimOnPicture * (overlapArea(claim, at) + overlapArea(claimOf(at), r));
      cost += COST.claimOnClaim * overlapArea(claim, claimOf(at));
    }
    return cost;
  };

  const bestSpot = (k: number, w: number, h: number, noise: number): Rect => {
    let best: Rect | null = null;
    let bestCost = Number.POSITIVE_INFINITY;
    for (let y = EDGE_MARGIN + h / 2; y <= 720 - EDGE_MARGIN - h / 2; y += STEP) {
      for (let x = EDGE_MARGIN + w / 2; x <= 1280 - EDGE_MARGIN - w / 2; x += STEP) {
        const r = { cx: Math.round(x), cy: Math.round(y), w, h };
        if (blocked.some((b) => overlapArea(b, r) > 0)) continue;
        // A little noise breaks ties, so free space fills in a scatter rather than in rows.
        const cost = costAt(k, r) + random.next() * noise;
        if (cost < bestCost) {
          bestCost = cost;
          best = r;
        }
      }
    }
    if (!best) throw new Error(`${level.view}: no room for item ${k}`);
    return best;
  };

  for (const item of order) done.set(item.k, bestSpot(item.k, item.place.w, item.place.h, 40));
  // The first pass placed the early items without knowing where the later ones would go.
  for (let round = 0; round < REFINE_ROUNDS; round++)
    for (const item of order) {
      const moved = bestSpot(item.k, item.place.w, item.place.h, 4);
      if (costAt(item.k, moved) < costAt(item.k, done.get(item.k)!)) done.set(item.k, moved);
    }
  nudgeWorst(done, blocked, EDGE_MARGIN);
  return done;
}
