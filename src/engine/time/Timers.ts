import { reportError } from '../errors';

type Handler = (...args: never[]) => void;

interface Timer {
  owner: object;
  handler: Handler;
  args: readonly unknown[];
  due: number;
  /** 0 for one-shot timers. */
  interval: number;
  seq: number;
  cancelled: boolean;
}

export interface TimerOptions {
  /** Scheduling the same (owner, handler) again replaces the pending timer unless this is false. */
  replace?: boolean;
}

/** Logical frames per second of frame loops, whatever the display's refresh rate. */
export const LOGICAL_FPS = 60;

/**
 * How a clock that may sleep between frames hears of its timers and tweens. A browser frame loop
 * that sleeps while nothing is due has to move the clock over the time slept before anything
 * reads it or schedules on it, and has to wake when something new is scheduled; a virtual clock
 * needs neither.
 */
export interface ClockHooks {
  /** Brings the clock up to the present (called before every read and every scheduling). */
  sync(): void;
  /** Something was scheduled: the frame loop plans again. */
  wake(): void;
}

const NO_HOOKS: ClockHooks = { sync() {}, wake() {} };

/** Handle of a plain timer, which belongs to no owner and is cleared only through its handle. */
export interface PlainTimer {
  cancel(): void;
}

/**
 * Engine timers on the engine clock. Time only moves in `advanceTo`, so a test clock or the
 * browser's frame loop decides when handlers run; nothing here reads real time.
 */
export class Timers {
  private readonly timers: Timer[] = [];
  private seq = 0;
  private current = 0;

  constructor(private readonly hooks: ClockHooks = NO_HOOKS) {}

  get now(): number {
    this.hooks.sync();
    return this.current;
  }

  /** When the earliest pending timer is due; Infinity when none is pending. */
  get nextDueAt(): number {
    let due = Infinity;
    for (const t of this.timers) if (!t.cancelled && t.due < due) due = t.due;
    return due;
  }

  /**
   * Moves the clock forward without running anything, for time a sleeping frame loop skipped;
   * the caller never moves it past `nextDueAt`.
   */
  syncTo(time: number): void {
    if (time > this.current) this.current = time;
  }

  once(
    delay: number,
    owner: object,
    handler: Handler,
    args: readonly unknown[] = [],
    opts: TimerOptions = {},
  ): void {
    this.schedule(owner, handler, args, delay, 0, opts);
  }

  loop(
    interval: number,
    owner: object,
    handler: Handler,
    args: readonly unknown[] = [],
    opts: TimerOptions = {},
  ): void {
    this.schedule(owner, handler, args, interval, Math.max(1, interval), opts);
  }

  /** Every `frames` logical frames (60 per second). */
  frameLoop(
    frames: number,
    owner: object,
    handler: Handler,
    args: readonly unknown[] = [],
    opts: TimerOptions = {},
  ): void {
    const interval = (Math.max(1, frames) * 1000) / LOGICAL_FPS;
    this.schedule(owner, handler, args, interval, interval, opts);
  }

  /** A timer that no owner's `clearAll` touches. */
  after(delay: number, fn: () => void): PlainTimer {
    const owner = {};
    this.schedule(owner, fn, [], delay, 0, { replace: false });
    return { cancel: () => this.clearAll(owner) };
  }

  every(interval: number, fn: () => void): PlainTimer {
    const owner = {};
    this.schedule(owner, fn, [], interval, Math.max(1, interval), { replace: false });
    return { cancel: () => this.clearAll(owner) };
  }

  clear(owner: object, handler: Handler): void {
    for (const t of this.timers) if (t.owner === owner && t.handler === handler) t.cancelled = true;
    this.compact();
  }

  clearAll(owner: object): void {
    for (const t of this.timers) if (t.owner === owner) t.cancelled = true;
    this.compact();
  }

  has(owner: object, handler?: Handler): boolean {
    return this.timers.some((t) => !t.cancelled && t.owner === owner && (!handler || t.handler === handler));
  }

  /** Pending timers, for leak checks. */
  get count(): number {
    return this.timers.filter((t) => !t.cancelled).length;
  }

  /** Runs every timer due up to `time`, in due order (creation order on ties). */
  advanceTo(time: number): void {
    if (time < this.current) return;
    for (;;) {
      const next = this.nextDue(time);
      if (!next) break;
      this.current = next.due;
      if (next.interval > 0) next.due += next.interval;
      else next.cancelled = true;
      try {
        // Handlers run as methods of their owner, so a view can pass `this.tick` unbound.
        next.handler.apply(next.owner, next.args as never[]);
      } catch (err) {
        reportError(err, 'timer');
      }
    }
    this.current = time;
    this.compact();
  }

  private nextDue(limit: number): Timer | null {
    let best: Timer | null = null;
    for (const t of this.timers) {
      if (t.cancelled || t.due > limit) continue;
      if (!best || t.due < best.due || (t.due === best.due && t.seq < best.seq)) best = t;
    }
    return best;
  }

  private schedule(
    owner: object,
    handler: Handler,
    args: readonly unknown[],
    delay: number,
    interval: number,
    opts: TimerOptions,
  ): void {
    // A handler outside a frame (a file arriving, an input) schedules from the present, not from
    // the frame before a long sleep.
    this.hooks.sync();
    if (opts.replace !== false) {
      for (const t of this.timers) if (t.owner === owner && t.handler === handler) t.cancelled = true;
    }
    this.timers.push({
      owner,
      handler,
      args,
      due: this.current + Math.max(0, delay),
      interval,
      seq: ++this.seq,
      cancelled: false,
    });
    this.hooks.wake();
  }

  private compact(): void {
    let w = 0;
    for (let r = 0; r < this.timers.length; r++) {
      const t = this.timers[r]!;
      if (!t.cancelled) this.timers[w++] = t;
    }
    this.timers.length = w;
  }
}
