import type { Engine } from '../Engine';

/**
 * The only reader of real time: one requestAnimationFrame loop stepping the engine. A hidden
 * (or put away) page gets no frames and suspends the engine, so the level clock freezes the way a backgrounded
 * app's does; the engine clamps the first step after a long gap.
 */
export class FrameClock {
  private last = -1;
  private running = false;
  /** Main-thread time of the last frame's step (update plus draw), ms. */
  lastFrameMs = 0;
  private readonly frameListeners: ((ms: number) => void)[] = [];

  constructor(private readonly engine: Engine) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    document.addEventListener('visibilitychange', () => this.visibility());
    // Some browsers put a page away (back-forward cache, a closing tab on a phone) with only
    // pagehide and bring it back with only pageshow: the same as hidden and shown.
    window.addEventListener('pagehide', () => this.engine.setSuspended('pagehide', true));
    window.addEventListener('pageshow', () => this.engine.setSuspended('pagehide', false));
    this.visibility();
    requestAnimationFrame(this.frame);
  }

  /** Called after every frame with its main-thread time (statistics, benchmarks). */
  onFrame(listener: (ms: number) => void): void {
    this.frameListeners.push(listener);
  }

  private readonly frame = (now: number): void => {
    requestAnimationFrame(this.frame);
    const dt = this.last < 0 ? 0 : now - this.last;
    this.last = now;
    const t0 = performance.now();
    this.engine.step(dt);
    this.lastFrameMs = performance.now() - t0;
    for (const l of this.frameListeners) l(this.lastFrameMs);
  };

  private visibility(): void {
    const hidden = document.visibilityState === 'hidden';
    this.engine.setSuspended('hidden', hidden);
  }
}
