/**
 * The bicycle and fan levels played headless through the pointer: the take-apart, the cleaning
 * groups and their tools, the slides, the reassembly, the end of play and the way back in.
 */
import { describe, expect, it } from 'vitest';
import type { Node, Point } from '../../src/engine';
import { GameUtils } from '../../src/scripts/manager/GameUtils';
import type { Action } from '../harness/cleaningSolver';
import { centreOf } from '../harness/PointerDriver';
import { type CleaningGame, type CleaningKey, openCleaning } from './cleaningFixture';

const KEYS: CleaningKey[] = ['fan', 'bicycle'];
/**
 * The kind is checked along with the name, so an action of another kind with the same name does
 * not stop a play.
 */
const isMark = (name: string) => (a: Action) => a.kind === 'mark' && a.name === name;

/** Plays the plan up to the mark and returns the index after it. */
async function playTo(g: CleaningGame, mark: string, from = 1): Promise<number> {
  // Play stops before the mark, so adding one makes the next play begin behind it. The default
  // start of 1 skips the plan's first action, as openCleaning has by then played the leading taps.
  return (await g.play({ from, until: isMark(mark) })) + 1;
}

/** Plays the take-apart to its end: the last part is off and the slides have begun. */
async function takeApart(g: CleaningGame): Promise<number> {
  return g.play({ from: await playTo(g, 'take-apart'), until: (a) => a.kind === 'wait' });
}

/**
 * A loose part is dragged once to take it off and again to install it. The plan holds the
 * take-apart first, so find gives the grab point of that earlier drag.
 */
function grabOf(g: CleaningGame, part: string): Point {
  const a = g.plan().find((x) => x.kind === 'drag' && x.name === part);
  if (a?.kind !== 'drag') throw new Error(`no drag of ${part}`);
  return a.from;
}

/**
 * A 17 ms frame runs after the press, the move and the release, so the game handles them on
 * separate frames. The offset is measured from the grab point, which has to lie on the part where
 * it is now.
 */
async function dragBy(g: CleaningGame, from: Point, dx: number, dy = 0): Promise<void> {
  const p = g.headless.pointer;
  p.down(from);
  await g.advance(17);
  p.move({ x: from.x + dx, y: from.y + dy }, 3);
  await g.advance(17);
  p.up();
  await g.advance(17);
}

/**
 * Plays the plan up to the last rub of group `group`, then that rub move by move until the group
 * is clean (the parts lock for the change), and releases: the group change starts now.
 */
async function finishGroup(g: CleaningGame, group: number, from: number): Promise<void> {
  const node = g.data.groups[group - 1]!.node;
  const plan = g.plan();
  const last = plan
    .map((a, i) => [a, i] as const)
    .filter(([a]) => a.kind === 'rub' && a.name.startsWith(`${node}/`))
    .at(-1)!;
  // Compared by identity, not by name, because one stage's rub can be split into several actions
  // that share a name. This works because plan() keeps its array and hands out the same objects on
  // later calls.
  await g.play({ from, until: (a) => a === last[0] });
  const rub = last[0] as Extract<Action, { kind: 'rub' }>;
  const p = g.headless.pointer;
  // A rub without a tool goes on with the pointer as the earlier actions left it.
  if (rub.tool) {
    p.down(rub.tool);
    await g.advance(17);
    p.move(rub.path[0]!, 6);
  }
  // No game time passes in this loop, so the lock has to show up during the moves themselves.
  // Stopping at once leaves the callers' timing of the group change to start from the release.
  for (const point of rub.path) {
    p.move(point, 1);
    if (g.script.assembly.isLock) break;
  }
  // Fails here if the path ran out before the group was clean, rather than later in a caller's
  // timing checks.
  expect(g.script.assembly.isLock).toBe(true);
  p.up();
}

/**
 * Names have the form prefix_number. Tests take the number back with split('_')[1] to find the
 * matching trigger area, which needs a prefix without an underscore.
 */
const loose = (g: CleaningGame) =>
  g.data.parts.filter((p) => !p.fixed).map((p) => `${g.data.partPrefix}_${p.n}`);
/**
 * One string per part with a digit per stage, 1 for visible: '1000' is a part of four stages that
 * shows its first alone.
 */
const stagesShown = (g: CleaningGame, group: number) =>
  g.script.cleaning.groups[group - 1]!.parts.map((p) => p.stages.map((s) => (s.visible ? 1 : 0)).join(''));

