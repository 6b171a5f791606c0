import type { Engine, FrameWaker } from '../Engine';
import { LOGICAL_FPS } from '../time/Timers';

/** The page's timing functions, as the loop uses them; a test passes a scripted one. */
export interface FrameScheduler {
  now(): number;
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(handle: number): void;
  setTimer(callback: () => void, ms: number): number;
  clearTimer(handle: number): void;
}

/** The real ones, looked up at each call so a page's own wrappers (tests, benchmarks) are used. */
export const pageScheduler: FrameScheduler = {
  now: () => performance.now(),
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
  setTimer: (callback, ms) => window.setTimeout(callback, ms),
  clearTimer: (handle) => window.clearTimeout(handle),
};

const FRAME_MS = 1000 / LOGICAL_FPS;
/** A timer due this soon is met by the next frames: a sleep would wake before it anyway. */
const AWAKE_WITHIN_MS = 1.5 * FRAME_MS;
/** A frame timestamp this far before the time a sync read is on another time base. */
const MISMATCH_MS = 1000;

/**
 * The only reader of real time: requestAnimationFrame frames stepping the engine, but only while
 * something is pending (a change to draw, a tween, a timer due within a frame). Otherwise the loop
 * sleeps: an alarm when the next engine timer is due, and a wake for any change, input or new
 * timer. A still screen then costs no frame at all, and a level whose clock ticks once a second
 * costs a frame a second.
 *
 * The time slept on purpose counts in full, so a timer fires after exactly its delay; only gaps
 * the loop did not choose (a stalled page) are clamped by the engine. Something that reads or
 * uses the clock during a sleep first moves it over the time slept so far (`sync`). A hidden
 * (or put away) page suspends the engine, and the clock stands until it is back.
 */
export class FrameClock implements FrameWaker {
  /** Time the engine clock stands for: the last frame's, or how far a sync moved it since. */
  private last = 0;
  /** False until the first frame has given `last` a time. */
  private timed = false;
  private running = false;
  private frameHandle: number | null = null;
  private alarmHandle: number | null = null;
  /** What the current sleep may still move the clock by: 0 when awake, Infinity with nothing due. */
  private sleepLeft = 0;
  private inFrame = false;
  private awakeHolds = 0;
  /** Main-thread time of the last frame's step (update plus draw), ms. */
  lastFrameMs = 0;
  /** Frames run since the start. */
  frames = 0;
  private readonly frameListeners: ((ms: number) => void)[] = [];

  constructor(
    private readonly engine: Engine,
    private readonly scheduler: FrameScheduler = pageScheduler,
  ) {}

  start(): void {
    if (this.running) return;
    this.running = true;
    this.engine.setFrameWaker(this);
    if (typeof document !== 'undefined') this.watchPage();
    this.requestFrame();
  }

  /** Called after every frame with its main-thread time (statistics, benchmarks). */
  onFrame(listener: (ms: number) => void): void {
    this.frameListeners.push(listener);
  }

  /** Keeps a frame every vsync while held (the statistics panel counts frames per second). */
  holdAwake(): () => void {
    this.awakeHolds++;
    this.wake();
    let held = true;
    return () => {
      if (held) this.awakeHolds--;
      held = false;
    };
  }

  /** Whether the loop sleeps: no frame asked for. */
  get asleep(): boolean {
    return this.running && this.frameHandle === null;
  }

  wake(): void {
    if (!this.running || this.inFrame || this.frameHandle !== null) return;
    this.sync();
    // The sleep ends here: what passes from now until the frame is no longer chosen.
    this.sleepLeft = 0;
    this.cancelAlarm();
    this.requestFrame();
  }

  sync(): void {
    if (this.inFrame || !(this.sleepLeft > 0) || !this.timed) return;
    const elapsed = this.scheduler.now() - this.last;
    if (!(elapsed > 0)) return;
    const moved = this.engine.catchUp(Math.min(elapsed, this.sleepLeft));
    this.last += moved;
    this.sleepLeft -= moved;
  }

  suspendChanged(suspended: boolean): void {
    this.sleepLeft = 0;
    this.cancelAlarm();
    if (suspended) return;
    // The time the engine stood still is not its own: it counts on from the resume.
    if (this.timed) this.last = this.scheduler.now();
    this.wake();
  }

  private readonly frame = (time: number): void => {
    this.frameHandle = null;
    this.cancelAlarm();
    // A sync may have moved the clock past this frame's vsync time, which then adds nothing;
    // far behind it, the timestamps are not on performance.now()'s time base, and frames count.
    if (!this.timed || time < this.last - MISMATCH_MS) this.last = time;
    this.timed = true;
    const gap = Math.max(0, time - this.last);
    this.last = Math.max(this.last, time);
    const slept = this.sleepLeft;
    this.sleepLeft = 0;
    const t0 = this.scheduler.now();
    this.inFrame = true;
    try {
      // The part of the gap the loop chose to sleep counts in full; the step clamps the rest.
      const moved = this.engine.catchUp(Math.min(gap, slept));
      this.engine.step(gap - moved);
      this.lastFrameMs = this.scheduler.now() - t0;
      this.frames++;
      for (const l of this.frameListeners) l(this.lastFrameMs);
    } finally {
      this.inFrame = false;
      this.plan();
    }
  };

  /** After a frame: the next one, or a sleep until the next timer (or until woken). */
  private plan(): void {
    if (!this.running || this.frameHandle !== null) return;
    const wait = this.awakeHolds > 0 ? 0 : this.engine.nextFrameIn();
    if (wait <= AWAKE_WITHIN_MS) {
      this.requestFrame();
      return;
    }
    this.sleepLeft = wait;
    if (Number.isFinite(wait)) this.alarmHandle = this.scheduler.setTimer(this.alarm, wait);
  }

  private readonly alarm = (): void => {
    this.alarmHandle = null;
    // The clock moves to the timer now: a frame's timestamp is when its vsync began, which may
    // be before this alarm, and measured from that the timer would not be due yet.
    this.sync();
    this.requestFrame();
  };

  private requestFrame(): void {
    if (this.frameHandle === null) this.frameHandle = this.scheduler.requestFrame(this.frame);
  }

  private cancelAlarm(): void {
    if (this.alarmHandle === null) return;
    this.scheduler.clearTimer(this.alarmHandle);
    this.alarmHandle = null;
  }

  private watchPage(): void {
    document.addEventListener('visibilitychange', () => this.visibility());
    // Some browsers put a page away (back-forward cache, a closing tab on a phone) with only
    // pagehide and bring it back with only pageshow: the same as hidden and shown.
    window.addEventListener('pagehide', () => this.engine.setSuspended('pagehide', true));
    window.addEventListener('pageshow', () => this.engine.setSuspended('pagehide', false));
    this.visibility();
  }

  private visibility(): void {
    const hidden = document.visibilityState === 'hidden';
    this.engine.setSuspended('hidden', hidden);
  }
}
