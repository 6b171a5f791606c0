import { Box, type Node } from '../../engine';

/** The menus' full-screen backdrop, or the dimmer a panel lays over the level beneath. */
export const BACKDROP = 'bg';

/**
 * Draws a menu's backdrop from a cached layer of its device pixels. Everything that moves on a
 * menu (a press pulse, a card or a switch face changing, the result's rays) redraws a small
 * region, and every such region cuts the backdrop. Without a layer, the first cut of a scaled
 * picture makes its device copy and draws the picture's whole box once, so the first press on
 * each opening of a menu redrew the whole screen. The layer is built on the frame after the
 * opening, while nothing moves yet, and is cut exactly by every region from then on.
 *
 * The other still pictures lie apart from what moves, or are each one draw in a region that
 * reaches them, as a layer's blit would be. Draw order, hit order and places are untouched.
 */
export function cacheBackdrop(view: Node): void {
  const backdrop = view.getChildByName(BACKDROP);
  if (backdrop) backdrop.cacheAsBitmap = true;
}

/**
 * Gives a still panel picture a cached layer of its own by moving what it holds (rows, switches,
 * buttons) into a box above it with its frame. A layer of the panel as it is would hold its
 * buttons and be drawn again for every switch and every pulse; without one, the first switch
 * pressed after the panel opens cuts the panel's scaled picture and makes its device copy, which
 * draws the panel's whole box in that frame. Draw order, hit order and every node's place on
 * screen stay as they were. Returns the box.
 */
export function cachePanel(panel: Node): Node {
  const host = panel.parent;
  if (!host) throw new Error(`${panel.name} is not on a view`);
  const content = new Box(`${panel.name}Content`);
  content.mouseThrough = true;
  content.size(panel.width, panel.height).pivot(panel.pivotX, panel.pivotY).scale(panel.scaleX, panel.scaleY);
  content.rotation = panel.rotation;
  content.zOrder = panel.zOrder;
  host.addChildAt(content, host.children.indexOf(panel) + 1);
  content.anchors = panel.anchors;
  if (!panel.anchors) content.pos(panel.x, panel.y);
  for (const child of [...panel.children]) content.addChild(child);
  panel.cacheAsBitmap = true;
  return content;
}
