/** The foot care level played headless through the pointer, and its rules on their own. */
import { describe, expect, it } from 'vitest';
import { FootRules } from '../../src/scripts/levels/foot/FootRules';
import { TOOL } from '../../src/scripts/levels/foot/footData';
import { GameUtils } from '../../src/scripts/manager/GameUtils';
import { SettingView } from '../../src/scripts/views/SettingView';
import { centreOf } from '../harness/PointerDriver';
import { enterFromMenus } from '../levels/levelFixture';
import { type FootGame, openFoot } from './footFixture';

const text = (g: FootGame, name: string) => (g.node(name) as unknown as { text: string }).text;
/**
 * Counts the circles rubbed into a node's mask. Shapes with a radius of 1 or less are left out, so
 * a mask that holds nothing but such a shape counts as empty.
 */
const circles = (g: FootGame, name: string) =>
  (g.node(name) as unknown as { mask: { shapes: { radius: number }[] } }).mask.shapes.filter(
    (s) => s.radius > 1,
  ).length;
/**
 * Nails are named from 1, hence i + 1. A cut nail turns invisible, so the count falls from 10
 * towards 0.
 */
const visibleNails = (g: FootGame) =>
  Array.from({ length: 10 }, (_, i) => g.node(`key_${i + 1}`).visible).filter(Boolean).length;