/** A leave through the pause panel's main menu, then back in through the menus, popup closed. */
async function leaveAndReturn(g: CleaningGame, key: CleaningKey): Promise<CleaningGame> {
  await g.tap(`${g.view}/stopBtn`);
  await g.advance(450);
  await g.tap('SettingView/returnStartBtn');
  await g.advance(450);
  const { enterFromMenus } = await import('../levels/levelFixture');
  await enterFromMenus(g, key === 'fan' ? 4 : 5);
  await g.tap(`${g.view}/OkayBtn`);
  await g.advance(17);
  return g;
}

/** The layout a fresh opening shows: positions, layers, pictures, visibility and masks. */
function snapshot(g: CleaningGame): string {
  // One line per node in walk order, so two snapshots can be compared line by line. Positions are
  // rounded to 0.1 px, and for a mask the number of shapes with a radius above 1 is given, so an
  // unpainted mask may still hold a tiny shape and count as 0.
  const out: string[] = [];
  g.find(g.view)!.walk((n: Node) => {
    const img = n as Node & { skin?: string; mask?: { shapes: { radius?: number }[] } | null };
    out.push(
      `${n.name} ${n.x.toFixed(1)},${n.y.toFixed(1)} z${n.zOrder} ${n.visible ? 'v' : 'h'} ${img.skin ?? ''} ${img.mask ? img.mask.shapes.filter((sh) => (sh.radius ?? 0) > 1).length : ''}`,
    );
  });
  return out.join('\n');
}

