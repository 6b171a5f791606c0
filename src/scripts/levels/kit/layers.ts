import { Box, type Node } from '../../../engine';

/** The cached layer of a level's room (the background and the object lying still). */
export const ROOM_LAYER = 'roomLayer';
/** Inside a tool bar: the cached layer of the tray and the tools at rest, and the holder above it. */
export const BAR_LAYER = 'barLayer';
export const TOOL_LIFT = 'toolLift';

const FILL = { left: 0, right: 0, top: 0, bottom: 0 };

/** A box that puts its children where `of` puts its own: same place, size, pivot, scale, turn. */
function frameLike(of: Node, name: string): Box {
  const frame = new Box(name);
  frame.mouseThrough = true;
  frame.size(of.width, of.height).pivot(of.pivotX, of.pivotY).scale(of.scaleX, of.scaleY);
  frame.rotation = of.rotation;
  frame.pos(of.x, of.y);
  return frame;
}

/** Where a held node came from: its parent, and that parent's children in their order then. */
interface Home {
  readonly parent: Node;
  readonly order: readonly Node[];
}

/**
 * One cached layer at the bottom of a view, holding still nodes taken from anywhere beneath it:
 * a frame of every parent on the way from the view keeps each node at its place on screen, and
 * the layer's frame fills the view, so its anchors follow the view's size as the originals' do.
 * A blit of it stands for the room's dozen pictures; a node about to move (the object sliding
 * out, a nail being cut) is let go back to its own parent, and held again once still, so the
 * layer is never drawn again frame after frame.
 *
 * Held nodes must come first in the view's drawing order, and be held in that order: the layer
 * draws beneath everything else the view draws, in the order of holding.
 */
export class StillLayer {
  readonly root: Box;
  private readonly frames = new Map<Node, Node>();
  private readonly homes = new Map<Node, Home>();

  constructor(private readonly view: Node) {
    const root = new Box(ROOM_LAYER);
    root.mouseThrough = true;
    root.cacheAsBitmap = true;
    const first = view.sortedChildren[0];
    root.zOrder = first?.zOrder ?? 0;
    view.addChildAt(root, 0);
    root.anchors = FILL;
    this.root = root;
    this.frames.set(view, root);
  }

  holds(node: Node): boolean {
    const home = this.homes.get(node);
    return !!home && node.parent !== home.parent;
  }

  /** Takes the node into the layer, after what it holds already from the same parent. */
  hold(node: Node): void {
    if (this.holds(node)) return;
    const parent = node.parent;
    if (!parent) return;
    if (!this.homes.has(node)) this.homes.set(node, { parent, order: parent.sortedChildren.slice() });
    this.frameOf(parent).addChild(node);
  }

  /** Gives the node back to its own parent, in its place among the siblings there. */
  release(node: Node): void {
    if (!this.holds(node)) return;
    const { parent, order } = this.homes.get(node)!;
    const after = order.slice(order.indexOf(node) + 1).find((n) => n.parent === parent);
    parent.addChildAt(node, after ? parent.children.indexOf(after) : parent.children.length);
  }

  /** The layer's copy of a parent's frame, made on first use (with its own parent's). */
  private frameOf(parent: Node): Node {
    const known = this.frames.get(parent);
    if (known) return known;
    const above = parent.parent;
    if (!above) throw new Error(`${parent.name} is not inside ${this.view.name}`);
    const holder = this.frameOf(above);
    const frame = holder.addChild(frameLike(parent, `${parent.name}Frame`));
    frame.zOrder = parent.zOrder;
    if (parent.anchors) frame.anchors = parent.anchors;
    this.frames.set(parent, frame);
    return frame;
  }
}

/**
 * An empty holder with the node's frame, put in the node's place in its parent, for the node to
 * go into a layer beneath: a piece taken out of the node into the holder keeps its place on
 * screen and draws above the node's other children.
 */
export function holderInPlaceOf(node: Node, name = 'dragLift'): Node {
  const lift = frameLike(node, name);
  lift.zOrder = node.zOrder;
  const parent = node.parent!;
  parent.addChildAt(lift, parent.children.indexOf(node));
  if (node.anchors) lift.anchors = node.anchors;
  return lift;
}

/**
 * Splits a tool bar into a cached layer of the tray and the tools lying on it, and a holder above
 * it where a tool is carried or swells for a hint. Both fill the bar, so the bar's fade and
 * hiding still apply to both and every tool keeps its place; returns the holder.
 */
export function layToolBar(bar: Node): Node {
  const layer = new Box(BAR_LAYER);
  layer.mouseThrough = true;
  layer.cacheAsBitmap = true;
  for (const child of bar.sortedChildren) layer.addChild(child);
  bar.addChild(layer);
  layer.anchors = FILL;
  const lift = new Box(TOOL_LIFT);
  lift.mouseThrough = true;
  bar.addChild(lift);
  lift.anchors = FILL;
  return lift;
}
