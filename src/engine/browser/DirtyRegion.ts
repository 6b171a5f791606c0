import type { Node } from '../display/Node';
import type { Picture } from '../display/picture';
import type { GlowFilter } from '../filters/GlowFilter';
import type { Matrix } from './Matrix';

/**
 * 'revealed': a masked picture, the part revealed so far, from the mask painter's canvas;
 * 'layer': a cached layer's canvas, blitted as one unit.
 */
export type DrawKind = 'picture' | 'revealed' | 'label' | 'layer';

/**
 * One thing a frame draws on a target, with everything that decides its pixels. A frame is
 * collected as a list of these first and drawn from the list, so the list of the last drawn
 * frame tells the next one what changed.
 */
export interface DrawOp {
  /** The image or label; for a layer, its root. A node is drawn at most once a frame. */
  node: Node;
  kind: DrawKind;
  /** The picture, the revealed canvas, or the layer's canvas; null for a label. */
  source: unknown;
  picture: Picture | null;
  /** Mask shapes stamped (and the drawing's generation), or the layer's build: what `source` holds. */
  serial: number;
  generation: number;
  /** A label's text and every style field its painter reads. */
  text: string;
  matrix: Matrix;
  width: number;
  height: number;
  alpha: number;
  glow: GlowFilter | null;
  glowScale: number;
  /**
   * A blit of a canvas that was drawn into only inside this device box since the build
   * `changedSince` (a masked picture's copy after a rub): against an op of that build, only the
   * box changed.
   */
  changed: number[] | null;
  changedSince: number;
  /** Device-pixel box it may touch, glow and anti-aliased edges included: x0, y0, x1, y1. */
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A whole-pixel rectangle of the backing store: x, y, width, height. */
export type Rect = [number, number, number, number];

/** More dirty rectangles than this are merged into fewer, larger ones: each clip edge costs. */
const MAX_RECTS = 4;
/** Past this many boxes the changes are many and scattered: their bounding box is taken at once. */
const MANY_BOXES = 64;
/** A dirty area above this share of the backing store is drawn as a whole frame. */
export const FULL_SHARE = 0.5;

function sameMatrix(a: Matrix, b: Matrix): boolean {
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2] && a[3] === b[3] && a[4] === b[4] && a[5] === b[5];
}

/** Whether two ops of the same node put the same pixels on the screen. */
export function sameOp(a: DrawOp, b: DrawOp): boolean {
  return (
    a.kind === b.kind &&
    a.source === b.source &&
    a.picture === b.picture &&
    a.serial === b.serial &&
    a.generation === b.generation &&
    a.text === b.text &&
    a.width === b.width &&
    a.height === b.height &&
    a.alpha === b.alpha &&
    a.glow === b.glow &&
    a.glowScale === b.glowScale &&
    sameMatrix(a.matrix, b.matrix) &&
    a.x0 === b.x0 &&
    a.y0 === b.y0 &&
    a.x1 === b.x1 &&
    a.y1 === b.y1
  );
}

/**
 * The rectangles of the backing store to draw again, or null when the next frame must be drawn
 * whole: a leaf new, gone or changed adds its old and new boxes, and a change of drawing order
 * among the leaves both frames draw cannot be told by boxes alone (a piece lifted above the
 * board), so it draws everything. Null too when the area is large enough that a clipped frame
 * would gain little. An empty list: nothing visible changed.
 *
 * A scaled picture that a clip cuts through does not come out as it does drawn whole (see
 * DeviceCopies), so one that reaches into the area joins it whole, and is handed to `cut`, which
 * may turn it into a one-to-one copy of its device pixels: drawn whole from the copy this once, it
 * is cut from then on. Pictures copied one to one (cached layers, such copies, unscaled pictures
 * at whole pixels) and text are cut as they are.
 */
export function changedRects(
  prev: readonly DrawOp[],
  next: readonly DrawOp[],
  width: number,
  height: number,
  cut: (op: DrawOp) => boolean = () => false,
) {
  const boxes = changedBoxes(prev, next);
  if (!boxes) return null;
  let rects = mergeRects(boxes, width, height);
  for (let round = 0; rects.length > 0; round++) {
    let grew = false;
    for (const op of next)
      if (!cutsCleanly(op) && touches(op, rects) && !within(op, rects, width, height)) {
        cut(op);
        boxes.push([op.x0, op.y0, op.x1, op.y1]);
        grew = true;
      }
    if (!grew) break;
    if (round > 8) return null;
    rects = mergeRects(boxes, width, height);
  }
  let area = 0;
  for (const r of rects) area += r[2] * r[3];
  return area > FULL_SHARE * width * height ? null : rects;
}

/** Whether an op drawn through a clip gives, inside it, the pixels it gives drawn whole. */
function cutsCleanly(op: DrawOp): boolean {
  if (op.kind === 'label' || op.kind === 'layer') return true;
  const m = op.matrix;
  if (
    m[0] !== 1 ||
    m[1] !== 0 ||
    m[2] !== 0 ||
    m[3] !== 1 ||
    !Number.isInteger(m[4]) ||
    !Number.isInteger(m[5])
  )
    return false;
  const pic = op.picture;
  const w = pic?.frame ? pic.frame.width : pic?.width;
  const h = pic?.frame ? pic.frame.height : pic?.height;
  return op.kind === 'picture' && op.width === w && op.height === h;
}

