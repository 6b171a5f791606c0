import type { Point } from '../../engine';

/** Geometry shared by the levels that measure drags. */
export class CommentFunction {
  static calcDistance(a: Point, b: Point): number {
    return Math.sqrt((a.x - b.x) ** 2 + (a.y - b.y) ** 2);
  }
}
