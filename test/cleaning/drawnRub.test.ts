/**
 * The bicycle and the fan played headless at the phone's stage size with every stage rubbed as
 * a player rubs it: zig-zag passes over the drawn pixels of the picture under the stage image,
 * until the stage counts as done. Every stage must complete within a few passes and the level
 * must end in success, and when each stage counts most of its dirt must lie under its circles
 * (reported beside it, with how clean it then looks).
 */
import { describe, expect, it } from 'vitest';
import type { Image, Point } from '../../src/engine';
import { picturePath } from '../../src/scripts/levels/cleaning/levelData';
import { FOOT_STAGES } from '../../src/scripts/levels/foot/footData';
import { ScrubMask } from '../../src/scripts/levels/scrub/ScrubMask';
import { GameUtils } from '../../src/scripts/manager/GameUtils';
import { openFoot } from '../foot/footFixture';
import { headlessDriver, playCleaning } from '../harness/cleaningSolver';
import { clearedShare, dirtOf, FOOT_UNDER, readDrawn, shownShare, zigzag } from '../harness/drawnRub';
import { type CleaningKey, openCleaning } from './cleaningFixture';

const PHONE_STAGE = { width: 1558, height: 720 };
/** The foot's hard skin puts 200 circles on a small patch: more passes, which its look now shows. */
const FOOT_MAX_PASSES = 10;
/** A player gives a spot that looks clean a few more strokes, not many. */
const MAX_PASSES = 6;
/**
 * Share of a stage's dirt that must lie under its painted circles when it counts: a stage whose
 * pictures let it count on what is not its dirt, or whose dirt spreads past what its count's
 * circles reach, counts while much of it still looks dirty.
 */
const CLEARED_AT_COUNT = 0.7;

interface StageResult {
  stage: string;
  /** Stage pixels per picture pixel where the part is shown. */
  scale: number;
  passes: number;
  moves: number;
  /** Share of the stage's dirt inside the painted circles when the stage counted as done. */
  cleared: number;
  /** Mean opacity of the revealed stage over its dirt when the stage counted: how clean it looks. */
  shown: number;
}

const stem = (file: string) => file.replace(/(_\d+)?\.png$/, '');

type Game = Awaited<ReturnType<typeof openCleaning>> | Awaited<ReturnType<typeof openFoot>>;

/**
 * Zig-zag passes over `under` (the picture the player sees there) until `image`'s stage counts,
 * with the finger carrying the tool from `tool`.
 */
async function rubStage(
  g: Game,
  name: string,
  image: Image,
  tool: Point,
  underPath: string,
  maxPasses = MAX_PASSES,
): Promise<StageResult> {
  const pointer = g.headless.pointer;
  const mask = image.getScript(ScrubMask as never) as unknown as ScrubMask;
  const under = readDrawn(underPath);
  const dirt = dirtOf(under, readDrawn(image.skin!));
  const counted = () => mask.hasDraw_X.length >= mask.cleanMaxNum;
  const scale = image.localToGlobal({ x: 1, y: 0 }).x - image.localToGlobal({ x: 0, y: 0 }).x;
  let passes = 0;
  let moves = 0;
  while (!counted() && passes < maxPasses) {
    const path = zigzag(under, passes++, { scale }).map((p) => image.localToGlobal(p));
    pointer.down(tool);
    await g.advance(17);
    pointer.move(path[0]!, 6);
    for (let k = 0; k < path.length && !counted(); k++, moves++) {
      pointer.move(path[k]!, 1);
      if (k % 12 === 11) await g.advance(17);
    }
    await g.advance(17);
    pointer.up();
    await g.advance(17);
  }
  const circles = mask.hasDraw_X.map((x, k) => ({ x, y: mask.hasDraw_Y[k]!, radius: mask.circleR }));
  return {
    stage: name,
    scale: Math.round(scale * 100) / 100,
    passes: counted() ? passes : Number.POSITIVE_INFINITY,
    moves,
    cleared: Math.round(clearedShare(dirt, under.width, circles) * 100) / 100,
    shown: Math.round(shownShare(dirt, under.width, mask.mask) * 100) / 100,
  };
}

async function playDrawn(key: CleaningKey) {
  const g = await openCleaning(key, { ...PHONE_STAGE, play: false });
  const { data } = g;
  const plan = g.plan();
  const driver = headlessDriver(g);
  const results: StageResult[] = [];
  const rubbed = new Set<string>();
  for (const a of plan) {
    if (a.kind !== 'rub') {
      await playCleaning(driver, [a]);
      continue;
    }
    // The plan splits a rub around a screenshot mark; the drawn rub does the stage in one go.
    if (rubbed.has(a.name) || !a.tool) continue;
    rubbed.add(a.name);
    const [groupNode, baseName, step] = a.name.split('/') as [string, string, string];
    const gi = data.groups.findIndex((x) => x.node === groupNode);
    const pi = data.groups[gi]!.parts.findIndex((p) => stem(p.base) === baseName);
    const si = Number(step) - 1;
    const part = data.groups[gi]!.parts[pi]!;
    const under = picturePath(data, si === 0 ? part.base : part.stages[si - 1]!);
    results.push(await rubStage(g, a.name, g.stage(gi + 1, pi, si), a.tool, under));
  }
  return { results, success: g.open('ResultView') && GameUtils.isSuc };
}

async function playFootDrawn() {
  const g = await openFoot({ ...PHONE_STAGE, play: false });
  const driver = headlessDriver(g);
  const stages = new Set(FOOT_STAGES.map((s) => s.name as string));
  const results: StageResult[] = [];
  for (const a of g.plan()) {
    if (a.kind !== 'rub' || !stages.has(a.name)) {
      await playCleaning(driver, [a]);
      continue;
    }
    if (results.some((r) => r.stage === a.name) || !a.tool) continue;
    const underNode =
      FOOT_UNDER[a.name]!.map((n) => g.node(n)).find((n) => n.visible) ?? g.node(FOOT_UNDER[a.name]![0]!);
    results.push(
      await rubStage(g, a.name, g.node(a.name) as Image, a.tool, (underNode as Image).skin!, FOOT_MAX_PASSES),
    );
  }
  return { results, success: g.open('ResultView') && GameUtils.isSuc };
}

describe('the foot rubbed where it is drawn', () => {
  it('completes every stage within a few zig-zag passes and ends in success', async () => {
    const { results, success } = await playFootDrawn();
    console.table(results);
    expect(results.map((r) => r.stage).sort()).toEqual(FOOT_STAGES.map((s) => s.name).sort());
    expect(results.filter((r) => r.passes > FOOT_MAX_PASSES).map((r) => r.stage)).toEqual([]);
    expect(success).toBe(true);
  });
});

describe.each(['bicycle', 'fan'] as const)('the %s rubbed where it is drawn', (key) => {
  it('completes every stage within a few zig-zag passes and ends in success', async () => {
    const { results, success } = await playDrawn(key);
    console.table(results);
    expect(results.filter((r) => r.passes > MAX_PASSES).map((r) => r.stage)).toEqual([]);
    expect(results.filter((r) => r.cleared < CLEARED_AT_COUNT).map((r) => `${r.stage} ${r.cleared}`)).toEqual(
      [],
    );
    expect(success).toBe(true);
  });
});
