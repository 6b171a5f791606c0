import { describe, expect, it } from 'vitest';
import { Box, type Engine, MAX_FRAME_STEP_MS } from '../../src/engine';
import { FrameClock, type FrameScheduler } from '../../src/engine/browser/FrameClock';
import { HeadlessEngine } from '../harness/HeadlessEngine';

const VSYNC_MS = 1000 / 60;

/**
 * A page's timing as the frame loop sees it, on a scripted clock: frames come at 60 Hz vsyncs
 * while one is asked for, timers at their time. Counts what was asked so a test can tell a
 * sleeping loop from one that spins.
 */
class ScriptedPage implements FrameScheduler {
  t = 0;
  /** Added to frame timestamps: a browser whose frame times are not on performance.now()'s base. */
  frameOffset = 0;
  framesAsked = 0;
  private nextId = 1;
  private readonly frames = new Map<number, (time: number) => void>();
  private readonly timers = new Map<number, { at: number; fn: () => void }>();

  now(): number {
    return this.t;
  }
  requestFrame(callback: (time: number) => void): number {
    this.framesAsked++;
    const id = this.nextId++;
    this.frames.set(id, callback);
    return id;
  }
  cancelFrame(handle: number): void {
    this.frames.delete(handle);
  }
  setTimer(callback: () => void, ms: number): number {
    const id = this.nextId++;
    this.timers.set(id, { at: this.t + Math.max(0, ms), fn: callback });
    return id;
  }
  clearTimer(handle: number): void {
    this.timers.delete(handle);
  }

  get frameWanted(): boolean {
    return this.frames.size > 0;
  }
  get timerArmed(): boolean {
    return this.timers.size > 0;
  }

  /** Lets `ms` pass with the page running: timers at their time, asked-for frames at vsyncs. */
  advance(ms: number): void {
    const end = this.t + ms;
    for (;;) {
      const vsync = this.frames.size ? (Math.floor(this.t / VSYNC_MS + 1e-9) + 1) * VSYNC_MS : Infinity;
      let timer: [number, { at: number; fn: () => void }] | null = null;
      for (const e of this.timers) if (!timer || e[1].at < timer[1].at) timer = e;
      const next = Math.min(vsync, timer ? timer[1].at : Infinity);
      if (next > end + 1e-6) break;
      // After a stall, overdue timers run late, at once.
      this.t = Math.max(this.t, next);
      if (timer && timer[1].at <= vsync) {
        this.timers.delete(timer[0]);
        timer[1].fn();
      } else {
        const due = [...this.frames.values()];
        this.frames.clear();
        for (const cb of due) cb(this.t + this.frameOffset);
      }
    }
    this.t = end;
  }

  /** The main thread is held (a slow phone, a debugger): time passes and nothing runs. */
  stall(ms: number): void {
    this.t += ms;
  }
}

/** A booted engine on the scripted page, its first frames drawn and the loop asleep. */
function sleepingEngine(frameOffset = 0) {
  const headless = new HeadlessEngine();
  const engine = headless.engine;
  const box = engine.stage.addChild(new Box('box'));
  box.size(100, 100);
  const page = new ScriptedPage();
  page.frameOffset = frameOffset;
  const clock = new FrameClock(engine, page);
  clock.start();
  page.advance(100);
  expect(clock.asleep).toBe(true);
  const frames = () => clock.frames;
  const draws = () => headless.renderer.frames;
  return { engine, box, page, clock, frames, draws };
}

