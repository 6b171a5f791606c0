/**
 * The assembled bicycle in one frame, origin at the middle of the assembly, y down, facing right.
 * Every part is drawn in this frame and shifted onto its own canvas, and the scene layout places
 * each picture at the centre given here, so the parts meet exactly when they stand together.
 *
 * The parts are hit-tested by their rectangles, topmost first, so some shapes here exist to give
 * a buried part a place of its own: the chainring's crank reaches up above the chain, the sprocket
 * carries a spoke guard wider than the chain's loop, the rack rides high above the mudguard, and
 * the mudguard stops short of the chain.
 */

import { type PartRect, type Point, partCanvas } from '../../lib/parts';

export { shiftOf } from '../../lib/parts';
export type { PartRect, Point };

/** Transparent room beyond each part's outline (the pictures must keep at least 4 px). */
export const MARGIN = 5;
/** Half of the widest outline, which is stroked on the edge and so reaches past the shape. */
const INK = 2;

export const REAR_HUB: Point = { x: -250, y: 122 };
export const FRONT_HUB: Point = { x: 262, y: 122 };
/** Bottom bracket: the crank axle, a little below the hubs as on a real frame. */
export const BB: Point = { x: -20, y: 140 };

/** Both wheels: tyre outside, the cream sidewall band, the chrome rim, spokes to the hub flange. */
export const WHEEL = {
  tyre: 148,
  tyreInner: 126,
  rimOuter: 126,
  rimInner: 114,
  hub: 17,
  flange: 24,
  spokes: 32,
} as const;

/** Steering axis and seat tube lean the same way (about 73°), as on a classic city frame. */
const LEAN = { x: 0.2747, y: 0.9615 } as const;
const along = (p: Point, t: number): Point => ({ x: p.x + LEAN.x * t, y: p.y + LEAN.y * t });

export const HEAD_TOP: Point = { x: 186, y: -118 };
export const HEAD_BOT: Point = along(HEAD_TOP, 58);
/** Where the fork blades leave the crown. */
export const FORK_CROWN: Point = along(HEAD_TOP, 72);
export const SEAT_TOP: Point = { x: -92, y: -112 };

/** Tube end points: the frame's own picture and the parts that plug into it share these. */
export const TUBES = {
  top: { from: along(SEAT_TOP, 13), to: along(HEAD_TOP, 14), width: 18 },
  down: { from: along(HEAD_TOP, 44), to: BB, width: 22 },
  seat: { from: SEAT_TOP, to: BB, width: 18 },
  seatStay: { from: along(SEAT_TOP, 20), to: REAR_HUB, width: 12 },
  chainStay: { from: BB, to: REAR_HUB, width: 13 },
} as const;

/** The saddle: quill from the seat tube's collar up to the clamp under a sprung leather top. */
export const SADDLE = {
  clamp: along(SEAT_TOP, -66),
  post: 11,
  /** Rear and nose of the top, and its top edge. */
  rear: -170,
  nose: -54,
  top: -226,
  bottom: -192,
} as const;

/** The handlebar: stem up from the head tube, forward to the clamp, swept back to the grips. */
export const BAR = {
  stemTop: along(HEAD_TOP, -42),
  clamp: { x: 200, y: -168 },
  grip: { from: { x: 150, y: -194 }, to: { x: 102, y: -189 } },
  width: 10,
  gripWidth: 20,
} as const;

/** The rear rack: platform and spring clamp over the mudguard, struts to the axle and seat stays. */
export const RACK = {
  rear: -398,
  front: -132,
  platform: -86,
  lower: -72,
  clamp: -104,
  /** Where the front stays meet the seat stays. */
  stayFoot: { x: -114, y: -58 },
} as const;

/** The mudguard hugs the rear tyre from behind the top to over the chain stays. */
export const MUDGUARD = { inner: 156, outer: 168, from: 202, to: 330 } as const;

/** Chain lines run on these pitch radii; teeth tips stand a little proud of them. */
export const CHAINRING = { pitch: 44, tip: 49, spider: 30 } as const;
export const SPROCKET = { pitch: 18, tip: 22, guard: 84 } as const;
export const CHAIN = { width: 9 } as const;

