/**
 * Files the server gets wrong after the boot has begun: a picture that is missing, empty or an
 * HTML page, and a level's scene file that fails. The game logs each once and stays playable.
 */
import { describe, expect, it } from 'vitest';
import { Image, RETRY_BACKOFF_MS } from '../../src/engine';
import { LEVEL_FAILED_TEXT } from '../../src/scripts/manager/PlayerNotice';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import type { FileFault, HeadlessFiles } from '../harness/HeadlessFiles';
import { bootToStart, confirmLevel, enterFromMenus, openLevel } from '../levels/levelFixture';

const faults: [string, FileFault][] = [
  ['missing', 'missing'],
  ['empty', 'empty'],
  ['an HTML page', 'html'],
];

/**
 * A failed picture is logged below this level, which is why the picture tests can expect an empty
 * list here and still find its message.
 */
const errorsOf = (logs: { level: string; message: string }[]) => logs.filter((l) => l.level === 'error');

describe('a shared picture the server gets wrong', () => {
  // Shared by the levels and the menus, like a menu's own: the level plays on without it.
  const BUTTON = 'res/viewImage/Public/btn_1.png';

  it.each(faults)(
    '%s: the level is still played to its end, and the picture logged once',
    async (_, fault) => {
      const g = await openLevel('hotPot', { before: ({ files }) => files.fault(BUTTON, fault) });
      await g.solve();
      await g.advance(2100);
      expect([g.state().isSuc, g.open('ResultView')]).toEqual([true, true]);
      expect(g.logged(`picture failed: ${BUTTON}`)).toHaveLength(1);
      expect(errorsOf(g.logs)).toEqual([]);
    },
  );

  it('that stays missing is asked for with a growing wait, then left until next wanted', async () => {
    // The levels' hint button: first asked for as the level opens.
    const HINT = 'res/viewImage/GameView/btn_tishi.png';
    const g = await openLevel('hotPot', { before: ({ files }) => files.fault(HINT, 'missing') });
    const asked = () => g.files.requested.filter((r) => r === HINT).length;
    await g.advance(3100);
    expect(asked()).toBe(3);
    await g.advance(120_000);
    expect(asked()).toBe(1 + RETRY_BACKOFF_MS.length);
    expect(g.logged(`picture failed: ${HINT}`)).toHaveLength(1);
  });
});

describe("a level's own picture lost to a flaky network", () => {
  // Shared by two items, so one failed fetch must leave both grabbable and placeable.
  const ITEM = 'res/viewImage/HotPotView/wupin_kele.png';
  const cases = [
    { name: 'failing once', fails: 1 },
    { name: 'failing twice', fails: 2 },
  ];

  it.each(cases)('$name comes in before the level opens, logged once', async ({ fails }) => {
    const g = await openLevel('hotPot', { before: ({ files }) => files.fault(ITEM, { fails }) });
    // Both cans show the shared picture.
    const cans: Image[] = [];
    g.find('HotPotView')!.walk((n) => {
      if (n instanceof Image && n.skin === ITEM) cans.push(n);
    });
    expect(cans.length).toBeGreaterThan(1);
    expect(cans.every((c) => c.picture !== null)).toBe(true);
    expect(g.files.requested.filter((r) => r === ITEM)).toHaveLength(fails + 1);
    expect(g.logged(`picture failed: ${ITEM}`)).toHaveLength(1);
    await g.solve();
    await g.advance(2100);
    expect(g.state().isSuc).toBe(true);
  });
});

/** A scene file that parses and validates but holds none of the level's nodes. */
const hollow = (name: string): FileFault => ({
  text: JSON.stringify({ format: 1, type: 'view', name, children: [{ type: 'box', name: 'bg' }] }),
});
/** Errors other than the one report of a level whose set-up found its nodes missing. */
const unexpectedErrors = (logs: { level: string; message: string }[]) =>
  errorsOf(logs).filter((l) => !/uncaught error in \w+View\.onShow: Error: missing node/.test(l.message));

