/**
 * Files the server gets wrong after the boot has begun: a picture that is missing, empty or an
 * HTML page, and a level's scene file that fails. The game logs each once and stays playable.
 */
import { describe, expect, it } from 'vitest';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import type { FileFault, HeadlessFiles } from '../harness/HeadlessFiles';
import { bootToStart, confirmLevel, enterFromMenus, openLevel } from '../levels/levelFixture';

const faults: [string, FileFault][] = [
  ['missing', 'missing'],
  ['empty', 'empty'],
  ['an HTML page', 'html'],
];

const errorsOf = (logs: { level: string; message: string }[]) => logs.filter((l) => l.level === 'error');

describe('a picture the server gets wrong', () => {
  // Shared by two items, so one failed fetch must leave both grabbable and placeable.
  const ITEM = 'res/viewImage/HotPotView/wupin_kele.png';
  const BUTTON = 'res/viewImage/Public/btn_1.png';

  it.each(faults)(
    '%s: the level is still played to its end, and the picture logged once',
    async (_, fault) => {
      const g = await openLevel('hotPot', {
        before: ({ files }) => {
          files.fault(ITEM, fault);
          files.fault(BUTTON, fault);
        },
      });
      expect(g.item(19).width).toBeGreaterThan(0);
      await g.solve();
      await g.advance(2100);
      expect([g.state().isSuc, g.open('ResultView')]).toEqual([true, true]);
      expect(g.logged(`picture failed: ${ITEM}`)).toHaveLength(1);
      expect(g.logged(`picture failed: ${BUTTON}`)).toHaveLength(1);
      expect(errorsOf(g.logs)).toEqual([]);
    },
  );
});

describe("a level's scene file the server gets wrong", () => {
  const noHotPot = (fault: FileFault) => ({
    before: ({ files }: { files: HeadlessFiles }) => files.fault('res/prefabs/HotPotView.json', fault),
  });

  it.each<[string, FileFault]>([...faults, ['never answering', 'never']])(
    '%s: confirming it brings the player back to the level select, which still works',
    async (_, fault) => {
      const g = await bootToStart(noHotPot(fault));
      await enterFromMenus(g, 1);
      await g.advance(2100);
      const views = ViewManager.getInstance();
      expect([
        views.isOpen('HotPotView'),
        views.isOpen('SelectLevView'),
        views.isOpen('LoadingView'),
      ]).toEqual([false, true, false]);
      expect(g.logged('the level of type 1 cannot be opened')).toHaveLength(1);
      await confirmLevel(g, 2);
      expect(views.isOpen('DeskTopView')).toBe(true);
      expect(errorsOf(g.logs)).toEqual([]);
    },
  );

  it.each([
    { name: 'skip', path: 'HotPotView/jumpLevBtn', end: false },
    { name: 'next level', path: 'ResultView/nextLevBtn', end: true },
  ])('$name into it brings the player back to the level select', async ({ path, end }) => {
    const g = await openLevel('hotPot', {
      before: ({ files }) => files.fault('res/prefabs/DeskTopView.json', 'missing'),
    });
    if (end) {
      await g.solve();
      await g.advance(2100);
    }
    await g.tap(path);
    await g.advance(500);
    const views = ViewManager.getInstance();
    expect(['HotPotView', 'ResultView', 'SelectLevView'].map((v) => views.isOpen(v))).toEqual([
      false,
      false,
      true,
    ]);
    expect(g.logged('DeskTopView could not be opened')).toHaveLength(1);
    expect(errorsOf(g.logs)).toEqual([]);
  });
});
