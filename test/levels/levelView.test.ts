/**
 * What every level view gets from its base, over one level of each kind: a second opening sets
 * the level up afresh without building its parts again, and a hide in mid-press leaves no button
 * swollen and no action to run.
 */
import { describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import { FAN } from '../../src/scripts/levels/cleaning/fanData';
import { TIME_LIMIT } from '../../src/scripts/levels/foot/footData';
import { HOT_POT } from '../../src/scripts/levels/organizing/HotPotView';
import { GameUtils } from '../../src/scripts/manager/GameUtils';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { bootToStart, enterFromMenus } from './levelFixture';

const KINDS = [
  { view: 'HotPotView', type: 1, limit: HOT_POT.timeLimit, button: 'returnBtn', opens: 'SelectLevView' },
  { view: 'FanView', type: 4, limit: FAN.timeLimit, button: 'stopBtn', opens: 'SettingView' },
  { view: 'FootView', type: 6, limit: TIME_LIMIT, button: 'stopBtn', opens: 'SettingView' },
];

async function playing(type: number, view: string) {
  const game = await bootToStart();
  await enterFromMenus(game, type);
  await game.tap(`${view}/OkayBtn`);
  return game;
}

/** The view's tree as names by depth: a part built twice (a layer, a holder, a meter) shows. */
function shape(root: Node): string[] {
  const out: string[] = [];
  const visit = (node: Node, depth: number) => {
    out.push(`${depth}:${node.name}`);
    for (const child of node.children) visit(child, depth + 1);
  };
  visit(root, 0);
  return out;
}

describe.each(KINDS)('$view', ({ view, type, limit, button, opens }) => {
  it('opened a second time is set up afresh, with none of its parts built again', async () => {
    const game = await playing(type, view);
    await game.advance(3000);
    expect(GameUtils.timeNum).toBe(limit - 3);
    const root = game.find(view)!;
    const before = shape(root);
    const views = ViewManager.getInstance();
    views.hideView(view);
    views.showView(view);
    await game.advance(100);
    expect([GameUtils.timeNum, game.find(`${view}/PopupPanel`)!.visible]).toEqual([limit, true]);
    expect(shape(root)).toEqual(before);
  });

  it(`hidden in the middle of a press on ${button}, puts it back to its size and drops its action`, async () => {
    const game = await playing(type, view);
    const pressed = game.find(`${view}/${button}`)!;
    await game.tap(pressed);
    await game.advance(150);
    expect(pressed.scaleX).not.toBe(1);
    ViewManager.getInstance().hideView(view);
    expect([pressed.scaleX, pressed.scaleY]).toEqual([1, 1]);
    await game.advance(1000);
    expect([pressed.scaleX, ViewManager.getInstance().isOpen(opens)]).toEqual([1, false]);
  });
});
