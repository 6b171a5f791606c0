/**
 * Where everything on the customer's feet lies, in footParent's frame: the frame of the
 * whole-feet canvas (jiao_1 and its washing states), origin at its top-left corner. The pictures
 * draw in this frame and crop to their rectangles; the scene layout places its nodes from the
 * same numbers, so a picture and the node that shows it can never drift apart.
 */
export type Pt = readonly [number, number];

/** A rectangle in the feet's frame: top-left corner and size. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export const centreOf = (r: Rect): Pt => [r.x + r.w / 2, r.y + r.h / 2];

/** A rectangle of the given size centred on a point. */
const around = ([cx, cy]: Pt, w: number, h: number): Rect => ({ x: cx - w / 2, y: cy - h / 2, w, h });

/** The whole-feet canvas: both soles with a 4–6 px transparent margin. */
export const FEET = { width: 600, height: 568 } as const;

/**
 * footParent's origin in the root's 1280 × 720 frame: the pair of feet centred between the tool
 * bars (x 166–1114), their toes just below the top row of buttons and the clock.
 */
export const FEET_AT = { x: 640 - FEET.width / 2, y: 134 } as const;

export type Side = 'left' | 'right';

/**
 * One sole is drawn as the screen's left foot, toes up, big toe on the inside (+x); the right
 * foot is its mirror image. Local y 0 is the top of the big toe.
 */
const FOOT_CX: Record<Side, number> = { left: 149, right: FEET.width - 149 };
const TOP = 6;

const place = (side: Side, [lx, ly]: Pt): Pt => [
  side === 'left' ? FOOT_CX.left + lx : FOOT_CX.right - lx,
  TOP + ly,
];

/** The sole without its toes, clockwise from below the big toe (local frame). */
const SOLE: readonly Pt[] = [
  [98, 96],
  [116, 146],
  [119, 200],
  [108, 256],
  [88, 308],
  [71, 360],
  [68, 406],
  [77, 452],
  [84, 498],
  [64, 536],
  [12, 555],
  [-42, 549],
  [-82, 516],
  [-96, 456],
  [-98, 390],
  [-106, 310],
  [-118, 226],
  [-122, 162],
  [-112, 112],
  [-82, 78],
  [-36, 58],
  [14, 50],
  [64, 62],
];

interface ToeSpec {
  readonly c: Pt;
  readonly rx: number;
  readonly ry: number;
  /** Lean of the toe in degrees, clockwise, as seen on the left foot. */
  readonly tilt: number;
  /** The overgrown nail's picture size. */
  readonly nail: readonly [w: number, h: number];
}

/** Big toe first (inside), little toe last; each smaller and lower toward the outside. */
const TOES: readonly ToeSpec[] = [
  { c: [68, 52], rx: 44, ry: 50, tilt: 4, nail: [62, 62] },
  { c: [4, 37], rx: 29, ry: 33, tilt: -2, nail: [48, 50] },
  { c: [-47, 48], rx: 26, ry: 30, tilt: -10, nail: [46, 46] },
  { c: [-88, 71], rx: 23, ry: 27, tilt: -20, nail: [40, 40] },
  { c: [-117, 105], rx: 19, ry: 23, tilt: -32, nail: [36, 38] },
];

export interface Toe {
  /** Centre of the toe's oval in the feet's frame. */
  readonly cx: number;
  readonly cy: number;
  readonly rx: number;
  readonly ry: number;
  /** Rotation of the oval in degrees, clockwise, in the feet's frame. */
  readonly tilt: number;
  /** The overgrown nail's picture: over the toe's tip, its centre just inside the toe. */
  readonly nail: Rect;
}

export interface Foot {
  readonly side: Side;
  /** Outline of the sole (toes excluded) in the feet's frame. */
  readonly sole: readonly Pt[];
  /** Toes from the big toe outward. */
  readonly toes: readonly Toe[];
  /** Local-to-frame conversion for details drawn on this foot. */
  readonly at: (p: Pt) => Pt;
}

/** How far inside the toe's tip the nail's centre lies, so the centre is always on skin. */
const NAIL_DEPTH = 5;

function toe(side: Side, t: ToeSpec): Toe {
  const [cx, cy] = place(side, t.c);
  const tilt = side === 'left' ? t.tilt : -t.tilt;
  const a = (tilt * Math.PI) / 180;
  // The tip of a tilted oval lies along its own axis.
  const d = t.ry - NAIL_DEPTH;
  // Whole pixels, so the nail pictures stay crisp.
  const nailAt: Pt = [Math.round(cx + Math.sin(a) * d), Math.round(cy - Math.cos(a) * d)];
  return { cx, cy, rx: t.rx, ry: t.ry, tilt, nail: around(nailAt, t.nail[0], t.nail[1]) };
}

function foot(side: Side): Foot {
  const sole = SOLE.map((p) => place(side, p));
  return {
    side,
    // Mirroring reverses the winding; keep both clockwise on screen.
    sole: side === 'left' ? sole : [...sole].reverse(),
    toes: TOES.map((t) => toe(side, t)),
    at: (p) => place(side, p),
  };
}

export const FEET_LIST: readonly Foot[] = [foot('left'), foot('right')];

/**
 * The ten nails in number order, left to right across the screen: the left foot from its little
 * toe in, then the right foot from its big toe out.
 */
export const NAIL_TOES: readonly Toe[] = [...[...FEET_LIST[0]!.toes].reverse(), ...FEET_LIST[1]!.toes];
export const NAILS: readonly Rect[] = NAIL_TOES.map((t) => t.nail);

/** The corn: on the ball of the left foot, under its middle toes. */
export const CORN: Rect = around(place('left', [-16, 152]), 110, 110);

/*
 * The hard skin lies on the right heel, beside the file's slot, and the sore on the left arch,
 * below the corn and clear of it: so the straight drag from each tool's slot to the first spot it
 * treats (file to heel; knife, medicine and bandage to the left foot's ball and arch) passes over
 * no other spot, whose wrong tool would cost time.
 */

/** The hard skin: a broad callus across the right heel. */
export const HARD_SKIN: Rect = around(place('right', [-6, 470]), 170, 120);

/** The sore: a small scrape on the left foot's arch, below the corn. */
export const SORE: Rect = around(place('left', [10, 318]), 120, 120);
