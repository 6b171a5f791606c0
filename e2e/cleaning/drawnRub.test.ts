/**
 * The bicycle, the fan and the foot played by touch on an 844 × 390 phone, every stage rubbed as a player
 * rubs what is drawn: zig-zag passes over the drawn pixels of the picture under the stage image,
 * placed where the page shows that picture, until the stage counts (its stage-done sign). Every
 * stage completes and the level ends in success.
 */
import { describe, expect, it } from 'vitest';
import { BICYCLE } from '../../src/scripts/levels/cleaning/bicycleData';
import { FAN } from '../../src/scripts/levels/cleaning/fanData';
import { type CleaningLevelData, picturePath } from '../../src/scripts/levels/cleaning/levelData';
import { FOOT_STAGES } from '../../src/scripts/levels/foot/footData';
import { type CleaningDriver, playCleaning } from '../../test/harness/cleaningSolver';
import { FOOT_UNDER } from '../../test/harness/drawnRub';
import { planFoot } from '../../test/harness/footSolver';
import type { GamePage } from '../support/game';
import { useGameBrowser } from '../support/gameBrowser';
import { enter, PHONE, rubOver, stagesDone } from './play';

const suite = useGameBrowser('drawnRub');
/**
 * Passes a stage may take. Most stages count within one to three; the foot's hard skin, whose
 * 200 circles fall on a small patch, takes nine (it looks clean after the first, so the rub meter
 * is what tells the player to go on).
 */
const MAX_PASSES = 10;

const stem = (file: string) => file.replace(/(_\d+)?\.png$/, '');

/** Whether stage `si` of a part counts as done, read from what the level shows. */
async function stageDone(game: GamePage, level: CleaningLevelData, name: string, si: number, last: number) {
  if (si < last) return (await game.node(level.view, `${name}_stage${si + 2}`)).visible;
  const first = await game.node(level.view, `${name}_stage1`);
  const part = level.groups.flatMap((g) => g.parts).find((p) => stem(p.base) === name)!;
  return first.skin === picturePath(level, part.clean);
}

/** Zig-zag passes over the picture shown by `underNode` until a stage-done sound plays. */
async function rubUntilDone(
  game: GamePage,
  finger: CleaningDriver,
  view: string,
  underNode: string,
  tool: { x: number; y: number },
  name: string,
): Promise<number> {
  const rub = await rubOver(game, view, underNode);
  const dones = () => stagesDone(game);
  const before = await dones();
  let passes = 0;
  while (passes < MAX_PASSES && (await dones()) === before) {
    const path = rub.pass(passes++);
    await playCleaning(finger, [{ kind: 'rub', tool, path, hold: false, name }]);
  }
  return (await dones()) > before ? passes : Number.POSITIVE_INFINITY;
}

async function playFootDrawn(game: GamePage): Promise<Record<string, number>> {
  const plan = planFoot(game.builtScene('FootView'), {
    stageSize: { width: game.layout.stageWidth, height: game.layout.stageHeight },
  });
  await game.advance(900);
  await game.uncover();
  const finger = await game.touchDriver();
  const passesOf: Record<string, number> = {};
  const stages = new Set(FOOT_STAGES.map((s) => s.name as string));
  for (const a of plan) {
    if (a.kind !== 'rub' || !stages.has(a.name)) {
      await playCleaning(finger, [a]);
      continue;
    }
    if (a.name in passesOf || !a.tool) continue;
    let underNode = FOOT_UNDER[a.name]![0]!;
    for (const n of FOOT_UNDER[a.name]!)
      if ((await game.node('FootView', n)).visible) {
        underNode = n;
        break;
      }
    passesOf[a.name] = await rubUntilDone(game, finger, 'FootView', underNode, a.tool, a.name);
  }
  return passesOf;
}

async function playDrawn(game: GamePage, level: CleaningLevelData): Promise<Record<string, number>> {
  const plan = game.cleaningPlan(level);
  await game.advance(900);
  await game.uncover();
  const finger = await game.touchDriver();
  const passesOf: Record<string, number> = {};
  for (const a of plan) {
    if (a.kind !== 'rub') {
      await playCleaning(finger, [a]);
      continue;
    }
    if (a.name in passesOf || !a.tool) continue;
    const [, name, step] = a.name.split('/') as [string, string, string];
    const si = Number(step) - 1;
    const part = level.groups.flatMap((g) => g.parts).find((p) => stem(p.base) === name)!;
    const last = part.stages.length - 1;
    // What the player sees there: the part's base, or the stage done before this one.
    const underNode = si === 0 ? name : `${name}_stage${si}`;
    const picture = picturePath(level, si === 0 ? part.base : part.stages[si - 1]!);
    const rub = await rubOver(game, level.view, underNode, picture);
    let passes = 0;
    while (passes < MAX_PASSES && !(await stageDone(game, level, name, si, last))) {
      const path = rub.pass(passes++);
      await playCleaning(finger, [{ kind: 'rub', tool: a.tool, path, hold: false, name: a.name }]);
    }
    passesOf[a.name] = (await stageDone(game, level, name, si, last)) ? passes : Number.POSITIVE_INFINITY;
  }
  return passesOf;
}

describe('FootView rubbed where it is drawn, by touch on a phone', () => {
  it('completes every stage within a few zig-zag passes and ends in success', async () => {
    const game = await suite.open({ viewport: PHONE, touch: true });
    await game.untilStart();
    await enter(game, 6, 'FootView');
    const passes = await playFootDrawn(game);
    expect(Object.keys(passes).sort()).toEqual(FOOT_STAGES.map((s) => s.name).sort());
    expect(Object.entries(passes).filter(([, n]) => n > MAX_PASSES)).toEqual([]);
    await game.untilOpen('ResultView', true, 4000);
    expect((await game.state()).isSuc).toBe(true);
    expect(game.pageErrors()).toEqual([]);
  });
});

describe.each([
  { level: BICYCLE, type: 5 },
  { level: FAN, type: 4 },
])('$level.view rubbed where it is drawn, by touch on a phone', ({ level, type }) => {
  it('completes every stage within a few zig-zag passes and ends in success', async () => {
    const game = await suite.open({ viewport: PHONE, touch: true });
    await game.untilStart();
    await enter(game, type, level.view);
    const passes = await playDrawn(game, level);
    expect(Object.entries(passes).filter(([, n]) => n > MAX_PASSES)).toEqual([]);
    await game.untilOpen('ResultView', true, 3000);
    expect((await game.state()).isSuc).toBe(true);
    expect(game.pageErrors()).toEqual([]);
  });
});
