import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { type Node, type Point, PointerRouter, SceneTemplate, Stage } from '../../src/engine';
import { PUBLIC_DIR } from './HeadlessEngine';
import { byName, findByName, pointsIn } from './sceneNodes';

/**
 * What a player knows of an organizing level: which items there are, and through which area
 * each one goes (its own place, or the shared area of its compartment).
 */
export interface OrganizingLevel {
  view: string;
  itemParent: string;
  itemPrefix: string;
  itemCount: number;
  areaFor(k: number): number;
}

const inRange = (k: number, from: number, to: number) => k >= from && k <= to;

export const ORGANIZING_LEVELS: Record<'hotPot' | 'desk' | 'cosmetics', OrganizingLevel> = {
  hotPot: {
    view: 'HotPotView',
    itemParent: 'foodParent',
    itemPrefix: 'food',
    itemCount: 19,
    areaFor: (k) => k,
  },
  desk: {
    view: 'DeskTopView',
    itemParent: 'goodsParent',
    itemPrefix: 'goods',
    itemCount: 29,
    areaFor: (k) => (inRange(k, 3, 11) ? 11 : k),
  },
  cosmetics: {
    view: 'CosmeticsView',
    itemParent: 'cosParent',
    itemPrefix: 'cos',
    itemCount: 54,
    areaFor: (k) =>
      inRange(k, 10, 15)
        ? 15
        : inRange(k, 25, 28)
          ? 28
          : inRange(k, 29, 38)
            ? 38
            : inRange(k, 46, 50)
              ? 50
              : k,
  },
};

/** One drag of the solution, in stage pixels. */
export interface Move {
  item: string;
  area: string;
  from: Point;
  to: Point;
}

export function readScene(view: string, publicDir = PUBLIC_DIR): unknown {
  return JSON.parse(readFileSync(join(publicDir, 'res', 'prefabs', `${view}.json`), 'utf8'));
}

function pointWhereTopmost(router: PointerRouter, node: Node): Point {
  const p = pointsIn(node, 8).find((q) => router.hitTest(q) === node);
  if (!p) throw new Error(`no uncovered point on ${node.name}`);
  return p;
}

/**
 * The solution of a level as drags, from the generated scene file alone. Items go top first, so
 * each press finds its item on top of the loose ones (placed items always lie beneath); each
 * release lands on a spot where the item's area is the topmost hit with the areas shown.
 */
export function planMoves(
  level: OrganizingLevel,
  sceneJson: unknown,
  stageSize = { width: 1280, height: 720 },
): Move[] {
  const template = SceneTemplate.parse(sceneJson, level.view);
  if (!template) throw new Error(`${level.view}: unreadable scene`);
  const stage = new Stage(stageSize.width, stageSize.height);
  const root = stage.addChild(template.build().root);
  const router = new PointerRouter(stage);
  const popup = byName(root, 'PopupPanel');
  const triggers = byName(root, 'triggerParent');
  const grid = findByName(root, 'gridBg');
  popup.visible = false;

  const moves: Move[] = [];
  for (let k = level.itemCount; k >= 1; k--) {
    const item = byName(root, `${level.itemPrefix}_${k}`);
    const area = byName(triggers, `trigger_${level.areaFor(k)}`);
    triggers.visible = false;
    if (grid) grid.visible = false;
    const from = pointWhereTopmost(router, item);
    triggers.visible = true;
    if (grid) grid.visible = true;
    const to = pointWhereTopmost(router, area);
    moves.push({ item: item.name, area: area.name, from, to });
    // Placed items lie beneath every loose one; out of the way they cover nothing.
    item.visible = false;
  }
  return moves;
}

/** The pointer and clock of a running game, as the headless harness offers them. */
export interface PlayDriver {
  pointer: { down(p: Point): void; move(p: Point, steps?: number): void; up(): void };
  advance(ms: number): Promise<void>;
}

/** Plays the moves with the pointer, a few frames per drag, as a quick finger would. */
export async function playMoves(driver: PlayDriver, moves: readonly Move[]): Promise<void> {
  for (const m of moves) {
    driver.pointer.down(m.from);
    await driver.advance(17);
    driver.pointer.move(m.to, 6);
    await driver.advance(17);
    driver.pointer.up();
    await driver.advance(17);
  }
}

/** Plays an open organizing level to completion through the pointer. */
export async function solveLevel(
  driver: PlayDriver,
  level: OrganizingLevel,
  stageSize?: { width: number; height: number },
) {
  const moves = planMoves(level, readScene(level.view), stageSize);
  await playMoves(driver, moves);
  return moves;
}
