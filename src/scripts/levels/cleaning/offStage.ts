import type { Node } from '../../../engine';
import { RIGHT_MOVE, WIDEST_STAGE_WIDTH } from './levelData';

/** Room between a slid-out thing and the widest stage's edge, so no glow or rounding shows. */
const MARGIN = 16;

/** The left edge, in stage pixels, of everything `node` draws (its shown pictures), or null. */
export function leftmostEdge(node: Node): number | null {
  let left: number | null = null;
  node.walk((n) => {
    if (n === node || n.width <= 0 || n.height <= 0 || !n.displayedInHierarchy) return;
    const x = n.stageBounds().x;
    if (left === null || x < left) left = x;
  });
  return left;
}

/**
 * The x (in its parent's frame) at which `node` and everything it carries lie fully right of
 * the widest stage the game lays out for (or of `stageWidth`, when that is wider), but never
 * nearer than the scene's own slide-out place. The object of a take-apart carries the parts the
 * player laid down beside it, anywhere on the stage.
 */
export function offStageRight(node: Node, stageWidth: number): number {
  const left = leftmostEdge(node);
  const parent = node.parent;
  if (left === null || !parent) return RIGHT_MOVE;
  const edge = stageWidth / 2 + Math.max(WIDEST_STAGE_WIDTH, stageWidth) / 2;
  // The stage's frame and the parent's differ by a shift only (the root is centred, not scaled).
  const shift =
    parent.globalToLocal({ x: edge + MARGIN, y: 0 }).x - parent.globalToLocal({ x: left, y: 0 }).x;
  return Math.max(RIGHT_MOVE, Math.ceil(node.x + shift));
}
