/*
 * Presses the hint, skip and return buttons of the levels and checks which view is open
 * afterwards, what sounded and what was asked of the shell. Where a video is involved, the test
 * plays the shell's part: it answers the pending request by hand, so a press and its grant can be
 * separated, refused or overtaken by another press. The later tests leave a level and enter it
 * again, or close it in mid-drag, to show that positions, layers, clock and slot memories start
 * afresh.
 */
import { describe, expect, it } from 'vitest';
import { ListenerManager } from '../../src/scripts/manager/ListenerManager';
import { ListenerType } from '../../src/scripts/manager/ListenerType';
import { confirmLevel, LEVEL_TYPE, type LevelGame, type LevelKey, openLevel } from './levelFixture';

const VIEWS: Record<LevelKey, string> = {
  hotPot: 'HotPotView',
  desk: 'DeskTopView',
  cosmetics: 'CosmeticsView',
};

/** The hint pictures' opacity, sampled every frame for `ms`. */
async function sampleHint(g: LevelGame, ms: number): Promise<number[]> {
  const out: number[] = [];
  // Each sample follows its own frame step, so index 0 is one frame after the call. 6000 ms gives
  // about 360 samples, more than the 300 frames of a whole pulse.
  for (let t = 0; t < ms; t += 1000 / 60) {
    g.headless.advanceSync(1000 / 60);
    out.push(g.node('hintParent').alpha);
  }
  return out;
}

describe('hint', () => {
  it('pulses the hint pictures between 0.2 and 0.5 until the next placing', async () => {
    const g = await openLevel('hotPot');
    await g.tap('HotPotView/hintBtn');
    await g.advance(400);
    const alphas = await sampleHint(g, 6000);
    expect(Math.min(...alphas)).toBeCloseTo(0.2, 5);
    expect(Math.max(...alphas)).toBeCloseTo(0.5, 5);
    // 30 steps of 5 frames up, then 30 down: the top is reached 2.5 s after the start.
    const top = alphas.findIndex((a) => a >= 0.5 - 1e-9);
    // The expected index is about 150, with ten frames of slack either way.
    expect(top).toBeGreaterThan(140);
    expect(top).toBeLessThan(160);
    expect(alphas[top + 5]).toBeLessThan(0.5);
    // Area 2 refuses item 1, which must not stop the pulse; the real placing that follows does.
    await g.drop(1, 2);
    expect(g.node('hintParent').alpha).toBeGreaterThan(0);
    await g.drop(1, 1);
    expect(g.node('hintParent').alpha).toBe(0);
    // Another second of samples shows that no leftover timer raises the opacity again.
    expect(Math.max(...(await sampleHint(g, 1000)))).toBe(0);
  });
});

describe('skip', () => {
  it.each<{ from: LevelKey; to: LevelKey; type: number }>([
    { from: 'hotPot', to: 'desk', type: 2 },
    { from: 'desk', to: 'cosmetics', type: 3 },
    { from: 'cosmetics', to: 'hotPot', type: 1 },
  ])(
    'from $from opens $to, with its start popup, and puts the left level back',
    async ({ from, to, type }) => {
      // Item 1 is moved to its area first, so the last check can tell a restored level from one
      // left as it was.
      const g = await openLevel(from);
      await g.drop(1, 1);
      await g.pressButton('jumpLevBtn');
      expect([g.open(VIEWS[from]), g.open(VIEWS[to]), g.layer(VIEWS[to]), g.state().selectGameType]).toEqual([
        false,
        true,
        5,
        type,
      ]);
      // The path names the view because the level left behind has a PopupPanel too.
      expect(g.find(`${VIEWS[to]}/PopupPanel`)!.visible).toBe(true);
      expect(g.at(g.item(1))).not.toEqual(g.at(g.area(1)));
    },
  );

  it('two taps skip once', async () => {
    const g = await openLevel('hotPot');
    await g.tap('HotPotView/jumpLevBtn');
    await g.advance(100);
    // Comes 100 ms after the first tap; if it counted, the skip would go on from the desk to the
    // cosmetics level.
    await g.tap('HotPotView/jumpLevBtn');
    await g.advance(800);
    expect([g.open('DeskTopView'), g.open('CosmeticsView'), g.state().selectGameType]).toEqual([
      true,
      false,
      2,
    ]);
  });

  it.each(['jumpLevBtn', 'returnBtn'])(
    'after an accepted %s press the board takes no new drag',
    async (button) => {
      const g = await openLevel('hotPot');
      const home = g.at(g.item(5));
      await g.tap(`HotPotView/${button}`);
      const before = g.sounds().length;
      g.press(5);
      await g.advance(17);
      g.headless.pointer.move({ x: home.x + 60, y: home.y + 40 }, 4);
      expect([g.at(g.item(5)), g.effectsSince(before)]).toEqual([home, []]);
      await g.release();
    },
  );

  it('a video that fails leaves the level as it was; the button works again', async () => {
    const g = await openLevel('hotPot', { android: true });
    // With this reply in the Android shell, skip waits for the answer to onShowVideoAD instead of
    // moving on at once.
    g.shell.reply('getGGType', { gType: 1 });
    await g.tap('HotPotView/jumpLevBtn');
    g.shell.reply('onShowVideoAD', { code: '201' });
    await g.advance(500);
    expect(g.open('HotPotView')).toBe(true);
    await g.tap('HotPotView/jumpLevBtn');
    g.shell.reply('onShowVideoAD', { code: '200' });
    await g.advance(500);
    expect(g.open('DeskTopView')).toBe(true);
  });
});

