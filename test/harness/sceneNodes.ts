/** What the solvers ask of a built scene: a node by its name, and where a finger may press it. */
import type { Node, Point } from '../../src/engine';
import { centreOf } from './PointerDriver';

/** The last node of that name in the scene, depth first; null when there is none. */
export function findByName(root: Node, name: string): Node | null {
  let found: Node | null = null;
  root.walk((n) => {
    if (n.name === name) found = n;
  });
  return found;
}

export function byName(root: Node, name: string): Node {
  const found = findByName(root, name);
  if (!found) throw new Error(`scene has no node ${name}`);
  return found;
}

/**
 * Points of a node's box on a grid, `steps` spans a side, kept off its very edge, nearest the centre
 * first: a player presses a thing near its middle, and only goes to its edge where it is covered.
 */
export function pointsIn(node: Node, steps: number): Point[] {
  const b = node.stageBounds();
  const c = centreOf(node);
  const pts: Point[] = [];
  for (let i = 0; i <= steps; i++)
    for (let j = 0; j <= steps; j++)
      pts.push({
        x: b.x + b.width * (0.05 + (0.9 * i) / steps),
        y: b.y + b.height * (0.05 + (0.9 * j) / steps),
      });
  return pts.sort((p, q) => Math.hypot(p.x - c.x, p.y - c.y) - Math.hypot(q.x - c.x, q.y - c.y));
}