describe.each(KEYS)('the %s level', (key) => {
  it('is solved from the scene through the pointer: result at layer 10 two seconds after the last part', async () => {
    const g = await openCleaning(key);
    const at = await playTo(g, 'reassembly');
    const s = g.script;
    await g.play({ from: at, until: (a) => a.kind === 'wait' && a.name === 'success' });
    // The clock has stopped and every part is back at its home layer.
    const left = GameUtils.timeNum;
    // The home layer of part i is the number of parts plus i: with ten parts, the first rests at
    // 10 and the last at 19.
    const homes = s.assembly.allKeyArr.map((p, i) => [p.zOrder, s.assembly.allKeyArr.length + i]);
    expect(homes.every(([z, home]) => z === home)).toBe(true);
    // 1900 ms is just short of the two seconds and the next 150 ms go just past them, so the
    // result may open neither early nor late.
    await g.advance(1900);
    expect([g.open('ResultView'), GameUtils.timeNum]).toEqual([false, left]);
    await g.advance(150);
    expect([g.open('ResultView'), g.layer('ResultView'), g.state().isSuc]).toEqual([true, 10, true]);
  });

  it('counts a part taken off once, and only when it was dropped more than 1 px away', async () => {
    const g = await openCleaning(key);
    const [first] = loose(g);
    const from = grabOf(g, first!);
    // The part stays where it is dropped, so the grab point moves along with it: 1 px after this
    // drag, then 1 + 1.5 = 2.5 px after the next. The 1 px drag is not counted, the 1.5 px one is,
    // and the 40 px one finds the part counted already.
    await dragBy(g, from, 1);
    expect(g.script.assembly.hasMoveNum).toBe(0);
    await dragBy(g, { x: from.x + 1, y: from.y }, 1.5);
    expect(g.script.assembly.hasMoveNum).toBe(1);
    await dragBy(g, { x: from.x + 2.5, y: from.y }, 40);
    expect(g.script.assembly.hasMoveNum).toBe(1);
  });

  it('keeps the start tip up after OK until the player first moves a part', async () => {
    const g = await openCleaning(key);
    const tip = g.node('startTip');
    await g.advance(10_000);
    expect(tip.visible).toBe(true);
    // A press on a part that does not move it leaves the tip.
    const first = g.plan().find((a) => a.kind === 'drag')!;
    const from = grabOf(g, first.name);
    const p = g.headless.pointer;
    p.down(from);
    await g.advance(17);
    p.up();
    await g.advance(17);
    expect(tip.visible).toBe(true);
    p.down(from);
    await g.advance(17);
    // The tip is checked before the release and before another frame runs: the move itself hides
    // it, not the drop.
    p.move({ x: from.x + 30, y: from.y + 10 }, 3);
    expect(tip.visible).toBe(false);
    p.up();
    await g.advance(17);
  });

  it('leaves a part dropped over its own area during the take-apart where it was dropped', async () => {
    const g = await openCleaning(key);
    const name = loose(g).at(-1)!;
    const part = g.node(name);
    const area = g.node(`trigger_${name.split('_')[1]}`);
    const from = grabOf(g, name);
    await dragBy(g, from, 60, 30);
    const dropped = { x: part.x, y: part.y };
    // Back across its own area and released there: still a take-apart drop.
    const at = centreOf(part);
    const p = g.headless.pointer;
    p.down(at);
    await g.advance(17);
    p.move(centreOf(area), 4);
    p.move({ x: centreOf(area).x + 3, y: centreOf(area).y }, 1);
    await g.advance(17);
    p.up();
    await g.advance(17);
    // The part did not go back to where this drag began, as a failed install would send it, and
    // the zero below shows that no install was noted for it.
    expect(part.x).not.toBe(dropped.x);
    expect(g.script.assembly.drag.installKeyZorder).toBe(0);
  });

  it('slides the object out in 1000 ms and the first group in over the next 1000 ms', async () => {
    const g = await openCleaning(key);
    await takeApart(g);
    const s = g.script;
    const obj = g.node(g.data.assembly);
    const group = s.cleaning.groups[0]!.node;
    // The resting x that a group slides to, kept by the script.
    const home = s.posPre_BikeParent.x;
    // The last drop ended a frame or so ago.
    await g.advance(950);
    // At 950 ms the object is still on its way and the group still waits off the left edge; 60 ms
    // later the object has arrived.
    expect([obj.x < s.objectOutX, group.x]).toEqual([true, -750]);
    await g.advance(60);
    // At least as far as the scene's slide-out place, further when a laid part needs it.
    expect([obj.x, s.objectOutX >= 2000]).toEqual([s.objectOutX, true]);
    expect(s.cleaning.cleanPart).toBe(0);
    await g.advance(1000);
    // The group becomes the current one, and the tool bar shows, when its slide ends and not when
    // it starts.
    expect([group.x, s.cleaning.cleanPart, g.node('leftBtns').visible]).toEqual([home, 1, true]);
  });

  it('changes groups 500 ms after the last part is clean: out in 1000 ms, the next in 1000 ms, no step answered meanwhile', async () => {
    const g = await openCleaning(key);
    const at = await playTo(g, 'group-2');
    const s = g.script;
    await finishGroup(g, 2, at);
    const out = s.cleaning.groups[1]!.node;
    const next = s.cleaning.groups[2]!.node;
    const home = s.posPre_BikeParent.x;
    expect(s.cleaning.cleanPart).toBe(2);
    await g.advance(480);
    expect(out.x).toBe(home);
    // While the groups slide, the right tool of the old group is refused and costs nothing.
    GameUtils.useBtnType = g.data.groups[1]!.steps[0]!;
    s.stepIsSuc(1);
    expect(GameUtils.isCanStartStep).toBe(false);
    const time = GameUtils.timeNum;
    s.faultStep();
    expect(GameUtils.timeNum).toBe(time);
    GameUtils.useBtnType = 0;
    // 480 + 1030 is 1510 ms, just past the 500 ms pause and the 1000 ms slide out. The next group
    // may have begun to move by then, hence a bound instead of its exact waiting place.
    await g.advance(1030);
    expect([out.x, next.x < -700]).toEqual([2000, true]);
    await g.advance(1030);
    expect([next.x, s.cleaning.cleanPart, s.cleaning.nextStep]).toEqual([home, 3, 1]);
  });

  it('charges a wrong tool 5 s once per pick-up, shows "-5秒" for 1500 ms, and ends the level at the next tick at 3 s left', async () => {
    const g = await openCleaning(key);
    await playTo(g, 'group-1');
    await g.release();
    const s = g.script;
    const steps = g.data.groups[0]!.steps;
    // The first tool number that neither of the group's first two steps uses. With a single step,
    // steps[1] is undefined and rules out nothing.
    const wrong = [1, 2, 3, 4, 5, 6].find((t) => t !== steps[0] && t !== steps[1])!;
    const target = g.stage(1, 0, 0);
    GameUtils.timeNum = 20;
    await g.carry(wrong, target);
    // A second move over the stage with the same pick-up: the time goes from 20 to 15, not to 10.
    g.headless.pointer.move({ x: centreOf(target).x + 30, y: centreOf(target).y }, 3);
    await g.advance(17);
    expect([GameUtils.timeNum, g.node('missTips').visible]).toEqual([15, true]);
    await g.release();
    await g.advance(1400);
    expect(g.node('missTips').visible).toBe(true);
    await g.advance(150);
    expect(g.node('missTips').visible).toBe(false);
    // 3 - 5 would be -2, but the charge stops at 0. The level ends at the following tick, which
    // takes the number to -1 while the label still reads 0. The result then opens at layer 7, not
    // at the 10 of a success.
    GameUtils.timeNum = 3;
    await g.carry(wrong, target);
    await g.release();
    expect(GameUtils.timeNum).toBe(0);
    await g.advance(1000);
    expect([g.open('ResultView'), g.layer('ResultView'), GameUtils.timeNum]).toEqual([true, 7, -1]);
    expect((g.node('time') as unknown as { text: string }).text).toBe('0');
    expect(s.frame.state).toBe('timeUp');
  });

  it('lights the tool of the next step with the hint, and the glow goes at its next pick-up', async () => {
    const g = await openCleaning(key);
    await playTo(g, 'group-1');
    await g.release();
    const steps = g.data.groups[0]!.steps;
    // The colours of the button's filters as one string: yellow while the hint lights the tool,
    // black once the glow is off.
    const glowOf = (n: number) =>
      g
        .node(g.data.tools.find((t) => t.number === n)!.button)
        .filters.map((f) => f.color)
        .join();
    await g.tap(`${g.view}/hintBtn`);
    await g.advance(450);
    // The first part's first stage is half done: the group still asks for step 1.
    expect(glowOf(steps[0]!)).toBe('#ffff00');
    // The target is just a point away from the work, since picking the tool up is enough to end
    // the glow.
    await g.carry(steps[0]!, { x: 10, y: 700 });
    await g.release();
    expect(glowOf(steps[0]!)).toBe('#000000');
  });

  it("installs a part only on its own area; once its own is entered, only another's revokes it", async () => {
    const g = await openCleaning(key);
    const at = await playTo(g, 'reassembly');
    const s = g.script;
    // Parts may be installed before this point of the plan, so the checks below count from this
    // number and not from zero.
    const installed = s.assembly.hasInstallNum;
    const drag = g
      .plan()
      .slice(at)
      .find((a) => a.kind === 'drag');
    if (drag?.kind !== 'drag') throw new Error('no drag left');
    const part = g.node(drag.name);
    const n = Number(drag.name.split('_')[1]);
    const home = centreOf(g.node(`trigger_${n}`));
    // Another loose part's area (an installed part's area is hidden) clear of this one; the
    // fan's loose parts all belong on the hub, so it has none.
    const apart = (a: Point, b: Point) => Math.max(Math.abs(a.x - b.x), Math.abs(a.y - b.y));
    const homes = g
      .node('triggerParent')
      .children.filter((t) => t.visible && t.width > 0)
      .map(centreOf);
    const wrong = homes.find((c) => apart(c, home) > 48);
    // Tries places straight above and below the part's home and takes the first that is clear of
    // every area still shown, so that a release there enters no other area.
    const away = [-200, 200, -260, 260]
      .map((dy) => ({ x: home.x, y: home.y + dy }))
      .find((q) => homes.every((c) => apart(c, q) > 48))!;
    const p = g.headless.pointer;
    const start = { x: part.x, y: part.y };
    /** Moves the finger so that the part's own position comes onto `to`. */
    const partTo = (to: Point, steps = 6) => {
      // The part hangs at a fixed offset from the finger, so the finger moves by what the part
      // still lacks. With the part at 400, the finger at 410 and a goal of 500, the finger goes to
      // 510.
      const [now, finger] = [centreOf(part), g.engine.pointer.position];
      p.move({ x: finger.x + to.x - now.x, y: finger.y + to.y - now.y }, steps);
    };
    const release = async () => {
      await g.advance(17);
      p.up();
      await g.advance(17);
    };
    if (wrong) {
      // Onto another part's home and released there: back where the drag started.
      p.down(drag.from);
      await g.advance(17);
      partTo(wrong);
      await release();
      expect([s.assembly.hasInstallNum, part.x, part.y]).toEqual([installed, start.x, start.y]);
      // Its own, then another's, then released off both: back.
      p.down(drag.from);
      partTo(home);
      partTo(wrong);
      partTo(away);
      await release();
      expect([s.assembly.hasInstallNum, part.x, part.y]).toEqual([installed, start.x, start.y]);
    }
    // Its own, then off it to where no area is: installed on its area.
    p.down(drag.from);
    await g.advance(17);
    partTo(home);
    partTo(away, 24);
    await release();
    const area = g.node(`trigger_${n}`);
    expect([s.assembly.hasInstallNum, part.x, part.y]).toEqual([installed + 1, area.x, area.y]);
  });

  it('after leaving mid-slide or mid-rub, the next opening shows the first layout with empty masks', async () => {
    // The first round leaves 500 ms into the object's slide out, the second in the middle of a rub
    // with the tool just let go. Both start from a newly booted game.
    for (const mark of ['take-apart', 'group-2']) {
      const g = await openCleaning(key);
      const first = snapshot(g);
      if (mark === 'group-2') {
        await playTo(g, mark);
        await g.release();
      } else {
        await takeApart(g);
        await g.advance(500);
      }
      await leaveAndReturn(g, key);
      const now = snapshot(g).split('\n');
      const was = first.split('\n');
      // Equal lines become empty strings and are filtered out, so a failure lists just the nodes
      // that differ, as before → after.
      expect(now.map((line, i) => (line === was[i] ? '' : `${was[i]} → ${line}`)).filter(Boolean)).toEqual(
        [],
      );
    }
  });

  it('adds 60 s in the level for a video, and the result screen 61 after time-up', async () => {
    const g = await openCleaning(key);
    const start = GameUtils.timeNum;
    await g.tap(`${g.view}/addTimeBtn`);
    await g.advance(450);
    expect(GameUtils.timeNum).toBe(start + 60);
    GameUtils.timeNum = 1;
    await g.advance(1000);
    expect(g.open('ResultView')).toBe(true);
    await g.tap('ResultView/addTimeBtn');
    await g.advance(450);
    // The extra second goes with the first tick, so the player sees a full 60 on the label.
    expect(GameUtils.timeNum).toBe(61);
    await g.advance(1000);
    expect((g.node('time') as unknown as { text: string }).text).toBe('60秒');
  });
});