describe('after the last item is placed', () => {
  it.each(['hintBtn', 'jumpLevBtn', 'returnBtn'])(
    '%s does nothing, and the success result still opens',
    async (button) => {
      const g = await openLevel('hotPot');
      await g.solve();
      // Taken after the last placing, so its sound is left out and the lone "success" at the end
      // shows that the button press made none.
      const before = g.sounds().length;
      await g.pressButton(button);
      // The result opens 2000 ms after completion, so this wait covers the time in which the
      // button could still interfere.
      await g.advance(2000);
      expect([g.open('HotPotView'), g.open('DeskTopView'), g.open('SelectLevView')]).toEqual([
        true,
        false,
        false,
      ]);
      expect([g.layer('ResultView'), g.state().isSuc, g.node('hintParent').alpha]).toEqual([10, true, 0]);
      expect(g.effectsSince(before)).toEqual(['success']);
    },
  );
});

describe('return', () => {
  it.each<{ key: LevelKey }>([{ key: 'hotPot' }, { key: 'cosmetics' }])(
    '$key returns to the level select at once',
    async ({ key }) => {
      const g = await openLevel(key);
      const before = g.shellCalls().length;
      await g.pressButton('returnBtn');
      expect([g.open(VIEWS[key]), g.open('SelectLevView')]).toEqual([false, true]);
      expect(
        g
          .shellCalls()
          .slice(before)
          .map((c) => c.method),
      ).not.toContain('onShowVideoAD');
    },
  );

  it.each<{ code: string; left: boolean }>([
    { code: '200', left: true },
    { code: '201', left: false },
    { code: '202', left: false },
  ])('the desk asks for a video first; reply $code leaves: $left', async ({ code, left }) => {
    const g = await openLevel('desk', { android: true });
    g.shell.reply('getGGType', { gType: 1 });
    // A placed item lets the failing replies show that staying in the level keeps the progress
    // made.
    await g.drop(1, 1);
    const placed = g.at(g.item(1));
    await g.tap('DeskTopView/returnBtn');
    await g.advance(500);
    expect(g.open('SelectLevView')).toBe(false);
    g.shell.reply('onShowVideoAD', { code });
    await g.advance(500);
    expect([g.open('DeskTopView'), g.open('SelectLevView')]).toEqual([!left, left]);
    if (!left) expect(g.at(g.item(1))).toEqual(placed);
  });

  it('asks for one video at a time: the desk return waits while a skip video is pending', async () => {
    const g = await openLevel('desk', { android: true });
    g.shell.reply('getGGType', { gType: 1 });
    await g.tap('DeskTopView/jumpLevBtn');
    await g.tap('DeskTopView/returnBtn');
    await g.tap('DeskTopView/jumpLevBtn');
    expect(g.shell.pending('onShowVideoAD')).toHaveLength(1);
    g.shell.reply('onShowVideoAD', { code: '200' });
    await g.advance(800);
    // The grant belongs to the skip, so the cosmetics level opens, and the return tapped in
    // between is dropped, not queued.
    expect([g.open('SelectLevView'), g.open('CosmeticsView')]).toEqual([false, true]);
  });

  it('a free return still leaves while a skip video is pending, and the late grant does nothing', async () => {
    const g = await openLevel('hotPot', { android: true });
    g.shell.reply('getGGType', { gType: 1 });
    await g.tap('HotPotView/jumpLevBtn');
    await g.tap('HotPotView/returnBtn');
    await g.advance(800);
    // The level has already been left, so this grant must not open the desk over the level select.
    g.shell.reply('onShowVideoAD', { code: '200' });
    await g.advance(800);
    expect([g.open('SelectLevView'), g.open('DeskTopView')]).toEqual([true, false]);
  });

  it.each([
    ['not JSON', 'nonsense'],
    ['an unknown code', '{"code":"500"}'],
  ])('a skip video answered with %s lets skip be asked again', async (_name, text) => {
    const g = await openLevel('hotPot', { android: true });
    g.shell.reply('getGGType', { gType: 1 });
    await g.tap('HotPotView/jumpLevBtn');
    g.shell.replyRaw(g.shell.pending('onShowVideoAD')[0]!.requestId, text);
    await g.tap('HotPotView/jumpLevBtn');
    // Both requests are counted: the raw reply does not take the first off the list, and the
    // second shows that the unusable answer released the button.
    expect(g.shell.pending('onShowVideoAD')).toHaveLength(2);
  });
});