describe('the foot care level', () => {
  it('is solved through the pointer: the result at layer 10, 3000 ms after the last rub of the sore', async () => {
    const g = await openFoot({ play: false });
    expect(text(g, 'time')).toBe('220秒');
    // The sore is treated just before the nails, so it is the last part done (1000 ms later).
    const at = await g.play({ until: (a) => a.kind === 'rub' && a.name === 'nails' });
    const soreRubbed = g.engine.now;
    await g.play({ from: at, until: (a) => a.kind === 'wait' && a.name === 'success' });
    await g.advance(350);
    expect([visibleNails(g), g.script.rules.comStep_5]).toEqual([0, true]);
    // The rub went on for a few frames after its last circle.
    await g.advance(soreRubbed + 2880 - g.engine.now);
    expect(g.open('ResultView')).toBe(false);
    await g.advance(170);
    expect([g.open('ResultView'), g.layer('ResultView'), g.state().isSuc]).toEqual([true, 10, true]);
  });

  it('lets nothing but the wash react before the wash is done', async () => {
    const g = await openFoot();
    const time = GameUtils.timeNum;
    // Each tool is paired with the part it really works on, so only the missing wash can be what
    // stops it.
    for (const [tool, target] of [
      [TOOL.file, 'foot_S'],
      [TOOL.knife, 'jy'],
      [TOOL.clipper, 'key_5'],
      [TOOL.knife, 'sk'],
    ] as const) {
      await g.carry(tool, g.node(target));
      // The short move while pressed makes this a rubbing stroke and not just a touch, so an empty
      // mask afterwards means the stroke was refused.
      await g.moveTo({ x: centreOf(g.node(target)).x + 9, y: centreOf(g.node(target)).y });
      await g.release();
    }
    expect([circles(g, 'footM_S'), circles(g, 'jy_1'), circles(g, 'sk_1'), visibleNails(g)]).toEqual([
      0, 0, 0, 10,
    ]);
    // The unwashed foot lies over them: each of those tools was wrong for the foam, once per pick-up.
    expect(GameUtils.timeNum).toBe(time - 20);
  });

  it('charges a wrong tool once per pick-up, and the knife over the hard skin nothing', async () => {
    const g = await openFoot();
    await g.playTo('hard-skin');
    // playTo stops with a tool possibly still in hand. Releasing it makes the next carry a pick-up
    // of its own, which matters because faults are counted per pick-up.
    await g.release();
    SettingView.pauseGame = true;
    // A round start value makes the charges easy to read: one fault leaves 95, a second would
    // leave 90.
    GameUtils.timeNum = 100;
    await g.carry(TOOL.knife, g.node('footM_S'));
    await g.moveTo({ x: centreOf(g.node('footM_S')).x + 20, y: centreOf(g.node('footM_S')).y });
    await g.release();
    expect(GameUtils.timeNum).toBe(100);
    await g.carry(TOOL.lotion, g.node('footM_S'));
    // Leaves the hard skin and returns without letting go. The second contact belongs to the same
    // pick-up, so the total stays at one charge of 5.
    await g.moveTo(g.node('sk'));
    await g.moveTo(g.node('footM_S'));
    await g.release();
    expect(GameUtils.timeNum).toBe(95);
  });

  it('refuses the tweezers everywhere: a fault once per pick-up, and nails ignore them', async () => {
    const g = await openFoot();
    await g.playTo('hard-skin');
    await g.release();
    // The clock stands still, so only faults change the time.
    SettingView.pauseGame = true;
    GameUtils.timeNum = 100;
    await g.carry(TOOL.tweezers, g.node('key_3'));
    await g.moveTo(g.node('sk'));
    await g.moveTo(g.node('jy'));
    await g.moveTo(g.node('key_4'));
    await g.release();
    // Longer than the 300 ms a cut takes, so a nail the tweezers had wrongly started on would be
    // hidden by now.
    await g.advance(400);
    // Four targets were touched in one pick-up, yet only 5 seconds are gone, not 20.
    expect([GameUtils.timeNum, visibleNails(g)]).toEqual([95, 10]);
  });

  it('cuts a nail with a bare pointer after the clipper was the last tool, not after another; each nail once', async () => {
    const g = await openFoot();
    await g.playTo('hard-skin');
    await g.release();
    // Picked up and dropped away from the nails, the clipper cuts nothing here. It only becomes
    // the last tool used, which is what lets the bare pointer cut.
    await g.carry(TOOL.clipper, { x: 640, y: 700 });
    await g.release();
    const p = g.headless.pointer;
    // A hover (no press) over a nail, off it and back within 300 ms: one cut.
    for (const target of ['key_1', 'jy', 'key_1']) {
      p.move(centreOf(g.node(target)), 3);
      await g.advance(50);
    }
    await g.advance(400);
    // The pointer came back to the first nail while its cut was still running. One nail is gone
    // and the counter reads 1, so the return did not count it again.
    expect([visibleNails(g), g.script.rules.keyMissNum]).toEqual([9, 1]);
    // Now the knife is the last tool, so the same hover over a fresh nail must leave the count at
    // 9.
    await g.carry(TOOL.knife, { x: 640, y: 700 });
    await g.release();
    p.move(centreOf(g.node('key_2')), 3);
    await g.advance(400);
    expect(visibleNails(g)).toBe(9);
  });

  it('shows the cutting clipper for 300 ms per nail', async () => {
    const g = await openFoot();
    await g.playTo('hard-skin');
    await g.release();
    // Straight onto the nail, passing over no other.
    g.headless.pointer.down(centreOf(g.node('nailBtn')));
    await g.advance(17);
    g.headless.pointer.move(centreOf(g.node('key_6')), 1);
    await g.advance(17);
    const clipper = g.node('nailBtn') as unknown as { skin: string };
    // The cutting picture differs from the resting one only by the 1 before the extension.
    expect(clipper.skin).toContain('tool_zhijiadao1.png');
    await g.advance(250);
    // About 267 ms after the pointer reached the nail it is still shown, because it disappears
    // when the cut ends and not when it starts. The next 60 ms pass the 300 ms mark.
    expect(g.node('key_6').visible).toBe(true);
    await g.advance(60);
    expect([g.node('key_6').visible, clipper.skin.endsWith('tool_zhijiadao.png')]).toEqual([false, true]);
  });

  it('takes the bandage only after the corn is treated, and is inert once it is on', async () => {
    const g = await openFoot();
    const at = await g.playTo('corn');
    expect(g.node('okBTrigger').visible).toBe(false);
    // Plays the corn's treatment and stops just before the script would put the bandage on, which
    // leaves that step to this test.
    await g.play({ from: at, until: (a) => a.kind === 'drag' && a.name === 'okBTrigger' });
    expect(g.node('okBTrigger').visible).toBe(true);
    SettingView.pauseGame = true;
    GameUtils.timeNum = 100;
    // A wrong tool over the spot: once per pick-up.
    await g.carry(TOOL.knife, g.node('okBTrigger'));
    await g.moveTo({ x: 640, y: 700 });
    await g.moveTo(g.node('okBTrigger'));
    await g.release();
    expect(GameUtils.timeNum).toBe(95);
    await g.carry(TOOL.bandage, g.node('okBTrigger'));
    await g.release();
    expect([g.script.rules.comStep_3, (g.node('okBTrigger') as unknown as { skin: string }).skin]).toEqual([
      true,
      'res/viewImage/FootView/futie.png',
    ]);
    // The same knife over the same spot cost 5 seconds before the bandage was on. Now the time
    // must stay at 95.
    await g.carry(TOOL.knife, g.node('okBTrigger'));
    await g.release();
    expect(GameUtils.timeNum).toBe(95);
  });

  it('fades the sore from 1000 ms after its medicine over 3000 ms', async () => {
    const g = await openFoot();
    const at = await g.playTo('sore');
    await g.play({ from: at, until: (a) => a.kind === 'rub' && a.name === 'nails' });
    const sk = g.node('sk');
    expect(sk.alpha).toBe(1);
    // 100 ms into the fade. The next check falls 1600 ms into it, partly faded, and the last at
    // 4200 ms, past its end at 4000.
    await g.advance(1100);
    expect(sk.alpha).toBeLessThan(1);
    await g.advance(1500);
    expect(sk.alpha).toBeGreaterThan(0);
    await g.advance(1600);
    expect(sk.alpha).toBe(0);
  });

  it('restarts the 2000 ms to the result at a second completion test', async () => {
    const g = await openFoot();
    await g.play({ from: 1, until: (a) => a.kind === 'wait' && a.name === 'success' });
    await g.advance(1500);
    // A second completion test 1500 ms into the wait drops the first timer. Otherwise the result
    // would open 500 ms from now, well inside the 1900 ms that follow.
    g.script.judgeIsCom();
    await g.advance(1900);
    // 3400 ms after the first test but only 1900 after the second, so the result is still closed.
    // 200 ms more pass the new limit.
    expect(g.open('ResultView')).toBe(false);
    await g.advance(200);
    expect(g.open('ResultView')).toBe(true);
  });

  it('lights the hint per state, and the glow lasts into the next play until the tool is picked up', async () => {
    const g = await openFoot();
    const hint = async () => {
      await g.tap('FootView/hintBtn');
      await g.advance(450);
      return g.glowing();
    };
    expect(await hint()).toEqual([TOOL.lotion]);
    await g.playTo('wash-2');
    await g.release();
    // The lotion's glow went when it was picked up for the wash.
    expect(await hint()).toEqual([TOOL.waterGun]);
    // Lets the clock run out so that the play ends with the water gun still glowing and never
    // picked up.
    GameUtils.timeNum = 1;
    await g.advance(1000);
    expect(g.layer('ResultView')).toBe(7);
    await g.tap('ResultView/returnStartBtn');
    await g.advance(500);
    await enterFromMenus(g, 6);
    // The glow outlives the level being left and entered again, since only picking up the tool
    // puts it out.
    expect(g.glowing()).toEqual([TOOL.waterGun]);
    await g.tap('FootView/OkayBtn');
    await g.advance(1100);
    await g.carry(TOOL.waterGun, { x: 640, y: 700 });
    await g.release();
    expect(g.glowing()).not.toContain(TOOL.waterGun);
  });

  it('starts a full new play after being left mid-play: clock 220, masks empty, every nail back', async () => {
    const g = await openFoot();
    const at = await g.playTo('nails');
    void at;
    await g.advance(200);
    await g.tap('FootView/stopBtn');
    await g.advance(450);
    await g.tap('SettingView/returnStartBtn');
    await g.advance(500);
    await enterFromMenus(g, 6);
    // Takes in the masks of both the first and the second stage of each part, so a leftover circle
    // from the abandoned play shows whichever stage it came from.
    const masks = ['foot_P', 'foot_J', 'footM_S', 'jy_1', 'jy_2', 'sk_1', 'sk_2'].map((n) => circles(g, n));
    expect([GameUtils.timeNum, visibleNails(g), g.node('foot_Z').visible, g.node('sk').alpha]).toEqual([
      220,
      10,
      true,
      1,
    ]);
    expect(masks).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // The later-stage layers must be hidden again, or the new play would start with parts that
    // look half treated.
    expect([g.node('foot_J').visible, g.node('sk_2').visible, g.node('jy_2').visible]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('opens the time-up result at layer 7 with the label at "0"', async () => {
    const g = await openFoot();
    GameUtils.timeNum = 2;
    await g.advance(2000);
    // Running out of time puts the result at layer 7, where a solved level puts it at 10. At zero
    // the label also drops the unit it shows at the start.
    expect([g.open('ResultView'), g.layer('ResultView'), text(g, 'time')]).toEqual([true, 7, '0']);
  });
});

describe('the foot rules', () => {
  // Builds a rules object in mid-play without playing: fields not given keep the values of a fresh
  // level.
  const state = (o: Partial<FootRules>) => Object.assign(new FootRules(), o);
  // Each row adds progress, and tools drop out as their work ends. From 'washed' to the next row
  // the knife goes while medicine and bandage come in. Ten cut nails then remove the clipper, and
  // finished hard skin removes the file.
  it.each([
    { name: 'before the wash', s: {}, tools: [TOOL.lotion] },
    { name: 'after the lotion', s: { hasCleanFoot_Z: 1 }, tools: [TOOL.waterGun] },
    { name: 'washed', s: { hasCleanFoot_Z: 2 }, tools: [TOOL.clipper, TOOL.file, TOOL.knife] },
    {
      name: 'sore scraped, corn treated',
      s: { hasCleanFoot_Z: 2, cleanFoot_Sk: 1, cleanFoot_Jy: 2 },
      tools: [TOOL.clipper, TOOL.file, TOOL.medicine, TOOL.bandage],
    },
    {
      name: 'all done but the bandage spot stays lit',
      s: {
        hasCleanFoot_Z: 2,
        cleanFoot_Sk: 1,
        cleanFoot_Jy: 2,
        keyMissNum: 10,
        isHasCleanLaoPi: true,
        comStep_3: true,
      },
      tools: [TOOL.medicine, TOOL.bandage],
    },
  ])('lights $tools $name', ({ s, tools }) => {
    // The order of the tools is compared too, not just which ones are lit.
    expect(state(s).hintTools()).toEqual(tools);
  });
});
