/**
 * What the engine drew, as a flat list for the plain-draw baseline: the stage walked the way the
 * canvas renderer walks it (same order, transforms and opacity), with the stage images unmasked.
 * A stage image with an empty mask draws nothing in the engine, so it enters the list only if the
 * run painted it, from the move whose circle first showed it.
 */
import { Image, type Node, type Stage } from '../../../src/engine';
import { childMatrix, type Matrix } from '../../../src/engine/browser/Matrix';
import type { BaselinePicture, BaselineScene } from './protocol';

export function baselineScene(
  stage: Stage,
  canvas: HTMLCanvasElement,
  resolve: (path: string) => string | null,
  firstShown: ReadonlyMap<Image, number>,
): BaselineScene {
  const pictures: BaselinePicture[] = [];
  const visit = (node: Node, parent: Matrix, parentAlpha: number) => {
    if (!node.visible || !node.active) return;
    const alpha = parentAlpha * node.alpha;
    if (alpha <= 0) return;
    const m = childMatrix(parent, node);
    if (node instanceof Image && node.picture && node.width > 0 && node.height > 0) {
      const fromMove = node.mask ? firstShown.get(node) : 0;
      const src = resolve(node.skin);
      if (fromMove !== undefined && src)
        pictures.push({ src, matrix: m, width: node.width, height: node.height, alpha, fromMove });
    }
    for (const child of node.sortedChildren) visit(child, m, alpha);
  };
  const root: Matrix = [canvas.width / stage.width, 0, 0, canvas.height / stage.height, 0, 0];
  for (const child of stage.sortedChildren) visit(child, root, 1);
  return { canvasWidth: canvas.width, canvasHeight: canvas.height, pictures };
}
