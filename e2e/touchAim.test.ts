/**
 * A finger on a phone held sideways (844 × 390 CSS px, touch through the DevTools protocol) does
 * not land on the middle of a picture. Every item of the three organizing levels is touched at
 * seeded random points within 3 mm of the centre of its box; at least 95 % of those touches must
 * lift that item. Then each level is solved by touch with the same aim error, the solver saying
 * where each item goes; a touch that lifts a neighbour is cancelled and aimed again, as a player
 * would put it back and try once more.
 *
 * Millimetres become CSS pixels at the density of such a phone: its 844 CSS px span about 140 mm
 * of glass, 6 CSS px to the millimetre, so the aim error of 3 mm is 18 CSS px (33 stage px).
 */
import type { CDPSession } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { ORGANIZING_LEVELS } from '../test/harness/solver';
import { rng } from '../tools/sound/dsp';
import { type GameHandle, type GamePage, LEVEL_TYPE, type LevelKey } from './support/game';
import { useGameBrowser } from './support/gameBrowser';

const CSS_PX_PER_MM = 6;
const AIM_ERROR = 3 * CSS_PX_PER_MM;
const TOUCHES_PER_ITEM = 8;
const LEAST_SHARE = 0.95;
/** Aims per item, on average, before the solve gives up: a real fault, not bad luck, by then. */
const MAX_AIMS = 3;

const suite = useGameBrowser('touchAim');
let game: GamePage;
let cdp: CDPSession;

beforeAll(async () => {
  game = await suite.open({ viewport: { width: 844, height: 390 }, touch: true });
  await game.untilStart();
  await game.enterLevel(LEVEL_TYPE.hotPot);
  cdp = await game.page.context().newCDPSession(game.page);
});

type Pt = { x: number; y: number };

/** A point spread evenly over the disc of the aim error around `c`. */
function aim(c: Pt, random: () => number): Pt {
  const r = AIM_ERROR * Math.sqrt(random());
  const a = 2 * Math.PI * random();
  return { x: c.x + r * Math.cos(a), y: c.y + r * Math.sin(a) };
}

async function touch(type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', p?: Pt): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ ...p, id: 1 }] : [] });
}

/** Every item's box in page pixels, read in one call. */
async function boxes(
  view: string,
  names: readonly string[],
): Promise<Map<string, Pt & { w: number; h: number }>> {
  const list = await game.page.evaluate(
    ({ view, names }) =>
      names.map((n) => {
        const info = (window as unknown as { __game: GameHandle }).__game.node(view, n);
        return info ? { x: info.x, y: info.y, w: info.width, h: info.height } : null;
      }),
    { view, names },
  );
  return new Map(
    list.map((b, i) => {
      if (!b) throw new Error(`no node ${view}/${names[i]}`);
      return [names[i]!, b];
    }),
  );
}

const centre = (b: Pt & { w: number; h: number }): Pt => ({ x: b.x + b.w / 2, y: b.y + b.h / 2 });

type Boxes = Awaited<ReturnType<typeof boxes>>;

/**
 * Puts the finger down at `p` and moves it a little: the item that followed is the one the game
 * lifted (null when none did). The finger stays down; the caller ends or cancels the touch.
 */
async function lift(view: string, before: Boxes, p: Pt): Promise<string | null> {
  const names = [...before.keys()];
  // Sent together: the browser hands both to the page in one frame.
  const started = touch('touchStart', p);
  await touch('touchMove', { x: p.x, y: p.y + 6 });
  await started;
  const after = await boxes(view, names);
  const moved = names.filter((n) => !same(before.get(n)!, after.get(n)!));
  if (moved.length > 1) throw new Error(`one touch moved ${moved.join(', ')}`);
  return moved[0] ?? null;
}

const same = (a: Pt, b: Pt) => Math.abs(a.x - b.x) < 0.5 && Math.abs(a.y - b.y) < 0.5;

/**
 * Cancels the touch and waits until the lifted item is back where it was: a touch cancel cannot
 * be refused, so the browser sends it on without waiting for the page to handle it.
 */
