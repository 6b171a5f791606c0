/**
 * The level frame in the clock's last second: a pause pressed just before the end, and a job
 * finished by a delayed step that lands after the time is up. Neither may cost the player the
 * time they buy on the result screen.
 */
import { describe, expect, it } from 'vitest';
import { TOOL } from '../../src/scripts/levels/foot/footData';
import { GameUtils } from '../../src/scripts/manager/GameUtils';
import { LEVELS } from '../../src/scripts/manager/LevelTable';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { SettingView } from '../../src/scripts/views/SettingView';
import { openFoot } from '../foot/footFixture';
import type { HeadlessGame } from '../harness/bootHeadless';
import { bootToStart, enterFromMenus } from './levelFixture';

const PULSE_MS = 450;

/** Runs on to just after the clock's next tick, so the tick after that is 1000 ms away. */
async function justAfterTick(game: HeadlessGame): Promise<void> {
  const before = GameUtils.timeNum;
  for (let ms = 0; ms < 1100 && GameUtils.timeNum === before; ms += 17) await game.advance(17);
}

const label = (game: HeadlessGame, view: string) =>
  (game.find(`${view}/time`) as unknown as { text: string }).text;

/** Add time on the time-up result: rewards come at once off the shell. */
async function buyTime(game: HeadlessGame): Promise<void> {
  await game.tap('ResultView/addTimeBtn');
  await game.advance(PULSE_MS);
}

describe('the last second of a level', () => {
  // The levels with a pause button. A paused clock does not count down, so time runs out under the
  // pause's press pulse only when a wrong tool has taken the last seconds just before.
  it.each(LEVELS.map((l, i) => ({ type: i + 1, view: l.view })).filter((l) => l.type >= 4))(
    '$view: a pause pressed 300 ms before the end leaves no pause behind, and bought time counts down',
    async ({ type, view }) => {
      const game = await bootToStart();
      await enterFromMenus(game, type);
      await game.tap(`${view}/OkayBtn`);
      await game.advance(1100);
      await justAfterTick(game);
      await game.advance(700);
      GameUtils.timeNum = 0;
      await game.tap(`${view}/stopBtn`);
      await game.advance(PULSE_MS);
      // The clock ran out under the pulse: the time-up result, not the settings panel.
      const views = ViewManager.getInstance();
      expect([views.isOpen('SettingView'), views.isOpen('ResultView'), SettingView.pauseGame]).toEqual([
        false,
        true,
        false,
      ]);
      await buyTime(game);
      await game.advance(3000);
      expect([GameUtils.timeNum, label(game, view)]).toEqual([58, '58秒']);
    },
  );

  it('a foot finished by a nail cut that ends after time-up succeeds as soon as time is bought', async () => {
    const g = await openFoot();
    // Everything but the nails, then nine of them.
    await g.play({ from: 1, until: (a) => a.kind === 'rub' && a.name === 'nails' });
    await g.advance(1100);
    await g.carry(TOOL.clipper, g.node('key_1'));
    for (let k = 2; k <= 9; k++) {
      await g.advance(350);
      await g.moveTo(g.node(`key_${k}`));
    }
    await g.advance(350);
    expect(g.script.rules.keyMissNum).toBe(9);
    await justAfterTick(g);
    GameUtils.timeNum = 1;
    await g.advance(800);
    // The last cut begins in time and ends 100 ms after the clock ran out.
    await g.moveTo(g.node('key_10'));
    await g.advance(400);
    await g.release();
    expect([g.script.rules.keyMissNum, g.script.rules.isComplete]).toEqual([10, true]);
    expect([g.layer('ResultView'), g.state().isSuc]).toEqual([7, false]);
    await buyTime(g);
    expect(g.open('ResultView')).toBe(false);
    await g.advance(2000);
    expect([g.open('ResultView'), g.layer('ResultView'), g.state().isSuc]).toEqual([true, 10, true]);
  });
});
