/*
 * Checks the timer, tween and easing code directly, with no engine or page behind it. Each timer
 * or tween case builds its own instance, schedules work on it, then feeds it made-up clock times
 * and compares what ran or what a node ended up with. Time moves only through those calls, so the
 * results do not depend on how fast the test runs.
 */
import { describe, expect, it } from 'vitest';
import { Box, Ease, Timers, Tweens } from '../../src/engine';

/** Steps a Timers in 60 Hz frames up to `ms`, returning the frame times. */
function run(timers: Timers, ms: number) {
  const frame = 1000 / 60;
  // Starting one frame past timers.now lets a later call carry on from where the last one stopped.
  // The 1e-6 absorbs rounding in the repeated addition, so a frame meant to land on `ms` still
  // runs: 300 ms is 18 frames.
  for (let t = timers.now + frame; t <= ms + 1e-6; t += frame) timers.advanceTo(t);
}

describe('timers', () => {
  it.each([
    {
      name: 'once fires once at its delay',
      schedule: (t: Timers, f: () => void) => t.once(100, owner, f),
      until: 1000,
      fires: [100],
    },
    {
      name: 'loop fires every interval',
      schedule: (t: Timers, f: () => void) => t.loop(300, owner, f),
      until: 1000,
      fires: [300, 600, 900],
    },
    {
      name: 'frame loop counts logical 60 Hz frames',
      // Five frames of 16.67 ms make 83.33. The fourth firing would come at 333.33, past the 300
      // ms run.
      schedule: (t: Timers, f: () => void) => t.frameLoop(5, owner, f),
      until: 300,
      fires: [83.33, 166.67, 250],
    },
    {
      name: 'scheduling the same handler again replaces the pending one',
      schedule: (t: Timers, f: () => void) => {
        // Owner and handler are the same in both calls, so the entry due at 100 is dropped and
        // only 400 fires.
        t.once(100, owner, f);
        t.once(400, owner, f);
      },
      until: 1000,
      fires: [400],
    },
    {
      name: 'opting out of replacement keeps both',
      schedule: (t: Timers, f: () => void) => {
        t.once(100, owner, f, [], { replace: false });
        t.once(400, owner, f, [], { replace: false });
      },
      until: 1000,
      fires: [100, 400],
    },
  ])('$name', ({ schedule, until, fires }) => {
    const timers = new Timers();
    const at: number[] = [];
    // Rounded to two decimals so that 83.3333… can be compared exactly with 83.33.
    schedule(timers, () => at.push(Math.round(timers.now * 100) / 100));
    run(timers, until);
    expect(at).toEqual(fires);
  });

  it('clearAll stops every timer of an owner and leaves plain timers running', () => {
    const timers = new Timers();
    const fired: string[] = [];
    const a = () => fired.push('a');
    const b = () => fired.push('b');
    timers.loop(100, owner, a);
    timers.once(200, owner, b);
    // This one is given no owner, so clearing by owner has nothing to match it on.
    timers.after(200, () => fired.push('plain'));
    timers.clearAll(owner);
    run(timers, 500);
    expect(fired).toEqual(['plain']);
    expect(timers.count).toBe(0);
  });

  it('a throwing handler does not stop the others', () => {
    const timers = new Timers();
    const fired: string[] = [];
    timers.once(10, owner, () => {
      throw new Error('boom');
    });
    // A new owner and a new function, so this does not replace the throwing timer. Both come due
    // in the same frame.
    timers.once(10, {}, () => fired.push('next'));
    run(timers, 50);
    expect(fired).toEqual(['next']);
  });

  it('runs due timers in due order within one long step', () => {
    const timers = new Timers();
    const fired: string[] = [];
    timers.once(90, {}, () => fired.push('90'));
    timers.loop(40, {}, () => fired.push('loop'));
    // One step from 0 to 100 makes the loop due at 40 and 80 and the single timer at 90. The loop
    // has to catch up twice, ahead of a timer that was scheduled before it.
    timers.advanceTo(100);
    expect(fired).toEqual(['loop', 'loop', '90']);
  });
});

/**
 * Declared below its uses, which works because the closures above read it only once a test runs.
 */
const owner = {};

describe('tweens', () => {
  function stepTo(tweens: Tweens, ms: number) {
    for (let t = 1000 / 60; t <= ms + 1e-6; t += 1000 / 60) tweens.update(t);
    // Lands exactly on `ms` when it is not a whole number of frames: for 499 the last frame is at
    // 483.33.
    tweens.update(ms);
  }

  it('two tweens on one node run side by side and each completion runs once', () => {
    const tweens = new Tweens();
    const node = new Box('n');
    const done: string[] = [];
    tweens.to(node, { x: 100 }, 200, { complete: () => done.push('x') });
    tweens.to(node, { alpha: 0 }, 400, { complete: () => done.push('alpha') });
    stepTo(tweens, 100);
    // Halfway through 200 ms x is at 50, while alpha is a quarter of the way from 1 to 0.
    expect(node.x).toBeCloseTo(50, 0);
    expect(node.alpha).toBeCloseTo(0.75, 1);
    stepTo(tweens, 1000);
    expect(done).toEqual(['x', 'alpha']);
    expect([node.x, node.alpha]).toEqual([100, 0]);
  });

  it('the tween that ends last writes the final value', () => {
    const tweens = new Tweens();
    const node = new Box('n');
    tweens.to(node, { scaleX: 2 }, 400);
    tweens.to(node, { scaleX: 1 }, 200);
    stepTo(tweens, 500);
    // The shorter tween reaches 1 at 200 ms, but the longer one keeps writing until 400.
    expect(node.scaleX).toBe(2);
  });

  it('a delayed tween leaves the node alone until it starts', () => {
    const tweens = new Tweens();
    const node = new Box('n');
    tweens.to(node, { y: 100 }, 100, { delay: 500 });
    stepTo(tweens, 499);
    expect(node.y).toBe(0);
    stepTo(tweens, 700);
    expect(node.y).toBe(100);
  });

  it('stopping an owner cancels its tweens without completions', () => {
    const tweens = new Tweens();
    const node = new Box('n');
    let completed = false;
    const level = {};
    tweens.to(node, { x: 2000 }, 2000, { owner: level, complete: () => (completed = true) });
    stepTo(tweens, 500);
    tweens.stopOwner(level);
    const x = node.x;
    stepTo(tweens, 3000);
    expect(node.x).toBe(x);
    expect(completed).toBe(false);
  });

  it('an owner stopped from another tween completion in the same frame stops too', () => {
    // A button pulse ends, its leave stops the level's slide that is being stepped this frame.
    const tweens = new Tweens();
    const button = new Box('button');
    const slide = new Box('slide');
    const level = {};
    tweens.to(button, { scaleX: 1.2 }, 100, { complete: () => tweens.stopOwner(level) });
    tweens.to(slide, { x: 2000 }, 2000, { owner: level });
    stepTo(tweens, 100);
    // Read after the frame in which the stop happened, so later movement would show as a
    // difference.
    const x = slide.x;
    stepTo(tweens, 3000);
    expect(slide.x).toBe(x);
  });
});

describe('easings', () => {
  it.each(Object.entries(Ease))('%s starts at 0 and ends at 1', (_name, f) => {
    expect(f(0)).toBeCloseTo(0, 10);
    expect(f(1)).toBeCloseTo(1, 10);
  });
});
