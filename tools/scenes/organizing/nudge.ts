/**
 * The last pass of the loose layout. The overlap costs of the search only approximate who gets a
 * touch; here the engine's own hit test says how far each item's pick-up target reaches, and
 * items whose target is cut short get nudged.
 */
import { Box, type Node, PointerRouter, Stage } from '../../../src/engine';
import { PICK_UP_SIZE } from '../../../src/scripts/levels/kit/pickUp';
import { HUD_RECTS } from './hud';
import { inflate, overlapArea, type Rect } from './types';

/**
 * Items whose pick-up target reaches less than this across their centre (a little over 5 mm on an
 * 844 × 390 phone) are nudged, and their neighbours with them, this far.
 */
const FLOOR = 60;
const NUDGE = 30;
const NUDGE_STEP = 6;
const NUDGE_TRIES = 40;

/**
 * Takes the item whose pick-up target reaches least across its centre and tries small moves of
 * it and of the items that cut its target short, keeping a move when the least reach around it
 * grows (or stays and the reaches there add up to more) without pictures coming to overlap.
 */
export function nudgeWorst(done: Map<number, Rect>, blocked: readonly Rect[], margin: number): void {
  const board = new ReachBoard(done);
  const near = (a: Rect, b: Rect) => Math.abs(a.cx - b.cx) < 200 && Math.abs(a.cy - b.cy) < 200;
  const local = (around: readonly Rect[]) => {
    const ks = [...done].filter(([, r]) => around.some((a) => near(a, r))).map(([k]) => k);
    const reaches = ks.map((k) => Math.min(FLOOR, board.reach(k).least));
    return { least: Math.min(...reaches), sum: reaches.reduce((a, b) => a + b, 0) };
  };
  const overlapsPictures = (k: number, r: Rect) =>
    [...done].some(([o, at]) => o !== k && overlapArea(inflate(at, -4), inflate(r, -4)) > 0);
  const tried = new Set<string>();
  for (let i = 0; i < NUDGE_TRIES; i++) {
    const worst = [...done.keys()]
      .map((k) => ({ k, ...board.reach(k) }))
      .filter((w) => w.least < FLOOR && !tried.has(`${w.k}:${w.least}`))
      .sort((a, b) => a.least - b.least)[0];
    if (!worst) return;
    tried.add(`${worst.k}:${worst.least}`);
    let best: { k: number; r: Rect; least: number; sum: number } | null = null;
    for (const k of new Set([worst.k, ...worst.cutBy])) {
      const from = done.get(k)!;
      const before = local([from]);
      for (let dy = -NUDGE; dy <= NUDGE; dy += NUDGE_STEP)
        for (let dx = -NUDGE; dx <= NUDGE; dx += NUDGE_STEP) {
          const r = { ...from, cx: from.cx + dx, cy: from.cy + dy };
          if (r.cx - r.w / 2 < margin || r.cx + r.w / 2 > 1280 - margin) continue;
          if (r.cy - r.h / 2 < margin || r.cy + r.h / 2 > 720 - margin) continue;
          if (blocked.some((b) => overlapArea(b, r) > 0) || overlapsPictures(k, r)) continue;
          board.move(k, r);
          const after = local([from, r]);
          board.move(k, from);
          const better =
            after.least > before.least || (after.least === before.least && after.sum > before.sum);
          if (
            better &&
            (!best || after.least > best.least || (after.least === best.least && after.sum > best.sum))
          )
            best = { k, r, ...after };
        }
    }
    if (best) {
      done.set(best.k, best.r);
      board.move(best.k, best.r);
    }
  }
}

/** The loose items as grown pick-up targets on a 1280 × 720 stage, under the controls. */
class ReachBoard {
  private readonly router: PointerRouter;
  private readonly nodes = new Map<number, Node>();

  constructor(items: ReadonlyMap<number, Rect>) {
    const stage = new Stage(1280, 720);
    const parent = stage.addChild(new Box('items'));
    parent.mouseThrough = true;
    for (const k of [...items.keys()].sort((a, b) => a - b)) {
      const r = items.get(k)!;
      const n = parent
        .addChild(new Box(String(k)))
        .size(r.w, r.h)
        .pivot(r.w / 2, r.h / 2);
      n.hitMinSize = PICK_UP_SIZE;
      this.nodes.set(k, n);
      this.move(k, r);
    }
    for (const h of HUD_RECTS)
      stage
        .addChild(new Box('control'))
        .size(h.w, h.h)
        .pos(h.cx - h.w / 2, h.cy - h.h / 2);
    this.router = new PointerRouter(stage);
  }

  move(k: number, r: Rect): void {
    this.nodes.get(k)!.pos(r.cx, r.cy);
  }

  /**
   * How far item k's target reaches across its centre, the shorter way (each way counted up to
   * the finger's size), and which nodes take the touch where it ends.
   */
  reach(k: number): { least: number; cutBy: number[] } {
    const n = this.nodes.get(k)!;
    const cutBy: number[] = [];
    const span = (dx: number, dy: number, size: number) => {
      const want = Math.max(size, PICK_UP_SIZE) / 2;
      let total = 0;
      for (const sign of [-1, 1]) {
        let d = 0;
        while (d < want) {
          const hit = this.router.hitTest({ x: n.x + sign * dx * (d + 1), y: n.y + sign * dy * (d + 1) });
          if (hit !== n) {
            const other = Number(hit?.name);
            if (Number.isInteger(other)) cutBy.push(other);
            break;
          }
          d++;
        }
        total += d;
      }
      return Math.min(total, PICK_UP_SIZE);
    };
    const least = Math.min(span(1, 0, n.width), span(0, 1, n.height));
    return { least, cutBy };
  }
}
