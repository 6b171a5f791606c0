/**
 * The data of an organizing level, in the frame shared by the item parent, the trigger parent and
 * the hint parent: the 1280 × 720 design stage, whatever the real aspect (those parents are
 * centre-anchored boxes of that size). Every rectangle is held by its centre, because items, hints
 * and areas all pivot at their centre: a position copied from an area or a hint onto an item then
 * puts the item exactly on its place.
 */

export interface Rect {
  /** Centre. */
  readonly cx: number;
  readonly cy: number;
  readonly w: number;
  readonly h: number;
}

export interface ItemSpec {
  /** The number in the node name (`food_7` is 7). */
  readonly k: number;
  /** File under the level's picture folder; shared pictures appear under several numbers. */
  readonly picture: string;
  /** Home place on the board (the picture's size, centred on its place). */
  readonly place: Rect;
}

/**
 * Items that go through shared areas to their own places. `cover` is the area spread over all the
 * members' places; `accepts` lists every area the members are accepted over (the cover among them).
 * Members' own areas that are not in `accepts` accept nothing.
 */
export interface GroupSpec {
  readonly name: string;
  readonly members: readonly number[];
  readonly accepts: readonly number[];
  readonly cover?: number;
}

export interface BoardSpec {
  /** Node name and file of the board picture. */
  readonly node: string;
  readonly file: string;
  readonly rect: Rect;
}

export interface LevelData {
  readonly view: string;
  /** Picture folder under res/viewImage/. */
  readonly folder: string;
  readonly itemParent: string;
  readonly itemPrefix: string;
  readonly board: BoardSpec;
  /** The grid shown over the board during drags; same rectangle as the board. */
  readonly grid?: string;
  readonly items: readonly ItemSpec[];
  readonly groups: readonly GroupSpec[];
  /** Items that swap places: either may end up on either place, so they share one size. */
  readonly pairs: readonly (readonly [number, number])[];
}

/** A trigger area: `accepting` is false for areas that take no item (those are zero-sized). */
export interface AreaSpec {
  readonly t: number;
  readonly rect: Rect;
  readonly accepting: boolean;
  /** The group whose places this area covers, if it is a group's cover. */
  readonly covers?: string;
}

export const rectLeft = (r: Rect) => r.cx - r.w / 2;
export const rectTop = (r: Rect) => r.cy - r.h / 2;

export function overlapArea(a: Rect, b: Rect): number {
  const ox = Math.min(a.cx + a.w / 2, b.cx + b.w / 2) - Math.max(a.cx - a.w / 2, b.cx - b.w / 2);
  const oy = Math.min(a.cy + a.h / 2, b.cy + b.h / 2) - Math.max(a.cy - a.h / 2, b.cy - b.h / 2);
  return ox > 0 && oy > 0 ? ox * oy : 0;
}

/** The smallest rectangle around all of them. */
export function union(rects: readonly Rect[]): Rect {
  const l = Math.min(...rects.map((r) => r.cx - r.w / 2));
  const t = Math.min(...rects.map((r) => r.cy - r.h / 2));
  const rr = Math.max(...rects.map((r) => r.cx + r.w / 2));
  const b = Math.max(...rects.map((r) => r.cy + r.h / 2));
  return { cx: (l + rr) / 2, cy: (t + b) / 2, w: rr - l, h: b - t };
}

export function inflate(r: Rect, by: number): Rect {
  return { cx: r.cx, cy: r.cy, w: r.w + 2 * by, h: r.h + 2 * by };
}

/** How far apart two rectangles are (negative when they overlap): the larger of the x and y gaps. */
export function gap(a: Rect, b: Rect): number {
  const gx = Math.abs(a.cx - b.cx) - (a.w + b.w) / 2;
  const gy = Math.abs(a.cy - b.cy) - (a.h + b.h) / 2;
  return Math.max(gx, gy);
}