describe('the fan', () => {
  it('starts with 180 s; the front cover first needs the feather duster, and the detergent there costs 5 s once per pick-up', async () => {
    const g = await openCleaning('fan');
    expect((g.node('time') as unknown as { text: string }).text).toBe('180秒');
    const at = await playTo(g, 'group-3');
    await g.release();
    const s = g.script;
    expect(s.cleaning.cleanPart).toBe(3);
    const target = g.stage(3, 0, 0);
    GameUtils.timeNum = 100;
    await g.carry(6, target);
    g.headless.pointer.move({ x: centreOf(target).x + 40, y: centreOf(target).y + 10 }, 4);
    await g.advance(17);
    await g.release();
    // A new pick-up is charged anew: 100 - 5 - 5 = 90, while the extra 40 px move during the first
    // one adds nothing.
    await g.carry(6, target);
    await g.release();
    expect(GameUtils.timeNum).toBe(90);
    void at;
  });

  it('cleans the blades in four stages: rust remover, steel wool, detergent, rag', async () => {
    const g = await openCleaning('fan');
    const at = await playTo(g, 'group-4');
    const rubs = g
      .plan()
      .slice(at - 2)
      .filter((a) => a.kind === 'rub' && a.name.startsWith('fan_Down'));
    expect(new Set(rubs.map((r) => r.name)).size).toBe(4);
    expect(stagesShown(g, 4)).toEqual(['1000']);
    await g.play({ from: at, until: (a) => a.kind === 'wait' && a.name.startsWith('fan_Down') });
    expect(stagesShown(g, 4)).toEqual(['1111']);
  });

  it('gives the body its clean picture below the last stage once clean, and slides the group out 500 ms later', async () => {
    const g = await openCleaning('fan');
    const at = await playTo(g, 'group-1');
    await finishGroup(g, 1, at);
    const group = g.script.cleaning.groups[0]!;
    const clean = 'res/viewImage/FanView/jishen_1.png';
    // The base picture is swapped for the clean one too, so base and stage now show the same file.
    expect([group.parts[0]!.base.skin, group.parts[0]!.stages[0]!.skin]).toEqual([clean, clean]);
    const home = group.node.x;
    await g.advance(480);
    expect(group.node.x).toBe(home);
    // 480 + 100 is 580 ms, past the 500 ms pause, so the slide to the right must have begun.
    await g.advance(100);
    expect(group.node.x).toBeGreaterThan(home);
  });

  it('after a restore shows every part base with its start picture and every mask empty', async () => {
    const g = await openCleaning('fan');
    await g.play({ from: 1, until: isMark('reassembly') });
    await leaveAndReturn(g, 'fan');
    const bases = g.script.cleaning.groups.map((gr) => gr.parts[0]!.base.skin.split('/').pop());
    expect(bases).toEqual(['jishen_3.png', 'hougai_3.png', 'qiangai_4.png', 'shanye_5.png']);
    const painted = g.script.cleaning.groups.flatMap((gr) =>
      gr.parts[0]!.stages.map(
        (st) => st.mask?.shapes.filter((sh) => sh.kind === 'circle' && sh.radius > 1).length,
      ),
    );
    // A stage without a mask yields undefined, which is not 0 and fails the check as well.
    expect(painted.every((n) => n === 0)).toBe(true);
  });
});
