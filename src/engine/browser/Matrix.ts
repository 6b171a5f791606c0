import type { Node } from '../display/Node';

/** A 2D affine transform [a b c d e f] as canvas setTransform takes it. */
export type Matrix = [number, number, number, number, number, number];

export const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/**
 * parent × the node's local transform: translate(x, y) · rotate · scale · translate(−pivot).
 * Written out so a frame of a few hundred nodes costs no save/restore pairs.
 */
export function childMatrix(m: Matrix, node: Node): Matrix {
  let la = node.scaleX;
  let lb = 0;
  let lc = 0;
  let ld = node.scaleY;
  if (node.rotation !== 0) {
    const r = (node.rotation * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    la = cos * node.scaleX;
    lb = sin * node.scaleX;
    lc = -sin * node.scaleY;
    ld = cos * node.scaleY;
  }
  const le = node.x - (la * node.pivotX + lc * node.pivotY);
  const lf = node.y - (lb * node.pivotX + ld * node.pivotY);
  return [
    m[0] * la + m[2] * lb,
    m[1] * la + m[3] * lb,
    m[0] * lc + m[2] * ld,
    m[1] * lc + m[3] * ld,
    m[0] * le + m[2] * lf + m[4],
    m[1] * le + m[3] * lf + m[5],
  ];
}

/** Pre-translates a matrix (moves the origin of the target surface). */
export function translated(m: Matrix, dx: number, dy: number): Matrix {
  return [m[0], m[1], m[2], m[3], m[4] + dx, m[5] + dy];
}

/** Linear scale factor of a matrix, for sizes canvas does not transform (shadow blur). */
export function matrixScale(m: Matrix): number {
  return Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2]));
}

/** Grows `box` (x0, y0, x1, y1) by the node rectangle 0,0–w,h mapped through `m`. */
export function addRect(box: number[], m: Matrix, w: number, h: number): void {
  for (const [x, y] of [
    [0, 0],
    [w, 0],
    [0, h],
    [w, h],
  ] as const) {
    const px = m[0] * x + m[2] * y + m[4];
    const py = m[1] * x + m[3] * y + m[5];
    if (px < box[0]!) box[0] = px;
    if (py < box[1]!) box[1] = py;
    if (px > box[2]!) box[2] = px;
    if (py > box[3]!) box[3] = py;
  }
}

export function sameMatrix(a: Matrix, b: Matrix): boolean {
  for (let i = 0; i < 6; i++) if (a[i] !== b[i]) return false;
  return true;
}
