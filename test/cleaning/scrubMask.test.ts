/**
 * The scrub mask on its own: a stage image over a small picture with a transparent margin, and a
 * stand-in level that answers the step question from a table and records what the mask raises.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Image, type ScriptClass } from '../../src/engine';
import { CleanBikeC } from '../../src/scripts/levels/cleaning/CleanBikeC';
import { CleanFanC } from '../../src/scripts/levels/cleaning/CleanFanC';
import { CleanFootC } from '../../src/scripts/levels/foot/CleanFootC';
import type { MaskStage, ScrubMask } from '../../src/scripts/levels/scrub/ScrubMask';
import { GameUtils } from '../../src/scripts/manager/GameUtils';
import { ListenerManager } from '../../src/scripts/manager/ListenerManager';
import { ListenerType } from '../../src/scripts/manager/ListenerType';
import { resetGame } from '../../src/scripts/manager/resetGame';
import { HeadlessEngine, settle } from '../harness/HeadlessEngine';

/**
 * The size must leave room for the points that rub makes: x runs from 25 to 174 and y starts at
 * 20, all inside 200 × 160 and right of the margin.
 */
const W = 200;
const H = 160;
/** Pixels with x < MARGIN are 0,0,0,0; pixel (150, 10) is transparent but coloured. */
const MARGIN = 20;
const PICTURE = 'res/test/stage.png';
/** The image stands at (O, O) on the stage; touches are given in its local pixels. */
const O = 100;

/**
 * Builds a temporary public folder holding just the one picture and returns its root, which each
 * HeadlessEngine is given as publicDir.
 */
function writeFixture(): string {
  const dir = mkdtempSync(join(tmpdir(), 'velmora-scrub-'));
  const png = new PNG({ width: W, height: H });
  for (let y = 0; y < H; y++)
    for (let x = 0; x < W; x++) {
      // Byte offset of the pixel, four bytes each in row order: pixel (150, 10) starts at (10 *
      // 200 + 150) * 4 = 8600.
      const i = (y * W + x) * 4;
      const inside = x >= MARGIN;
      png.data.set(inside ? [200, 120, 60, 255] : [0, 0, 0, 0], i);
    }
  // Has to come after the loop, which would otherwise paint this pixel opaque like its neighbours.
  // Alpha is 0 but the colour is not, so it tells a test of alpha alone from a test of all four
  // channels.
  png.data.set([40, 40, 40, 0], (10 * W + 150) * 4);
  mkdirSync(join(dir, 'res', 'test'), { recursive: true });
  writeFileSync(join(dir, PICTURE), PNG.sync.write(png));
  return dir;
}

const publicDir = writeFixture();

type Variant = 'bike' | 'fan' | 'foot';
/**
 * Letter that ends each variant's event names, as in SHOWAIR_B. The foot takes T because F belongs
 * to the fan.
 */
const SUFFIX: Record<Variant, 'B' | 'F' | 'T'> = { bike: 'B', fan: 'F', foot: 'T' };
const VARIANTS: Record<Variant, ScriptClass<ScrubMask>> = {
  bike: CleanBikeC,
  fan: CleanFanC,
  foot: CleanFootC,
};

/** Records every mask event as "NAME args" and answers the step question with `right`. */
class StandInLevel {
  events: string[] = [];
  /**
   * Read when a question arrives, so a test can flip it halfway and the next question gets the new
   * answer.
   */
  right = true;
  constructor(variant: Variant) {
    const bus = ListenerManager.getInstance();
    const s = SUFFIX[variant];
    for (const name of [
      'JUDGESTEPISSUC',
      'SHOWFAULTTIPS',
      'SHOWCOMTIPS',
      'SHOWNEXTIMG',
      'COMPELETEIMG',
      'SHOWAIR',
    ])
      bus.register(`${name}_${s}`, this, (...args: unknown[]) => {
        // The answer travels through a shared flag and not a return value, so it must be set
        // inside the handler, before the raising code goes on.
        if (name === 'JUDGESTEPISSUC') GameUtils.isCanStartStep = this.right;
        // The name is stored without its suffix and the arguments as JSON, so a string keeps its
        // quotes: SHOWNEXTIMG "stage". An event without arguments is the bare name.
        this.events.push([name, ...args.map((a) => JSON.stringify(a))].join(' '));
      });
  }
  /**
   * Compares the whole first word, so arguments don't matter and a name that merely begins alike
   * is not counted.
   */
  count(name: string): number {
    return this.events.filter((e) => e.split(' ')[0] === name).length;
  }
}

let engine: HeadlessEngine;

beforeEach(() => {
  resetGame();
  engine = new HeadlessEngine({ publicDir });
});
afterEach(() => resetGame());

