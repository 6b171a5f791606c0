/**
 * Where the foot scene's nodes stand, all read off the feet's geometry. Every node is placed by
 * its centre (pivot at the middle) in footParent's frame, which is the whole-feet canvas.
 */
import {
  CORN,
  centreOf,
  FEET,
  FEET_AT,
  HARD_SKIN,
  NAILS,
  type Rect,
  SORE,
} from '../../art/pictures/foot/geometry';

export interface Placed {
  /** Centre in the parent's frame. */
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const placed = (r: Rect): Placed => {
  const [x, y] = centreOf(r);
  return { x, y, width: r.w, height: r.h };
};

const WHOLE: Rect = { x: 0, y: 0, w: FEET.width, h: FEET.height };

export const FOOT_LAYOUT = {
  /** footParent's origin in the root's 1280 × 720 frame. */
  parent: FEET_AT,
  /** foot_D and foot_Z: the whole feet, one over the other. */
  feet: placed(WHOLE),
  hardSkin: placed(HARD_SKIN),
  corn: placed(CORN),
  sore: placed(SORE),
  /** key_1..key_10 in number order. */
  nails: NAILS.map(placed),
} as const;

/**
 * foot_Z's children (the spots as seen while washing) sit in foot_Z's own frame. foot_Z covers
 * the canvas exactly, so its frame is footParent's and the spots keep their positions.
 */
export const inFeet = (p: Placed): Placed => ({
  ...p,
  x: p.x - (FOOT_LAYOUT.feet.x - FEET.width / 2),
  y: p.y - (FOOT_LAYOUT.feet.y - FEET.height / 2),
});