/** Whether the op's box, snapped to whole pixels and cut to the store, lies inside one of the rectangles. */
function within(op: DrawOp, rects: readonly Rect[], width: number, height: number): boolean {
  const x0 = Math.max(0, Math.floor(op.x0));
  const y0 = Math.max(0, Math.floor(op.y0));
  const x1 = Math.min(width, Math.ceil(op.x1));
  const y1 = Math.min(height, Math.ceil(op.y1));
  for (const r of rects) if (x0 >= r[0] && y0 >= r[1] && x1 <= r[0] + r[2] && y1 <= r[1] + r[3]) return true;
  return false;
}

/** The boxes of leaves new, gone or changed; null when the order of the leaves kept changed. */
function changedBoxes(prev: readonly DrawOp[], next: readonly DrawOp[]): number[][] | null {
  const index = new Map<Node, number>();
  for (let i = 0; i < prev.length; i++) index.set(prev[i]!.node, i);
  const matched = new Uint8Array(prev.length);
  const boxes: number[][] = [];
  let last = -1;
  for (const op of next) {
    const i = index.get(op.node);
    if (i === undefined) {
      boxes.push([op.x0, op.y0, op.x1, op.y1]);
      continue;
    }
    if (i < last) return null;
    last = i;
    matched[i] = 1;
    const p = prev[i]!;
    if (sameOp(p, op)) continue;
    if (grewInside(p, op)) boxes.push(op.changed!);
    else boxes.push([p.x0, p.y0, p.x1, p.y1], [op.x0, op.y0, op.x1, op.y1]);
  }
  for (let i = 0; i < prev.length; i++) {
    const p = prev[i]!;
    if (!matched[i]) boxes.push([p.x0, p.y0, p.x1, p.y1]);
  }
  return boxes;
}

/** Whether `next` is `prev`'s canvas drawn into only inside `next.changed`, all else the same. */
function grewInside(prev: DrawOp, next: DrawOp): boolean {
  return (
    next.changed !== null &&
    prev.kind === next.kind &&
    prev.source === next.source &&
    prev.serial === next.changedSince &&
    prev.alpha === next.alpha &&
    prev.glow === next.glow &&
    prev.glowScale === next.glowScale &&
    prev.width === next.width &&
    prev.height === next.height &&
    sameMatrix(prev.matrix, next.matrix) &&
    prev.x0 === next.x0 &&
    prev.y0 === next.y0 &&
    prev.x1 === next.x1 &&
    prev.y1 === next.y1
  );
}

/**
 * Boxes snapped outward to whole device pixels and clipped to the store, overlapping ones joined,
 * then the closest pairs joined until at most MAX_RECTS are left.
 */
export function mergeRects(boxes: readonly number[][], width: number, height: number): Rect[] {
  let list: number[][] = [];
  for (const b of boxes) {
    const x0 = Math.max(0, Math.floor(b[0]!));
    const y0 = Math.max(0, Math.floor(b[1]!));
    const x1 = Math.min(width, Math.ceil(b[2]!));
    const y1 = Math.min(height, Math.ceil(b[3]!));
    if (x1 > x0 && y1 > y0) list.push([x0, y0, x1, y1]);
  }
  if (list.length > MANY_BOXES) list = [list.reduce(union)];
  for (let joined = true; joined; ) {
    joined = false;
    outer: for (let i = 0; i < list.length; i++)
      for (let j = i + 1; j < list.length; j++)
        if (overlaps(list[i]!, list[j]!)) {
          list[i] = union(list[i]!, list[j]!);
          list.splice(j, 1);
          joined = true;
          break outer;
        }
  }
  while (list.length > MAX_RECTS) {
    let best = [0, 1];
    let bestGrowth = Infinity;
    for (let i = 0; i < list.length; i++)
      for (let j = i + 1; j < list.length; j++) {
        const growth = area(union(list[i]!, list[j]!)) - area(list[i]!) - area(list[j]!);
        if (growth < bestGrowth) {
          bestGrowth = growth;
          best = [i, j];
        }
      }
    const [i, j] = best as [number, number];
    list[i] = union(list[i]!, list[j]!);
    list.splice(j, 1);
    // A join may make a rectangle overlap another; overlapping ones would be drawn twice.
    for (let k = 0; k < list.length; k++)
      for (let l = k + 1; l < list.length; l++)
        if (overlaps(list[k]!, list[l]!)) {
          list[k] = union(list[k]!, list[l]!);
          list.splice(l, 1);
          l = k;
        }
  }
  return list.map((b) => [b[0]!, b[1]!, b[2]! - b[0]!, b[3]! - b[1]!]);
}

/** Whether an op's box reaches into any of the rectangles. */
export function touches(op: DrawOp, rects: readonly Rect[]): boolean {
  for (const r of rects)
    if (op.x1 > r[0] && op.x0 < r[0] + r[2] && op.y1 > r[1] && op.y0 < r[1] + r[3]) return true;
  return false;
}

function overlaps(a: number[], b: number[]): boolean {
  return a[0]! <= b[2]! && b[0]! <= a[2]! && a[1]! <= b[3]! && b[1]! <= a[3]!;
}

function union(a: number[], b: number[]): number[] {
  return [Math.min(a[0]!, b[0]!), Math.min(a[1]!, b[1]!), Math.max(a[2]!, b[2]!), Math.max(a[3]!, b[3]!)];
}

function area(a: number[]): number {
  return (a[2]! - a[0]!) * (a[3]! - a[1]!);
}