interface Setup {
  variant?: Variant;
  max?: number;
  index?: number;
  isThree?: boolean;
  isFive?: boolean;
}

/** Group 2, part 1, stage `index` of the picture, with the flags of `o`. */
const stageOf = (circles: number, o: Setup = {}, index = 0): MaskStage => ({
  type: 2,
  parentIndex: 1,
  index,
  circles,
  isThree: o.isThree ?? false,
  isFive: o.isFive ?? false,
  preSkin: PICTURE,
});

/**
 * Puts the picture on the stage, lets the engine settle, and only then adds and sets up the mask.
 * Left-out options mean the bike, 20 circles, stage 0 and no flags.
 */
async function stageImage(o: Setup = {}) {
  const variant = o.variant ?? 'bike';
  const image = new Image(PICTURE, 'stage');
  image.pos(O, O);
  engine.engine.stage.addChild(image);
  await settle();
  // Registered before the mask is added, so whatever the mask raises from its set-up on is
  // recorded.
  const level = new StandInLevel(variant);
  const max = o.max ?? 20;
  const index = o.index ?? 0;
  const mask: ScrubMask = image.addScript(VARIANTS[variant]);
  mask.init(image, stageOf(max, o, index));
  const pointer = engine.engine.pointer;
  // Goes up with each new pick-up, so the first carry uses pointer 2. Later moves, a re-entry and
  // the release reuse the current number.
  let id = 1;
  const at = (x: number, y: number) => ({ pointerId: id, x: O + x, y: O + y });
  const touch = {
    /** A pick-up of `tool` (unless `again`), then the pointer comes onto the image in its margin. */
    enter(tool: number, again = false) {
      if (!again) {
        // Sets by hand the shared state of a carried tool, as there are no tool buttons here. It
        // must be in place before the pointer reaches the image.
        GameUtils.useBtnType = tool;
        GameUtils.isCanJudgeIsStep = true;
        // Stage point (5, 5) lies outside the image, which starts at (100, 100), so the press
        // itself does not touch the mask.
        pointer.handle({ kind: 'down', pointerId: ++id, x: 5, y: 5 });
      } else pointer.handle({ kind: 'move', pointerId: id, x: 5, y: 5 });
      // Local (2, 2) is in the empty margin: coming in paints nothing, yet it counts as one
      // rubbing move for the sound.
      pointer.handle({ kind: 'move', ...at(2, 2) });
    },
    move(x: number, y: number) {
      pointer.handle({ kind: 'move', ...at(x, y) });
    },
    /** Moves at n distinct points inside the picture. */
    rub(n: number, from = 0) {
      // Point i is x = 25 + i % 150, three pixels lower after every 150 points. The same index
      // gives the same point, which would not count again, so a second call has to pass `from`:
      // rub(1, 8) goes to (33, 20).
      for (let i = from; i < from + n; i++) touch.move(MARGIN + 5 + (i % 150), 20 + Math.floor(i / 150) * 3);
    },
    up() {
      pointer.handle({ kind: 'up', pointerId: id, x: 5, y: 5 });
      GameUtils.useBtnType = 0;
      GameUtils.isCanJudgeIsStep = false;
    },
  };
  return { image, mask, level, touch };
}

/**
 * Counts only circles of the brush radius, 40, which leaves out the radius 1 dot that clearDraw
 * puts down.
 */
const circles = (mask: ScrubMask) =>
  mask.mask.shapes.filter((s) => s.kind === 'circle' && s.radius === 40).length;

