import type { Node } from '../display/Node';
import { reportError } from '../errors';
import type { Ease } from './ease';

export type TweenProps = Partial<Pick<Node, 'x' | 'y' | 'scaleX' | 'scaleY' | 'alpha' | 'rotation'>>;
type TweenKey = keyof TweenProps;

/** One running tween; `step` returns whether it still runs. */
export class Tween {
  private from: Partial<Record<TweenKey, number>> | null = null;
  private done = false;

  constructor(
    readonly target: Node,
    private readonly to: TweenProps,
    private readonly start: number,
    private readonly duration: number,
    private readonly ease: Ease,
    private readonly complete: (() => void) | null,
    /** Who may stop it in bulk (a level stops its tweens when it is left). */
    readonly owner: object | null,
  ) {}

  get finished(): boolean {
    return this.done;
  }

  /** Stops without writing the end values or running the completion. */
  stop(): void {
    this.done = true;
  }

  step(now: number): boolean {
    if (this.done) return false;
    if (now < this.start) return true;
    if (!this.from) {
      // Start values are read when the tween begins, after its delay.
      this.from = {};
      for (const key of Object.keys(this.to) as TweenKey[]) this.from[key] = this.target[key];
    }
    const t = this.duration <= 0 ? 1 : Math.min(1, (now - this.start) / this.duration);
    const k = t >= 1 ? 1 : this.ease(t);
    for (const key of Object.keys(this.to) as TweenKey[]) {
      const a = this.from[key]!;
      const b = this.to[key]!;
      this.target[key] = t >= 1 ? b : a + (b - a) * k;
    }
    if (t < 1) return true;
    this.done = true;
    if (this.complete) {
      try {
        this.complete();
      } catch (err) {
        reportError(err, 'tween completion');
      }
    }
    return false;
  }
}
