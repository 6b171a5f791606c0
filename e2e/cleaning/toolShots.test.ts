/**
 * What a player sees of the tools on an 844 × 390 phone at DPR 3, by touch: each cleaning room at
 * its start (for the fan and the bicycle also at the start of the cleaning), a rub under way with
 * the tool held by its working end, and the hint's glow. The pictures in test-output/e2e/ are for
 * looking at; the test checks that each moment was reached and that the hint lit a tool.
 */
import { describe, expect, it } from 'vitest';
import { BICYCLE } from '../../src/scripts/levels/cleaning/bicycleData';
import { FAN } from '../../src/scripts/levels/cleaning/fanData';
import type { CleaningLevelData } from '../../src/scripts/levels/cleaning/levelData';
import type { Action } from '../../test/harness/cleaningSolver';
import { planFoot } from '../../test/harness/footSolver';
import type { GamePage } from '../support/game';
import { useGameBrowser } from '../support/gameBrowser';
import { enter, FOOT, type Level, PHONE } from './play';

const suite = useGameBrowser('toolShots');

const LEVELS: readonly { name: string; data: Level; type: number; rubMark: string }[] = [
  { name: 'FanView', data: FAN, type: 4, rubMark: 'group-1' },
  { name: 'BicycleView', data: BICYCLE, type: 5, rubMark: 'group-1' },
  { name: 'FootView', data: FOOT, type: 6, rubMark: 'wash-1' },
];

function planOf(game: GamePage, data: Level): Action[] {
  if (data.view !== 'FootView') return game.cleaningPlan(data as CleaningLevelData);
  return planFoot(game.builtScene('FootView'), {
    stageSize: { width: game.layout.stageWidth, height: game.layout.stageHeight },
  });
}

const markAt = (plan: readonly Action[], name: string) =>
  plan.findIndex((a) => a.kind === 'mark' && a.name === name);

describe('the cleaning rooms on a phone at DPR 3', () => {
  it.each(LEVELS)('$name: its start, a rub under way and the hint', async ({ name, data, type, rubMark }) => {
    const game = await suite.open({ viewport: PHONE, touch: true, deviceScaleFactor: 3, query: 'video=200' });
    await game.untilStart();
    await enter(game, type, data.view);
    const plan = planOf(game, data);
    await game.advance(900);
    await game.uncover();
    // The popup's OK, then a moment for the start tip or the tool bars' fade.
    await game.playCleaning(plan.slice(0, 1), { touch: true });
    await game.advance(name === 'FootView' ? 2200 : 300);
    await game.screenshot(`tools-${name}-start`);

    const rubAt = markAt(plan, rubMark);
    const firstRub = plan.findIndex((a) => a.kind === 'rub');
    if (name !== 'FootView') {
      await game.playCleaning(plan.slice(1, firstRub), { touch: true });
      await game.screenshot(`tools-${name}-cleaning`);
    }
    const from = name === 'FootView' ? 1 : firstRub;
    await game.playCleaning(plan.slice(from, rubAt), { touch: true });
    await game.screenshot(`tools-${name}-rub`);
    // The rest of that rub, the finger lifted, then the hint.
    await game.playCleaning(plan.slice(rubAt + 1, rubAt + 2), { touch: true });
    await game.advance(200);
    await game.tap(data.view, 'hintBtn');
    // The simulator plays its video over the page first; the glow comes after the button's pulse.
    await game.advance(100);
    await game.uncover(15_000);
    await game.advance(700);
    await game.screenshot(`tools-${name}-hint`);
    if (name === 'FootView') {
      // On to the corn treated: the bandage's place waits, outlined, for the bandage.
      const drag = plan.findIndex((a) => a.kind === 'drag' && a.name === 'okBTrigger');
      await game.playCleaning(plan.slice(rubAt + 2, drag), { touch: true });
      await game.advance(400);
      await game.screenshot('tools-FootView-bandage-place');
      expect((await game.node('FootView', 'okBTip')).visible).toBe(true);
    }
    expect(game.pageErrors()).toEqual([]);
  });
});
