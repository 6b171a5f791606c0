/**
 * Scene files that break the preload's own handling of them: a file nested far deeper than any
 * screen (validation would run the call stack out) and an answer whose handling throws. The bar
 * still fills, the start screen opens, and every other view still opens and plays.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SceneTemplate } from '../../src/engine';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { type LoadingView, PROGRESS_FULL } from '../../src/scripts/views/LoadingView';
import type { HeadlessFiles } from '../harness/HeadlessFiles';
import { bootToStart, confirmLevel } from '../levels/levelFixture';

afterEach(() => vi.restoreAllMocks());

const SETTINGS = 'res/prefabs/SettingView.json';

/** A view with `depth` boxes nested one in the other, written out as text (too deep to stringify). */
function nested(depth: number): string {
  const open = Array.from({ length: depth }, (_, i) => `{"type":"box","name":"n${i}","children":[`);
  const inner = `${open.join('')}{"type":"box","name":"leaf"}${']}'.repeat(depth)}`;
  return `{"format":1,"type":"view","name":"SettingView","children":[${inner}]}`;
}

const cases: { name: string; inject: (files: HeadlessFiles) => void; logged: string }[] = [
  {
    name: 'a scene file nested 7500 levels deep',
    inject: (files) => files.fault(SETTINGS, { text: nested(7500) }),
    logged: 'nests deeper than',
  },
  {
    name: 'an answer whose handling throws',
    inject: () => {
      const parse = SceneTemplate.parse;
      vi.spyOn(SceneTemplate, 'parse').mockImplementation((json, path) => {
        if (path === SETTINGS) throw new RangeError('Maximum call stack size exceeded');
        return parse(json, path);
      });
    },
    logged: `uncaught error in preload of ${SETTINGS}: RangeError`,
  },
];

describe('a scene file whose preload handling fails', () => {
  it.each(cases)('$name: the bar fills, the start screen opens, the rest still plays', async (c) => {
    const g = await bootToStart({ before: ({ files }) => c.inject(files) });
    const views = ViewManager.getInstance();
    const loading = views.getViewScript<LoadingView>('LoadingView');
    expect(loading?.progressWidth).toBe(PROGRESS_FULL);
    expect(views.isOpen('StartView')).toBe(true);
    expect(g.logged(c.logged)).toHaveLength(1);
    // Only the broken file is lost: the menus and a level still open from the other files.
    await g.tap('StartView/startGameBtn');
    await g.advance(450);
    await confirmLevel(g, 1);
    expect(views.isOpen('HotPotView')).toBe(true);
  });

  it('a scene nested just within the bound is still used', () => {
    const depth = 60;
    expect(SceneTemplate.parse(JSON.parse(nested(depth)), SETTINGS)).not.toBeNull();
  });
});
