/**
 * A level's own picture that the server gets wrong. Once, the retry brings it and the level plays
 * as made; every time, the level is not opened and the player is back at the level select with
 * the notice, nothing saved is touched, and a later try opens it once the picture comes. A stage
 * image that fails for good while the level is already open leads to the same notice, rather than
 * to a level nobody can finish.
 */
import { describe, expect, it } from 'vitest';
import { Image } from '../../src/engine';
import { LEVEL_FAILED_TEXT } from '../../src/scripts/manager/PlayerNotice';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { LEVEL_PICTURE_TRIES, PICTURE_WAIT_MS } from '../../src/scripts/manager/ViewPictures';
import { openCleaning } from '../cleaning/cleaningFixture';
import type { HeadlessGame } from '../harness/bootHeadless';
import type { FileFault, HeadlessFiles, WrongAnswer } from '../harness/HeadlessFiles';
import { bootToStart, confirmLevel, enterFromMenus, openLevel } from '../levels/levelFixture';

/** Bytes that are no picture at all. */
const NOISE = { text: '\u0007\u00ff\u0013garbage\u0000\u00fe\u0081-not-an-image' };

const ANSWERS: [string, WrongAnswer][] = [
  ['404', 'missing'],
  ['random bytes', NOISE],
  ['an HTML page', 'html'],
];

/** One organizing and one cleaning level, each with a picture of its own it cannot do without. */
const LEVELS = [
  { key: 'hotPot', type: 1, view: 'HotPotView', picture: 'res/viewImage/HotPotView/wupin_kele.png' },
  { key: 'fan', type: 4, view: 'FanView', picture: 'res/viewImage/FanView/jishen_2.png' },
] as const;

type Level = (typeof LEVELS)[number];

const CASES = LEVELS.flatMap((level) =>
  ANSWERS.map(([answerName, answer]) => ({ ...level, answerName, answer })),
);

const errorsOf = (g: HeadlessGame) => g.logs.filter((l) => l.level === 'error');
const saved = (g: HeadlessGame) => [...g.storage.data.entries()].sort();
const asked = (g: HeadlessGame, path: string) => g.files.requested.filter((r) => r === path).length;

/** The level entered from the menus with `fault` on its picture, and the way to play it to its end. */
async function enterWithFault(level: Level, fault: FileFault) {
  const before = ({ files }: { files: HeadlessFiles }) => files.fault(level.picture, fault);
  if (level.key === 'fan') {
    const g = await openCleaning('fan', { before });
    return { g, play: () => g.play() };
  }
  const g = await openLevel('hotPot', { before });
  return { g, play: () => g.solve() };
}

describe("a level's own picture the server gets wrong", () => {
  it.each(CASES)('$view, $answerName once: the retry brings it and the level plays to success', async (c) => {
    const { g, play } = await enterWithFault(c, { times: 1, answer: c.answer });
    expect(ViewManager.getInstance().isOpen(c.view)).toBe(true);
    const shown: Image[] = [];
    g.find(c.view)!.walk((n) => {
      if (n instanceof Image && n.skin === c.picture) shown.push(n);
    });
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.every((n) => n.picture !== null)).toBe(true);
    await play();
    await g.advance(2100);
    expect([g.state().isSuc, ViewManager.getInstance().isOpen('ResultView')]).toEqual([true, true]);
    expect(errorsOf(g)).toEqual([]);
  });

  it.each(CASES)(
    '$view, $answerName every time: not opened, back at the level select with the notice; a later success opens it',
    async (c) => {
      const g = await bootToStart({
        before: ({ files }) =>
          files.fault(c.picture, {
            times: Number.POSITIVE_INFINITY,
            answer: c.answer,
          }),
      });
      const before = saved(g);
      await enterFromMenus(g, c.type);
      await g.advance(PICTURE_WAIT_MS);
      const views = ViewManager.getInstance();
      expect([views.isOpen(c.view), views.isOpen('SelectLevView'), views.isOpen('LoadingView')]).toEqual([
        false,
        true,
        false,
      ]);
      expect(g.headless.notices).toContain(LEVEL_FAILED_TEXT);
      expect(g.logged(`level ${c.view} refused: its pictures could not be had: ${c.picture}`)).toHaveLength(
        1,
      );
      // The level's own tries, after the one of the background fetch in the menus if it got there.
      expect(asked(g, c.picture) - LEVEL_PICTURE_TRIES).toBeOneOf([0, 1]);
      expect(saved(g)).toEqual(before);
      expect(errorsOf(g)).toEqual([]);
      expect(g.logs.filter((l) => l.message.includes('uncaught'))).toEqual([]);

      // The server mends: the next confirm asks again and opens the level.
      g.files.fault(c.picture, null);
      await confirmLevel(g, c.type);
      expect(views.isOpen(c.view)).toBe(true);
    },
  );
});

describe('a stage image that fails for good while the level is open', () => {
  it('sends the player back to the level select with the notice, the level gone', async () => {
    const STAGE = 'res/viewImage/FanView/jishen_2.png';
    let answer: () => void = () => {};
    const late = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Slower than the loading screen waits for: the level opens without it, still on its way.
    const g = await bootToStart({
      before: ({ files }) => files.fault(STAGE, { until: late, answer: 'missing' }),
    });
    const before = saved(g);
    await enterFromMenus(g, 4);
    await g.advance(PICTURE_WAIT_MS);
    const views = ViewManager.getInstance();
    expect(views.isOpen('FanView')).toBe(true);
    answer();
    // The stage image's own retries: a second, then two more.
    await g.advance(4000);
    expect([views.isOpen('FanView'), views.isOpen('SelectLevView')]).toEqual([false, true]);
    expect(g.headless.notices).toContain(LEVEL_FAILED_TEXT);
    expect(g.logged(`level FanView refused: its picture ${STAGE} could not be had`)).toHaveLength(1);
    expect(saved(g)).toEqual(before);
    expect(errorsOf(g)).toEqual([]);
  });
});

describe('a refused level in the log', () => {
  /** A scene file that parses and validates but holds none of the level's nodes. */
  const hollow = JSON.stringify({
    format: 1,
    type: 'view',
    name: 'HotPotView',
    children: [{ type: 'box', name: 'bg' }],
  });

  it('says the level was refused and why, and leaves "uncaught error" to real ones', async () => {
    const g = await bootToStart({
      before: ({ files }) => files.fault('res/prefabs/HotPotView.json', { text: hollow }),
    });
    await enterFromMenus(g, 1);
    expect(ViewManager.getInstance().isOpen('SelectLevView')).toBe(true);
    expect(g.logged('level HotPotView refused: missing node ')).toHaveLength(1);
    expect(g.logs.filter((l) => l.message.includes('uncaught error'))).toEqual([]);
  });
});
