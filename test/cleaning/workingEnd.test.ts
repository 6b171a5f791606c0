/**
 * A carried tool is held by its working end: grabbed anywhere on the bar, within a moment its
 * tip, nozzle, blade or pad sits under the finger and its body stands up and to the right, clear
 * of the spot; the release puts it back on its slot exactly, upright.
 */
import { describe, expect, it } from 'vitest';
import type { Node, Point } from '../../src/engine';
import { FOOT_TOOLS } from '../../src/scripts/levels/foot/footData';
import type { CleaningTool } from '../../src/scripts/levels/kit/tool';
import { openFoot } from '../foot/footFixture';
import type { HeadlessGame } from '../harness/bootHeadless';
import { centreOf } from '../harness/PointerDriver';
import { CLEANING, openCleaning } from './cleaningFixture';

interface Room {
  name: string;
  /** The level with its tool bars shown and taking the pointer. */
  open: () => Promise<HeadlessGame & { node(name: string): Node }>;
  tools: readonly CleaningTool[];
}

const ROOMS: Room[] = [
  ...(['fan', 'bicycle'] as const).map((key) => ({
    name: key,
    // Along the plan to its first rub: taken apart, the first group in, the bars shown.
    open: async () => {
      const game = await openCleaning(key);
      await game.play({ from: 1, until: (a) => a.kind === 'rub' });
      return game;
    },
    tools: CLEANING[key].data.tools,
  })),
  { name: 'foot', open: () => openFoot(), tools: FOOT_TOOLS },
];

describe.each(ROOMS)('the $name level', ({ open, tools }) => {
  it.each(tools.map((t) => ({ ...t })))(
    '$button is carried by its working end and put back exactly',
    async (tool) => {
      const game = await open();
      const button = game.node(tool.button);
      const home = { x: button.x, y: button.y };
      const c = centreOf(button);
      // A grab off the middle, as a finger lands on a tool.
      const grab = { x: c.x + button.width * 0.2, y: c.y + button.height * 0.25 };
      const finger: Point = { x: 700, y: 420 };
      const pointer = game.headless.pointer;
      pointer.down(grab);
      await game.advance(17);
      pointer.move(finger, 4);
      await game.advance(300);
      const tip = button.localToGlobal({ x: tool.tip[0] * button.width, y: tool.tip[1] * button.height });
      expect(Math.hypot(tip.x - finger.x, tip.y - finger.y)).toBeLessThan(1);
      const middle = button.localToGlobal({ x: button.width / 2, y: button.height / 2 });
      expect(middle.x - finger.x, 'body to the right').toBeGreaterThan(0);
      expect(finger.y - middle.y, 'body above').toBeGreaterThan(0);
      pointer.up();
      await game.advance(17);
      expect({ x: button.x, y: button.y, rotation: button.rotation }).toEqual({ ...home, rotation: 0 });
    },
  );
});

describe('a hint', () => {
  it('swells the lit tool a few times and leaves it at its bar scale, also when picked up mid-swell', async () => {
    const foot = await openFoot();
    const bandage = foot.node('okBBtn');
    const lotion = foot.node('deterBtn');
    const barScale = bandage.scaleX;
    await foot.tap('FootView/hintBtn');
    await foot.advance(450);
    const seen: number[] = [];
    for (let t = 0; t < 1700; t += 50) {
      await foot.advance(50);
      seen.push(lotion.scaleX);
    }
    expect(Math.max(...seen)).toBeGreaterThan(1.1);
    expect(lotion.scaleX).toBe(1);
    expect(bandage.scaleX, 'unlit tools keep theirs').toBe(barScale);

    await foot.tap('FootView/hintBtn');
    await foot.advance(450 + 130);
    expect(lotion.scaleX).toBeGreaterThan(1);
    foot.headless.pointer.down(centreOf(lotion));
    await foot.advance(600);
    expect(lotion.scaleX, 'carried at its own size').toBe(1);
    foot.headless.pointer.up();
  });
});