describe('leaving and entering again', () => {
  it('a stray move of a hidden item does not become its new home', async () => {
    const g = await openLevel('hotPot');
    const home = g.at(g.item(5));
    await g.pressButton('returnBtn');
    // Moves the item while its view is closed; reopening must use the home known from before, not
    // the position found at that moment.
    g.item(5).pos(3, 4);
    await confirmLevel(g, 1);
    expect(g.at(g.item(5))).toEqual(home);
  });

  it.each<{ key: LevelKey; first: [number, number][]; again: [number, number] }>([
    // Each memory filled in the first play must be empty in the second.
    { key: 'hotPot', first: [[3, 3]], again: [18, 3] },
    { key: 'desk', first: [[28, 28]], again: [29, 28] },
    {
      key: 'cosmetics',
      first: [
        [4, 4],
        [23, 23],
      ],
      again: [5, 4],
    },
  ])('$key starts from its initial layout with empty slot memories', async ({ key, first, again }) => {
    const g = await openLevel(key);
    const layout = () =>
      Array.from({ length: g.level.itemCount }, (_, i) => ({
        ...g.at(g.item(i + 1)),
        z: g.item(i + 1).zOrder,
      }));
    const initial = layout();
    for (const [k, t] of first) await g.drop(k, t);
    // In the hot pot this drop is refused, yet it still moves item 2 to the top layer, so there is
    // a changed stacking order to restore as well.
    await g.drop(2, 1);
    await g.advance(5000);
    await g.pressButton('returnBtn');
    expect(g.open('SelectLevView')).toBe(true);
    await confirmLevel(g, LEVEL_TYPE[key]);
    expect(layout()).toEqual(initial);
    expect([g.node('PopupPanel').visible, g.state().timeNum]).toEqual([
      true,
      { hotPot: 150, desk: 190, cosmetics: 600 }[key],
    ]);
    await g.okay();
    const [k, t] = again;
    // With a slot still remembered the landing would differ: in the hot pot, can 18 would find
    // area 3 taken by can 3 and go home.
    await g.drop(k, t);
    expect(g.at(g.item(k))).toEqual(g.at(g.area(t)));
  });
});

it('the restore event ends a drag: the item goes home and a later release moves nothing', async () => {
  const g = await openLevel('hotPot');
  const home = g.at(g.item(5));
  g.press(5);
  await g.advance(17);
  g.over(5);
  ListenerManager.getInstance().trigger(ListenerType.CLOSELEV);
  // Checked with no time advanced, so closing the view and sending the item home both happen
  // inside the trigger call.
  expect([g.open('HotPotView'), g.at(g.item(5))]).toEqual([false, home]);
  await g.release();
  expect(g.at(g.item(5))).toEqual(home);
});
