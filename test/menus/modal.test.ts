/*
 * Checks that an overlay opened above a running level takes the pointer for itself, at three stage
 * shapes. For each overlay and shape it starts level type 4, shows that a corner tap reaches the
 * level, opens the overlay, then taps and drags near the edges.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { SettingView } from '../../src/scripts/views/SettingView';
import { bootMenus, endLevel, playLevel } from './menuFixture';

afterEach(() => vi.restoreAllMocks());

const ASPECTS = [
  { name: '16:9', width: 1280, height: 720 },
  { name: '4:3', width: 1280, height: 960 },
  { name: '2.4:1', width: 1728, height: 720 },
];

const OVERLAYS = [
  {
    name: 'the time-up result',
    view: 'ResultView',
    open: () => endLevel(false),
  },
  {
    name: 'the pause panel',
    view: 'SettingView',
    open: () => {
      SettingView.pauseGame = true;
      ViewManager.getInstance().showView('SettingView', 7);
    },
  },
];

describe.each(ASPECTS)('modal screens at $name', ({ width, height }) => {
  it.each(OVERLAYS)(
    '$name covers the whole stage and keeps presses from the level beneath',
    async ({ view, open }) => {
      const game = await bootMenus({ width, height });
      await playLevel(game, 4);
      const level = game.level(4);
      const pointer = game.headless.pointer;
      await pointer.tap({ x: 4, y: 4 });
      // Proves that this corner reaches the level while nothing covers it; without that, the empty
      // list checked later would prove nothing.
      expect(level.pointer).toContain('click');
      open();
      const bg = game.find(`${view}/bg`)!.stageBounds();
      expect(bg).toEqual({ x: 0, y: 0, width, height });

      level.pointer.length = 0;
      const ups = level.stageUps;
      // Corners and edges, well away from the panel in the middle.
      for (const p of [
        { x: 4, y: 4 },
        { x: width - 4, y: height - 4 },
        { x: width / 2, y: height - 8 },
      ]) {
        await pointer.tap(p);
        await pointer.drag(p, { x: p.x + 30, y: p.y - 30 });
      }
      expect(level.pointer).toEqual([]);
      // Three points, each tapped once and dragged once, give 3 × 2 = 6 releases: the level's
      // stage-wide release handler still runs while its own pointer events stay silent.
      expect(level.stageUps - ups).toBe(6);
      expect(game.open(view)).toBe(true);
    },
  );
});