async function cancel(view: string, before: Boxes, lifted: string | null): Promise<void> {
  await touch('touchCancel');
  if (!lifted) return;
  const home = before.get(lifted)!;
  for (let i = 0; !same((await boxes(view, [lifted])).get(lifted)!, home); i++) {
    if (i > 100) throw new Error(`${lifted} did not go back after a cancelled touch`);
    await new Promise((r) => setTimeout(r, 5));
  }
}

interface Tally {
  share: number;
  worst: string[];
  misses: string[];
}

/** Touches every loose item a few times within the aim error and cancels each touch. */
async function aimAtEvery(view: string, names: readonly string[], random: () => number): Promise<Tally> {
  const home = await boxes(view, names);
  const hits = new Map<string, number>();
  const misses: string[] = [];
  for (const name of names) {
    let got = 0;
    for (let i = 0; i < TOUCHES_PER_ITEM; i++) {
      const lifted = await lift(view, home, aim(centre(home.get(name)!), random));
      await cancel(view, home, lifted);
      if (lifted === name) got++;
      else misses.push(`${name}→${lifted ?? 'nothing'}`);
    }
    hits.set(name, got);
  }
  const total = [...hits.values()].reduce((a, b) => a + b, 0);
  const worst = [...hits]
    .filter(([, h]) => h < TOUCHES_PER_ITEM)
    .sort((a, b) => a[1] - b[1])
    .map(([n, h]) => `${n} ${h}/${TOUCHES_PER_ITEM}`);
  return { share: total / (names.length * TOUCHES_PER_ITEM), worst, misses };
}

describe('touches aimed within 3 mm of an item on an 844 × 390 phone', () => {
  it.each<[LevelKey, string]>([
    ['hotPot', 'DeskTopView'],
    ['desk', 'CosmeticsView'],
    ['cosmetics', ''],
  ])('%s: at least 95 % lift the item aimed at, and the level is solved at that aim', async (key, next) => {
    const level = ORGANIZING_LEVELS[key];
    const view = level.view;
    const names = Array.from({ length: level.itemCount }, (_, i) => `${level.itemPrefix}_${i + 1}`);
    const random = rng(LEVEL_TYPE[key] * 7919);
    await game.okay(view);
    await game.uncover();

    const tally = await aimAtEvery(view, names, random);
    console.info(
      `${view}: ${(tally.share * 100).toFixed(1)} % of ${names.length * TOUCHES_PER_ITEM} touches within ` +
        `${AIM_ERROR.toFixed(1)} CSS px lifted the item aimed at; short of all: ${tally.worst.join(', ') || 'none'}` +
        `; lifted instead: ${tally.misses.join(', ') || 'none'}`,
    );
    expect(tally.share).toBeGreaterThanOrEqual(LEAST_SHARE);

    // The solve: top item first, so the one aimed at is never under a loose one.
    let aims = 0;
    for (const m of game.moves(key)) {
      let finger: Pt | null = null;
      while (!finger) {
        if (++aims > MAX_AIMS * level.itemCount) throw new Error(`${m.item}: too many touches missed`);
        const before = await boxes(view, names);
        const p = aim(centre(before.get(m.item)!), random);
        const lifted = await lift(view, before, p);
        if (lifted === m.item) finger = { x: p.x, y: p.y + 6 };
        else await cancel(view, before, lifted);
      }
      const to = game.toPage(m.to);
      for (let i = 1; i <= 4; i++)
        await touch('touchMove', {
          x: finger.x + ((to.x - finger.x) * i) / 4,
          y: finger.y + ((to.y - finger.y) * i) / 4,
        });
      await touch('touchEnd');
      await game.advance(17);
    }
    console.info(`${view}: solved by touch with ${aims} aims for ${level.itemCount} items`);
    expect((await game.state()).isSuc).toBe(true);
    await game.untilOpen('ResultView', true, 2500);
    expect(game.pageErrors()).toEqual([]);
    if (!next) return;
    await game.tap('ResultView', 'nextLevBtn');
    await game.untilOpen(view, false);
    await game.untilOpen(next);
  });
});
