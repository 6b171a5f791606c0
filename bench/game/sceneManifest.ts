/**
 * What an organizing level shows while an item is dragged, as a flat list of pictures for the
 * plain-draw baseline: the real game booted headless into the level (start popup closed) with the
 * solver's first item pressed (so the grid shows where the level has one), then walked the way
 * the canvas renderer walks it, so the baseline draws exactly the pictures the game draws, in the
 * same order, at the same transforms and opacity. The stage is as wide as the screen it is laid
 * out for (1558 × 720 on the 844 × 390 phone), so a manifest belongs to one screen shape.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Image, type Node } from '../../src/engine';
import { childMatrix, IDENTITY, type Matrix } from '../../src/engine/browser/Matrix';
import { ORGANIZING_LEVELS, planMoves, readScene } from '../../test/harness/solver';
import { type LevelKey, openLevel } from '../../test/levels/levelFixture';

export interface ScenePicture {
  /** Path in the build (hashed name). */
  src: string;
  matrix: Matrix;
  width: number;
  height: number;
  alpha: number;
}

export interface SceneManifest {
  pictures: ScenePicture[];
  /** Index of the dragged item's picture and the stage point where the drag grabs it. */
  dragged: number;
  item: string;
  grab: { x: number; y: number };
  /** The stage the matrices and the grab are in (stage px). */
  stage: { width: number; height: number };
}

export async function levelManifest(
  distDir: string,
  key: LevelKey,
  stage = { width: 1280, height: 720 },
): Promise<SceneManifest> {
  const versions = JSON.parse(readFileSync(join(distDir, 'version.json'), 'utf8')) as Record<string, string>;
  const level = ORGANIZING_LEVELS[key];
  const game = await openLevel(key, stage);
  await game.advance(500);
  const [first] = planMoves(level, readScene(level.view), stage);
  if (!first) throw new Error(`${level.view} has no moves`);
  const draggedNode = game.find(`${level.view}/${first.item}`);
  game.headless.pointer.down(first.from);
  await game.advance(50);

  const pictures: ScenePicture[] = [];
  let dragged = -1;
  const visit = (node: Node, parent: Matrix, parentAlpha: number) => {
    if (!node.visible || !node.active) return;
    const alpha = parentAlpha * node.alpha;
    if (alpha <= 0) return;
    const m = childMatrix(parent, node);
    if (node instanceof Image && node.skin && node.width > 0 && node.height > 0 && !node.mask) {
      if (node === draggedNode) dragged = pictures.length;
      pictures.push({
        src: versions[node.skin] ?? node.skin,
        matrix: m,
        width: node.width,
        height: node.height,
        alpha,
      });
    }
    for (const child of node.sortedChildren) visit(child, m, alpha);
  };
  visit(game.engine.stage, IDENTITY, 1);
  game.headless.pointer.up();
  if (dragged < 0) throw new Error(`${first.item} is not shown in the level`);
  return { pictures, dragged, item: first.item, grab: first.from, stage };
}