describe('the scrub mask paints where the right tool rubs', () => {
  it('paints nothing and raises nothing while no tool is carried', async () => {
    const { mask, level, touch } = await stageImage();
    touch.enter(0);
    touch.rub(30);
    expect([circles(mask), level.events]).toEqual([0, []]);
  });

  // Only a pixel with all four channels at zero refuses paint. The first and last rows test the
  // edge from both sides, x = 19 and x = 20.
  it.each([
    { name: 'a margin pixel of 0,0,0,0', x: MARGIN - 1, y: 50, painted: 0 },
    { name: 'a transparent pixel that has a colour', x: 150, y: 10, painted: 1 },
    { name: 'a pixel of the picture', x: MARGIN, y: 50, painted: 1 },
  ])('at $name paints $painted circle', async ({ x, y, painted }) => {
    const { mask, touch } = await stageImage();
    touch.enter(6);
    touch.move(x, y);
    expect([circles(mask), mask.hasDraw_X.length]).toEqual([painted, painted]);
  });

  // A point is the exact pair of x and y, without rounding: 50 and 50.25 are two points. The
  // entering move adds nothing, being in the margin.
  it.each([
    {
      name: 'exact repeats count once',
      points: [
        [50, 50],
        [50, 50],
        [50, 50],
      ],
      count: 1,
    },
    {
      name: 'points a fraction apart count twice',
      points: [
        [50, 50],
        [50.25, 50],
      ],
      count: 2,
    },
    {
      name: 'the same x at another y counts',
      points: [
        [50, 50],
        [50, 51],
      ],
      count: 2,
    },
  ])('$name', async ({ points, count }) => {
    const { mask, touch } = await stageImage();
    touch.enter(6);
    for (const [x, y] of points) touch.move(x!, y!);
    expect(mask.hasDraw_X.length).toBe(count);
  });

  // A maximum of 0 still needs one painted circle. There doneAfter - 1 is 0, so the first rub does
  // nothing, and entering alone must not complete the stage.
  it.each([
    { max: 20, doneAfter: 20 },
    { max: 0, doneAfter: 1 },
  ])('with cleanMaxNum $max completes on painted circle $doneAfter', async ({ max, doneAfter }) => {
    const { level, touch } = await stageImage({ max });
    touch.enter(6);
    touch.rub(doneAfter - 1);
    expect(level.count('SHOWCOMTIPS')).toBe(0);
    touch.rub(1, doneAfter - 1);
    expect(level.count('SHOWCOMTIPS')).toBe(1);
  });

  it('completes a stage once per set-up, however much more is painted over it', async () => {
    const { mask, level, touch } = await stageImage({ max: 5 });
    touch.enter(6);
    touch.rub(40);
    expect([level.count('SHOWCOMTIPS'), level.count('SHOWNEXTIMG'), mask.steNum]).toEqual([1, 1, 2]);
    // Setting up the same stage again allows a second completion within the same carry. Indices
    // 100 to 104 avoid the forty points already rubbed, so all five are new places.
    mask.init(mask.m_self!, stageOf(5));
    touch.rub(5, 100);
    expect(level.count('SHOWCOMTIPS')).toBe(2);
  });

  it('plays the tool sound on every tenth rubbing move over the mask whole life', async () => {
    const { mask, touch } = await stageImage({ max: 1000 });
    const sounds = () =>
      engine.sound.plays.filter((p) => p.kind === 'sound').map((p) => p.url.split('/').pop());
    // The move that comes onto the image is the first rubbing move.
    touch.enter(1);
    // Entering was move 1 and these are moves 2 to 9, hence no sound yet; the next rub is the
    // tenth.
    touch.rub(8);
    expect(sounds()).toEqual([]);
    touch.rub(1, 8);
    expect(sounds()).toEqual(['gangsi.ogg']);
    touch.up();
    // The count goes on across pick-ups, tools and set-ups, and counts moves that paint nothing.
    mask.init(mask.m_self!, stageOf(1000));
    touch.enter(3);
    // Entering was move 11 and these nine, all in the margin, reach move 20. The sound is that of
    // the tool then held.
    for (let i = 0; i < 9; i++) touch.move(3, 3 + i);
    expect(sounds()).toEqual(['gangsi.ogg', 'mobu.ogg']);
  });
});

describe('wrong tools', () => {
  it('raise one fault per pick-up, on entering, and paint nothing', async () => {
    const { mask, level, touch } = await stageImage();
    level.right = false;
    touch.enter(3);
    touch.rub(10);
    // The pointer leaves and returns without a release, so it is still the same pick-up and the
    // fault count stays at 1.
    touch.enter(3, true);
    expect([level.count('SHOWFAULTTIPS'), circles(mask)]).toEqual([1, 0]);
    touch.up();
    touch.enter(3);
    expect(level.count('SHOWFAULTTIPS')).toBe(2);
  });

  it('cost nothing after a stage completed until the tool is picked up again', async () => {
    const { mask, level, touch } = await stageImage({ max: 3, isThree: true });
    touch.enter(6);
    touch.rub(3);
    // The fixture turns this flag on only in a fresh enter, so it was the completion that turned
    // it off. With it off, a wrong tool costs no fault.
    expect(GameUtils.isCanJudgeIsStep).toBe(false);
    level.right = false;
    // The same carry, now over the next stage image: wrong, but no fault.
    mask.mouseDown();
    expect(level.count('SHOWFAULTTIPS')).toBe(0);
  });
});

describe('the reset', () => {
  it('leaves only a dot at the local origin', async () => {
    const { mask, touch } = await stageImage({ max: 100 });
    touch.enter(6);
    touch.rub(30);
    mask.clearDraw();
    expect(mask.mask.shapes).toEqual([{ kind: 'circle', x: 0, y: 0, radius: 1 }]);
    // The rubbed circles did cover this point: the one at (50, 20) is 30 away with a radius of 40.
    expect(mask.mask.covers(50, 50)).toBe(false);
  });

  it('restores the picture given at set-up', async () => {
    const { image, mask } = await stageImage();
    image.skin = 'res/test/other.png';
    mask.setPreSkin();
    expect(image.skin).toBe(PICTURE);
  });
});

