/**
 * The three organizing boards as a play starts (popup closed, every item still loose), at 16:9
 * and on an 844 × 390 phone, saved as test-output/boards/<level>-<aspect>.png for a person to
 * judge whether each place can be told from the others by its outline alone. The board and every
 * item must lie inside the page.
 */
import { mkdirSync, renameSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'vitest';
import { ORGANIZING_LEVELS } from '../test/harness/solver';
import { LEVEL_TYPE } from './support/game';
import { useGameBrowser } from './support/gameBrowser';

const suite = useGameBrowser('boards');
const OUT = join(import.meta.dirname, '..', 'test-output', 'boards');

const SIZES = [
  { name: '16x9', viewport: { width: 1280, height: 720 }, touch: false },
  { name: 'phone-844x390', viewport: { width: 844, height: 390 }, touch: true },
];

const BOARD_NODE = { hotPot: 'hotPot', desk: 'deskTop', cosmetics: 'chassis' } as const;

describe.concurrent('organizing boards at the start of a play', () => {
  it.for(SIZES)('$name: hot pot, desk and make-up box', async ({ name, viewport, touch }, { expect }) => {
    mkdirSync(OUT, { recursive: true });
    const game = await suite.open({ viewport, touch, query: 'video=200' });
    await game.untilStart();
    await game.enterLevel(LEVEL_TYPE.hotPot);
    const problems: string[] = [];
    // The skip button leads from each organizing level to the next: hot pot, desk, make-up box.
    for (const key of ['hotPot', 'desk', 'cosmetics'] as const) {
      const { view, itemPrefix, itemCount } = ORGANIZING_LEVELS[key];
      await game.untilOpen(view);
      await game.uncover();
      await game.okay(view);
      const items = Array.from({ length: itemCount }, (_, i) => `${itemPrefix}_${i + 1}`);
      problems.push(...(await game.offScreen(view, [BOARD_NODE[key], ...items])));
      const shot = await game.screenshot(`board-${key}-${name}`);
      renameSync(shot, join(OUT, `${key}-${name}.png`));
      if (key !== 'cosmetics') {
        await game.tap(view, 'jumpLevBtn');
        await game.untilOpen(view, false);
      }
    }
    expect(problems).toEqual([]);
    expect(game.pageErrors()).toEqual([]);
  });
});