describe('a frame loop that sleeps', () => {
  it('asks for no frame and arms no alarm on a still screen', () => {
    const { page, frames } = sleepingEngine();
    const asked = page.framesAsked;
    const before = frames();
    page.advance(10_000);
    expect(frames() - before).toBe(0);
    expect(page.framesAsked).toBe(asked);
    expect(page.timerArmed).toBe(false);
  });

  it.each([
    {
      name: 'a node changed from outside a frame (a file arriving)',
      act: ({ box }: Ctx) => {
        box.x = 40;
      },
      draws: 1,
    },
    {
      name: 'a child added',
      act: ({ engine }: Ctx) => {
        engine.stage.addChild(new Box('late'));
      },
      draws: 1,
    },
    {
      name: 'a redraw asked for without a change (a font arrived, a context restored)',
      act: ({ engine }: Ctx) => engine.invalidate(),
      draws: 1,
    },
    {
      name: 'a press that moves nothing',
      act: ({ engine }: Ctx) => {
        engine.wake();
        engine.pointer.handle({ kind: 'down', pointerId: 1, x: 900, y: 600 });
      },
      draws: 0,
    },
    {
      name: 'a tween started',
      act: ({ engine, box }: Ctx) => {
        engine.tweens.to(box, { x: 300 }, 200);
      },
      // One draw per frame of the tween, then asleep again.
      draws: 12,
    },
    {
      name: 'a resume (the shell handing back after an ad)',
      act: ({ engine }: Ctx) => {
        engine.setSuspended('shell', true);
        engine.setSuspended('shell', false);
      },
      draws: 0,
    },
  ])('wakes for $name and sleeps again', (c) => {
    const ctx = sleepingEngine();
    const { page, clock, draws } = ctx;
    const drawn = draws();
    c.act(ctx);
    expect(page.frameWanted).toBe(true);
    page.advance(1000);
    expect(draws() - drawn).toBeGreaterThanOrEqual(c.draws);
    expect(draws() - drawn).toBeLessThanOrEqual(c.draws + 1);
    expect(clock.asleep).toBe(true);
    expect(page.timerArmed).toBe(false);
  });

  it('wakes for a timer, sleeps until it is due and fires it on time', () => {
    const { engine, page, frames } = sleepingEngine();
    page.advance(5_000);
    const fired: { engine: number; real: number }[] = [];
    const t0 = { engine: engine.now, real: page.t };
    engine.timers.once(1000, {}, () =>
      fired.push({ engine: engine.now - t0.engine, real: page.t - t0.real }),
    );
    const before = frames();
    page.advance(2_000);
    expect(fired).toHaveLength(1);
    // At the first vsync after its delay, as a loop that never sleeps would fire it.
    expect(fired[0]!.engine).toBeGreaterThanOrEqual(1000);
    expect(fired[0]!.engine).toBeLessThanOrEqual(1000 + VSYNC_MS + 1e-6);
    expect(fired[0]!.real).toBeCloseTo(fired[0]!.engine, 6);
    // The wake's frame and the one that fires it.
    expect(frames() - before).toBe(2);
  });

  it('runs a ticking clock at a frame a second, each tick a real second apart', () => {
    const { engine, page, frames } = sleepingEngine();
    const ticks: number[] = [];
    const start = page.t;
    engine.timers.loop(1000, {}, () => ticks.push(page.t - start));
    const before = frames();
    page.advance(10_000 + VSYNC_MS);
    expect(ticks).toHaveLength(10);
    ticks.forEach((t, i) => {
      expect(t).toBeGreaterThanOrEqual((i + 1) * 1000);
      expect(t).toBeLessThanOrEqual((i + 1) * 1000 + VSYNC_MS + 1e-6);
    });
    // The wake's frame, then one per tick.
    expect(frames() - before).toBe(11);
  });

  it('keeps time after a resume when frame timestamps are far behind performance.now()', () => {
    const { engine, box, page } = sleepingEngine(-1e6);
    // The resume restarts the count from performance.now(), which the frames never reach.
    engine.setSuspended('shell', true);
    engine.setSuspended('shell', false);
    engine.tweens.to(box, { x: 300 }, 200);
    page.advance(1000);
    expect(box.x).toBe(300);
  });

  it('schedules from the present when something outside a frame starts a timer mid-sleep', () => {
    const { engine, page } = sleepingEngine();
    engine.timers.once(1000, {}, () => {});
    page.advance(600);
    const start = page.t;
    // What a file arriving 600 ms into the sleep does: read the clock, then schedule on it.
    const readAt = engine.now;
    let firedAt = -1;
    engine.timers.once(500, {}, () => {
      firedAt = page.t - start;
    });
    page.advance(1000);
    expect(engine.now - readAt).toBeCloseTo(1000, 0);
    expect(firedAt).toBeGreaterThanOrEqual(500);
    expect(firedAt).toBeLessThanOrEqual(500 + VSYNC_MS + 1e-6);
  });

  it.each([
    {
      name: 'in a sleep before a timer: the part still slept on purpose counts in full',
      arrange: ({ engine, page }: Ctx) => {
        engine.timers.loop(1000, {}, () => fired.n++);
        page.advance(300);
      },
      // 700 ms of the sleep were left; of the stall, one clamped step.
      moved: 700 + MAX_FRAME_STEP_MS,
      fired: 1,
    },
    {
      name: 'after an input woke the loop: the sleep ended there',
      arrange: ({ engine, page }: Ctx) => {
        page.advance(5_000);
        engine.wake();
        engine.timers.loop(100, {}, () => fired.n++);
      },
      moved: MAX_FRAME_STEP_MS,
      fired: 1,
    },
    {
      name: 'while a tween runs',
      arrange: ({ engine, box, page }: Ctx) => {
        engine.tweens.to(box, { x: 500 }, 10_000);
        page.advance(100);
      },
      moved: MAX_FRAME_STEP_MS,
      fired: 0,
    },
  ])('clamps a stall $name', (c) => {
    const ctx = sleepingEngine();
    fired.n = 0;
    c.arrange(ctx);
    const before = ctx.engine.now;
    ctx.page.stall(5_000);
    ctx.page.advance(VSYNC_MS);
    expect(ctx.engine.now - before).toBeLessThanOrEqual(c.moved + VSYNC_MS);
    // Nothing fires in a burst.
    expect(fired.n).toBe(c.fired);
  });

  it('stands still while suspended in the middle of a sleep, and counts on from the resume', () => {
    const { engine, page, clock } = sleepingEngine();
    let firedAt = -1;
    const start = page.t;
    engine.timers.once(1000, {}, () => {
      firedAt = page.t - start;
    });
    page.advance(400);
    engine.setSuspended('hidden', true);
    page.advance(10 * 60_000);
    expect(clock.asleep).toBe(true);
    expect(page.timerArmed).toBe(false);
    expect(firedAt).toBe(-1);
    engine.setSuspended('hidden', false);
    page.advance(1000);
    // 400 ms before, 600 ms after: the ten minutes in between do not count.
    expect(firedAt - 10 * 60_000).toBeGreaterThanOrEqual(1000);
    expect(firedAt - 10 * 60_000).toBeLessThan(1000 + 2 * VSYNC_MS);
  });

  it('keeps a frame every vsync while held awake, and sleeps once let go', () => {
    const { page, clock, frames } = sleepingEngine();
    const release = clock.holdAwake();
    const before = frames();
    page.advance(1000);
    expect(frames() - before).toBeGreaterThanOrEqual(59);
    release();
    page.advance(100);
    const after = frames();
    page.advance(1000);
    expect(frames()).toBe(after);
  });
});

type Ctx = ReturnType<typeof sleepingEngine> & { engine: Engine };
const fired = { n: 0 };
