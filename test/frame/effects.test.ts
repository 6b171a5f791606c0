/*
 * Tests the shared tween helpers on one node, driven by the headless clock. Each test gets a new
 * engine with a new node on its stage, starts an effect, then advances the time and reads the
 * node's scale, position or alpha. Start values must apply at once, while completions come with a
 * frame, so the checks leave a margin of a frame or two around an end time.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine, Node } from '../../src/engine';
import { Animation2D } from '../../src/scripts/effects/Animation2D';
import { freshEngine } from './fixtures';

let ctx: ReturnType<typeof freshEngine>;
let node: Node;
const fx = () => Animation2D.getInstance();
const now = () => ctx.headless.now;
/** One 60 Hz frame: completions land on the frame in which the tween ends. */
const FRAME = 1000 / 60;
/** Each half of the pulse ends on a frame boundary, so an action may land up to two frames late. */
const atAbout = (actual: number | undefined, expected: number) => {
  // The small allowance covers rounding in summed frame times; an action that comes earlier still
  // fails.
  expect(actual).toBeGreaterThanOrEqual(expected - 1e-6);
  expect(actual).toBeLessThanOrEqual(expected + 2 * FRAME);
};

beforeEach(() => {
  ctx = freshEngine();
  node = Engine.current.stage.addChild(new Node('button'));
});

describe('press pulse', () => {
  it('starts from scale 1, peaks at 1.2, ends at exactly 1 and acts 400 ms after the press', async () => {
    // Any scale other than 1 will do: it shows that the press resets the scale before growing it.
    node.scale(0.5, 0.5);
    const acted: number[] = [];
    fx().btn_Effect(1, node, () => acted.push(now()));
    expect(node.scaleX).toBe(1);
    await ctx.headless.advance(200);
    expect(node.scaleX).toBeCloseTo(1.2, 2);
    // This stops at 366.7 ms, two frames before the end, where the action must not have run. The
    // next step goes to 433.3 ms, the latest time `atAbout` accepts.
    await ctx.headless.advance(200 - 2 * FRAME);
    expect(acted).toEqual([]);
    await ctx.headless.advance(4 * FRAME);
    expect(acted).toHaveLength(1);
    atAbout(acted[0], 400);
    expect([node.scaleX, node.scaleY]).toEqual([1, 1]);
  });

  it('runs the action once per press when presses overlap, and the button ends at scale 1', async () => {
    const acted: number[] = [];
    fx().btn_Effect(1, node, () => acted.push(now()));
    await ctx.headless.advance(100);
    // The second press comes in the middle of the first pulse. The first action still runs near
    // 400 ms and the second near 100 + 400 = 500 ms, both inside the 700 ms played.
    fx().btn_Effect(1, node, () => acted.push(now()));
    await ctx.headless.advance(600);
    expect(acted).toHaveLength(2);
    atAbout(acted[0], 400);
    atAbout(acted[1], 500);
    expect([node.scaleX, node.scaleY]).toEqual([1, 1]);
  });

  it('does nothing for another kind', async () => {
    let acted = false;
    fx().btn_Effect(2, node, () => (acted = true));
    await ctx.headless.advance(500);
    expect(acted).toBe(false);
  });
});

describe('shared tweens', () => {
  it('move_Simple puts the node on the start point at once and holds it there for the delay', async () => {
    let done = false;
    fx().move_Simple(node, 10, 20, 110, 220, 1000, 500, () => (done = true));
    expect([node.x, node.y]).toEqual([10, 20]);
    // 490 ms is still within the 500 ms delay; the next advance reaches 1510 ms, just past the end
    // at 500 + 1000.
    await ctx.headless.advance(490);
    expect([node.x, node.y]).toEqual([10, 20]);
    await ctx.headless.advance(1020);
    expect([node.x, node.y, done]).toEqual([110, 220, true]);
  });

  it.each([
    [0, 1, 1000],
    [1, 0, 3000],
  ])('fadeOut from %s to %s is at the start at once and at the end after %s ms', async (from, to, ms) => {
    // 0.5 matches neither start value, so the first check can pass only if the call itself sets
    // the alpha.
    node.alpha = 0.5;
    fx().fadeOut(node, from, to, ms, 0);
    expect(node.alpha).toBe(from);
    await ctx.headless.advance(ms + FRAME);
    expect(node.alpha).toBe(to);
  });

  it('simple_Scale sets the start scale at once and reaches the target', async () => {
    fx().simple_Scale(node, 0, 0, 2, 3, 300, 0, null, undefined);
    expect([node.scaleX, node.scaleY]).toEqual([0, 0]);
    await ctx.headless.advance(300 + FRAME);
    expect([node.scaleX, node.scaleY]).toEqual([2, 3]);
  });

  it("stops a view's tweens without their completions when the view says so", async () => {
    // A bare object is enough, because `stopOwner` is given the same reference that the tween was
    // started with.
    const owner = {};
    let done = false;
    fx().move_Simple(node, 0, 0, 500, 0, 1000, 0, () => (done = true), null, owner);
    await ctx.headless.advance(300);
    Engine.current.tweens.stopOwner(owner);
    const stoppedAt = node.x;
    // Runs to 1300 ms, past the tween's normal end at 1000 ms, so a tween still running would move
    // the node and set `done`.
    await ctx.headless.advance(1000);
    expect([node.x, done]).toEqual([stoppedAt, false]);
  });
});