describe("a level's scene file the server gets wrong", () => {
  // Builds the boot options that spoil only the HotPotView scene; the other levels' files load
  // normally.
  const noHotPot = (fault: FileFault) => ({
    before: ({ files }: { files: HeadlessFiles }) => files.fault('res/prefabs/HotPotView.json', fault),
  });

  it.each<[string, FileFault]>([
    ...faults,
    ['never answering', 'never'],
    ['without the level in it', hollow('HotPotView')],
  ])('%s: confirming it brings the player back to the level select, which still works', async (_, fault) => {
    const g = await bootToStart(noHotPot(fault));
    await enterFromMenus(g, 1);
    // Every fault in the table must have led back to the menu by the end of this wait, including
    // the request that never gets an answer.
    await g.advance(2100);
    const views = ViewManager.getInstance();
    // LoadingView is checked as well, since a loading screen left open would cover the level
    // select.
    expect([views.isOpen('HotPotView'), views.isOpen('SelectLevView'), views.isOpen('LoadingView')]).toEqual([
      false,
      true,
      false,
    ]);
    expect(g.logged('the level of type 1 cannot be opened')).toHaveLength(1);
    expect(g.headless.notices).toContain(LEVEL_FAILED_TEXT);
    // Nothing of the broken level is left over the stage to swallow the player's presses.
    expect(g.engine.stage.children.some((c) => c.name === 'HotPotView')).toBe(false);
    // Confirming another level, whose file is intact, shows that the menu still takes presses and
    // that the failure did not block later loads.
    await confirmLevel(g, 2);
    expect(views.isOpen('DeskTopView')).toBe(true);
    // The hollow scene does open far enough for its set-up to report a missing node, and that
    // single kind of error is let through.
    expect(unexpectedErrors(g.logs)).toEqual([]);
  });

  it('lost once to a flaky network: asked again at the next confirm, and the one after opens it', async () => {
    const g = await bootToStart(noHotPot({ fails: 1 }));
    await enterFromMenus(g, 1);
    await g.advance(2100);
    const views = ViewManager.getInstance();
    expect(views.isOpen('SelectLevView')).toBe(true);
    // The first request failed and was logged as a preload; the confirm made the second. That one
    // succeeds, but the player has already been sent back, so the file is there for the next
    // confirm.
    expect(g.files.requested.filter((r) => r === 'res/prefabs/HotPotView.json')).toHaveLength(2);
    await confirmLevel(g, 1);
    expect(views.isOpen('HotPotView')).toBe(true);
    expect(g.logged('preload: res/prefabs/HotPotView.json')).toHaveLength(1);
    expect(errorsOf(g.logs)).toEqual([]);
  });

  // The two ways out of a level that lead to the next one. `end` marks the rows whose button is on
  // the result screen, so the level must be solved first. The casts keep the plain strings typed
  // as faults.
  it.each([
    { name: 'skip', path: 'HotPotView/jumpLevBtn', end: false, fault: 'missing' as FileFault },
    { name: 'next level', path: 'ResultView/nextLevBtn', end: true, fault: 'missing' as FileFault },
    {
      name: 'skip into a hollow scene',
      path: 'HotPotView/jumpLevBtn',
      end: false,
      fault: hollow('DeskTopView'),
    },
    {
      name: 'next level into a hollow scene',
      path: 'ResultView/nextLevBtn',
      end: true,
      fault: hollow('DeskTopView'),
    },
  ])('$name brings the player back to the level select', async ({ path, end, fault }) => {
    // Only the following level is spoiled, so hotPot itself opens and can be solved.
    const g = await openLevel('hotPot', {
      before: ({ files }) => files.fault('res/prefabs/DeskTopView.json', fault),
    });
    if (end) {
      await g.solve();
      await g.advance(2100);
    }
    await g.tap(path);
    await g.advance(500);
    const views = ViewManager.getInstance();
    // The level being left and its result screen must both be gone, although the level meant to
    // replace them never opened.
    expect(['HotPotView', 'ResultView', 'SelectLevView'].map((v) => views.isOpen(v))).toEqual([
      false,
      false,
      true,
    ]);
    expect(g.logged('DeskTopView could not be opened')).toHaveLength(1);
    expect(g.headless.notices).toContain(LEVEL_FAILED_TEXT);
    expect(unexpectedErrors(g.logs)).toEqual([]);
  });
});