describe('the three variants', () => {
  // Events are compared as text, so the order of the keys matters. The group comes from the
  // stage's type and the part from its parentIndex.
  const stageRef = (i: number) => JSON.stringify({ group: 2, partIndex: 1, stageIndex: i });
  // Entry i of results is the outcome at stage i. For bike and fan the last stage is index 1 with
  // isThree, 2 with no flag and 3 with isFive; isThree wins if both are set, and later stages
  // raise neither event.
  it.each([
    { variant: 'bike', flags: { isThree: true }, results: ['next', 'complete', 'none', 'none'] },
    { variant: 'bike', flags: {}, results: ['next', 'next', 'complete', 'none'] },
    { variant: 'fan', flags: { isThree: true }, results: ['next', 'complete', 'none', 'none'] },
    { variant: 'fan', flags: { isFive: true }, results: ['next', 'next', 'next', 'complete'] },
    { variant: 'fan', flags: { isThree: true, isFive: true }, results: ['next', 'complete', 'none', 'none'] },
    { variant: 'fan', flags: {}, results: ['next', 'next', 'complete', 'none'] },
    { variant: 'foot', flags: { isThree: true }, results: ['next', 'complete', 'complete', 'none'] },
    { variant: 'foot', flags: {}, results: ['complete', 'complete', 'complete', 'complete'] },
  ] as const)('$variant with $flags: stage 0–3 raise $results', async ({ variant, flags, results }) => {
    const seen: string[] = [];
    for (let index = 0; index < 4; index++) {
      // beforeEach runs once for the whole row, so each stage index needs its own reset and a new
      // engine.
      resetGame();
      engine = new HeadlessEngine({ publicDir });
      const { mask, level, touch } = await stageImage({ variant, index, max: 1, ...flags });
      touch.enter(6);
      touch.rub(1);
      const next = level.count('SHOWNEXTIMG');
      const done = level.count('COMPELETEIMG');
      seen.push(next ? 'next' : done ? 'complete' : 'none');
      // The foot is done at every stage; the others only at the part's last.
      expect(mask.isCompelete).toBe(variant === 'foot' || done > 0);
    }
    expect(seen).toEqual(results);
  });

  // isThree with stage 0 is the one case where all three variants raise SHOWNEXTIMG. The foot
  // passes the image's name, the others a number or a stage reference.
  it.each([
    { variant: 'bike', ask: 'JUDGESTEPISSUC 1', air: true, done: `SHOWNEXTIMG ${stageRef(0)}` },
    { variant: 'fan', ask: 'JUDGESTEPISSUC 1', air: true, done: `SHOWNEXTIMG ${stageRef(0)}` },
    { variant: 'foot', ask: 'JUDGESTEPISSUC "stage"', air: false, done: 'SHOWNEXTIMG "stage"' },
  ] as const)('$variant asks with "$ask" and reports "$done"', async ({ variant, ask, air, done }) => {
    const { level, touch } = await stageImage({ variant, max: 1, isThree: true });
    touch.enter(6);
    touch.rub(1);
    expect(level.events[0]).toBe(ask);
    expect(level.count('SHOWAIR') > 0).toBe(air);
    expect(level.events).toContain(done);
  });

  it.each([
    { variant: 'bike', tool: 5, sound: undefined },
    { variant: 'fan', tool: 5, sound: 'jimao.ogg' },
    { variant: 'foot', tool: 2, sound: 'knife.ogg' },
    { variant: 'foot', tool: 6, sound: 'mopi.ogg' },
  ] as const)('$variant plays $sound for tool $tool', async ({ variant, tool, sound }) => {
    const { touch } = await stageImage({ variant, max: 1000 });
    touch.enter(tool);
    // With the entering move this makes eleven, enough to pass the tenth. If no sound was played,
    // the lookup below gives undefined, as expected of the bike with tool 5.
    touch.rub(10);
    expect(
      engine.sound.plays
        .find((p) => p.kind === 'sound')
        ?.url.split('/')
        .pop(),
    ).toBe(sound);
  });
});

it('the events of every variant exist on the bus table', () => {
  for (const s of ['B', 'F', 'T'])
    for (const name of ['JUDGESTEPISSUC', 'SHOWFAULTTIPS', 'SHOWCOMTIPS', 'SHOWNEXTIMG', 'COMPELETEIMG'])
      expect(ListenerType).toHaveProperty(`${name}_${s}`);
});
