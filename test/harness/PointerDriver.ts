import type { Engine, Node, Point } from '../../src/engine';

type Target = Node | Point;

function isNode(t: Target): t is Node {
  return typeof (t as Node).localToGlobal === 'function';
}

/** The centre of a node's box in stage pixels. */
export function centreOf(node: Node): Point {
  const b = node.stageBounds();
  return { x: b.x + b.width / 2, y: b.y + b.height / 2 };
}

/**
 * Drives the pointer router the way a finger would: press, move in steps, release. Positions are
 * stage points or node centres.
 */
export class PointerDriver {
  private at: Point = { x: 0, y: 0 };
  private pointerId = 1;

  constructor(
    private readonly engineOf: () => Engine,
    private readonly advance: (ms: number) => Promise<void>,
  ) {}

  private get engine(): Engine {
    return this.engineOf();
  }

  point(t: Target): Point {
    return isNode(t) ? centreOf(t) : t;
  }

  down(t: Target, pointerId = this.pointerId): void {
    this.at = this.point(t);
    this.engine.pointer.handle({ kind: 'down', pointerId, ...this.at });
  }

  /** Moves to the target in `steps` straight-line steps (each a pointer-move). */
  move(t: Target, steps = 4, pointerId = this.pointerId): void {
    const to = this.point(t);
    const from = this.at;
    for (let i = 1; i <= steps; i++) {
      const p = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps };
      this.engine.pointer.handle({ kind: 'move', pointerId, ...p });
    }
    this.at = to;
  }

  up(pointerId = this.pointerId): void {
    this.engine.pointer.handle({ kind: 'up', pointerId, ...this.at });
  }

  cancel(pointerId = this.pointerId): void {
    this.engine.pointer.handle({ kind: 'cancel', pointerId, ...this.at });
  }

  /** Press and release on the target, a few frames apart. */
  async tap(t: Target): Promise<void> {
    this.down(t);
    await this.advance(50);
    this.up();
  }

  /** Press on `from`, move over to `to`, release there. */
  async drag(from: Target, to: Target, steps = 8): Promise<void> {
    this.down(from);
    await this.advance(16);
    this.move(to, steps);
    await this.advance(16);
    this.up();
  }
}
