import type { Node } from '../../engine';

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
 * Only the backdrop: the still pictures above it either have buttons among their children (the
 * panels) or lie apart from everything that moves, and each of them costs one draw in a region
 * that reaches it, as a layer's blit would. Draw order, hit order and places are untouched.
 */
export function cacheBackdrop(view: Node): void {
  const backdrop = view.getChildByName(BACKDROP);
  if (backdrop) backdrop.cacheAsBitmap = true;
}
