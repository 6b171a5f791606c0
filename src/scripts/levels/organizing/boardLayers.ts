import { Box, type Node } from '../../../engine';

/** The cached layer's node under the view's root. */
export const BOARD_LAYER = 'boardLayer';
/** The node above the items that holds the dragged one. */
export const DRAG_LIFT = 'dragLift';

/** Whether two nodes put their children at the same place on screen. */
function sameFrame(a: Node, b: Node): boolean {
  return (
    a.x === 0 &&
    a.y === 0 &&
    a.pivotX === 0 &&
    a.pivotY === 0 &&
    a.scaleX === 1 &&
    a.scaleY === 1 &&
    a.rotation === 0 &&
    a.width === b.width &&
    a.height === b.height
  );
}

/**
 * Lays an organizing level out for cached drawing, once, at its first opening. Everything drawn
 * beneath the items (the background, the board) and the items themselves go into one cached
 * layer, so a drag frame blits it once instead of drawing some sixty pictures; the dragged item
 * is lifted out of it into `dragLift` above, which has the items' frame, so it still draws above
 * every other item and below the grid, the areas and the hints. The hint pictures are a layer of
 * their own that their pulse only blits at another opacity. Draw order, hit order and every
 * node's place on screen stay as the scene file has them. Returns the lift node.
 */
export function layBoardLayers(view: Node, items: Node, hints: Node): Node {
  const panel = items.parent!;
  // The view's own children beneath the panel (the background) join only if the panel fills the
  // view exactly, so that they and the panel's children keep their places in one layer.
  const fromView = panel.parent === view && sameFrame(panel, view);
  const host = fromView ? view : panel;
  const layer = new Box(BOARD_LAYER);
  layer.mouseThrough = true;
  layer.cacheAsBitmap = true;
  const beneath: Node[] = [];
  if (fromView) beneath.push(...view.sortedChildren.slice(0, view.sortedChildren.indexOf(panel)));
  const inPanel = panel.sortedChildren;
  beneath.push(...inPanel.slice(0, inPanel.indexOf(items) + 1));
  const anchor = fromView ? panel : beneath[0]!;
  layer.zOrder = anchor.zOrder;
  host.addChildAt(layer, host.children.indexOf(anchor));
  layer.anchors = { left: 0, right: 0, top: 0, bottom: 0 };
  for (const node of beneath) layer.addChild(node);

  const lift = new Box(DRAG_LIFT);
  lift.mouseThrough = true;
  lift.size(items.width, items.height).pivot(items.pivotX, items.pivotY).scale(items.scaleX, items.scaleY);
  lift.rotation = items.rotation;
  lift.zOrder = items.zOrder;
  panel.addChildAt(lift, fromView ? 0 : panel.children.indexOf(layer) + 1);
  lift.anchors = items.anchors;
  if (!items.anchors) lift.pos(items.x, items.y);

  hints.cacheAsBitmap = true;
  return lift;
}
