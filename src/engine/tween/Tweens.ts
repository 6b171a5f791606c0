import type { Node } from '../display/Node';
import type { ClockHooks } from '../time/Timers';
import { Ease } from './ease';
import { Tween, type TweenProps } from './Tween';

export interface TweenOptions {
  ease?: Ease;
  delay?: number;
  complete?: () => void;
  owner?: object;
}

/**
 * All running tweens, advanced on the engine clock. Starting a tween never stops another one on
 * the same node: both run side by side and the one that ends last writes the final value.
 */
export class Tweens {
  private active: Tween[] = [];
  /** The tweens being stepped this frame: a completion may stop them (a leave stops a slide). */
  private stepping: Tween[] = [];
  private now = 0;

  constructor(private readonly hooks: ClockHooks | null = null) {}

  to(target: Node, props: TweenProps, duration: number, opts: TweenOptions = {}): Tween {
    // Started outside a frame after a long sleep, a tween begins now, not back then.
    this.hooks?.sync();
    const tween = new Tween(
      target,
      props,
      this.now + Math.max(0, opts.delay ?? 0),
      duration,
      opts.ease ?? Ease.linear,
      opts.complete ?? null,
      opts.owner ?? null,
    );
    this.active.push(tween);
    this.hooks?.wake();
    return tween;
  }

  /** Stops every tween of an owner without running completions. */
  stopOwner(owner: object): void {
    for (const t of this.all()) if (t.owner === owner) t.stop();
  }

  /** Stops every tween on a node without running completions. */
  stopTarget(target: Node): void {
    for (const t of this.all()) if (t.target === target) t.stop();
  }

  private all(): Tween[] {
    return this.stepping.length ? [...this.stepping, ...this.active] : this.active;
  }

  get count(): number {
    return this.active.filter((t) => !t.finished).length;
  }

  /** Whether any tween still runs (or waits out its delay): each one needs every frame. */
  get running(): boolean {
    return this.active.some((t) => !t.finished);
  }

  /** Moves the start time of tweens begun from now on, for time a sleeping frame loop skipped. */
  syncTo(now: number): void {
    if (now > this.now) this.now = now;
  }

  update(now: number): void {
    this.now = now;
    // Tweens started by a completion join the list and first step next frame.
    const running = this.active;
    this.active = [];
    this.stepping = running;
    const kept: Tween[] = [];
    try {
      for (const t of running) if (t.step(now)) kept.push(t);
    } finally {
      this.stepping = [];
    }
    this.active = kept.concat(this.active);
  }
}