/** Both cranks: the chainring's reaches up (above the chain), the pedal's down. */
export const CRANK = { length: 101, up: -100, down: 80, width: 15, boss: 11 } as const;
export const PEDAL = { w: 60, h: 22 } as const;

export const polar = (c: Point, r: number, deg: number): Point => ({
  x: c.x + Math.cos((deg * Math.PI) / 180) * r,
  y: c.y + Math.sin((deg * Math.PI) / 180) * r,
});

export const CRANK_TOP = polar(BB, CRANK.length, CRANK.up);
export const CRANK_BOTTOM = polar(BB, CRANK.length, CRANK.down);

const around = (left: number, top: number, right: number, bottom: number): PartRect =>
  partCanvas(left, top, right, bottom, INK, MARGIN);

/**
 * A fingertip on the phone (7 mm, 42 CSS px at 844 × 390) in stage pixels, with a little room:
 * no loose part's rectangle is narrower.
 */
export const FINGER = 80;

/** A canvas widened about its centre to at least `min` each way, so the drawing stays put. */
const atLeast = (r: PartRect, min: number): PartRect => ({
  ...r,
  width: Math.max(r.width, min),
  height: Math.max(r.height, min),
});

const disc = (c: Point, r: number) => around(c.x - r, c.y - r, c.x + r, c.y + r);
const mudAt = (deg: number, r: number) => polar(REAR_HUB, r, deg);

/** Part N's canvas, N as in the level's table (drawn in that order, later above). */
export const PARTS: Readonly<Record<number, PartRect>> = {
  // Frame: rear dropouts to the front fork ends, the head tube top to the bottom bracket shell.
  1: around(REAR_HUB.x - 14, HEAD_TOP.y - 18, FRONT_HUB.x + 12, BB.y + 18),
  2: around(BAR.grip.to.x - 12, BAR.grip.from.y - 14, BAR.clamp.x + 10, HEAD_TOP.y + 6),
  3: around(SADDLE.rear - 2, SADDLE.top - 3, SADDLE.nose + 2, SEAT_TOP.y + 5),
  4: disc(REAR_HUB, WHEEL.tyre),
  5: around(RACK.rear - 8, RACK.clamp - 4, RACK.stayFoot.x + 5, REAR_HUB.y + 8),
  6: disc(REAR_HUB, SPROCKET.guard),
  7: around(BB.x - CHAINRING.tip, CRANK_TOP.y - CRANK.boss, BB.x + CHAINRING.tip, BB.y + CHAINRING.tip),
  8: around(
    REAR_HUB.x - SPROCKET.pitch - CHAIN.width / 2,
    Math.min(BB.y - CHAINRING.pitch, REAR_HUB.y - SPROCKET.pitch) - CHAIN.width / 2,
    BB.x + CHAINRING.pitch + CHAIN.width / 2,
    BB.y + CHAINRING.pitch + CHAIN.width / 2,
  ),
  9: around(
    REAR_HUB.x - MUDGUARD.outer,
    REAR_HUB.y - MUDGUARD.outer,
    mudAt(MUDGUARD.to, MUDGUARD.outer).x,
    mudAt(MUDGUARD.from, MUDGUARD.inner).y + 12,
  ),
  // Widened to a fingertip: the pedal's rectangle is all of its touch target where it lies over
  // the chainring, and it is the one loose part narrower than that.
  10: atLeast(
    around(
      Math.min(BB.x - 14, CRANK_BOTTOM.x - PEDAL.w / 2),
      BB.y - 14,
      Math.max(BB.x + 14, CRANK_BOTTOM.x + PEDAL.w / 2),
      CRANK_BOTTOM.y + PEDAL.h / 2,
    ),
    FINGER,
  ),
  11: disc(FRONT_HUB, WHEEL.tyre),
};

/** Part N's rectangle in the assembly frame. */
export function rectOf(n: number): { x: number; y: number; w: number; h: number } {
  const p = PARTS[n]!;
  return { x: p.x - p.width / 2, y: p.y - p.height / 2, w: p.width, h: p.height };
}
