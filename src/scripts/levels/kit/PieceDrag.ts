import { Engine, type Node, type Point } from '../../../engine';
import { GameUtils } from '../../manager/GameUtils';

/**
 * The drag of a loose piece, an organizing item or a bicycle or fan part: the layers that keep
 * the loose pieces distinct with the dragged one drawn above them all, where the drag started,
 * where a release would put it, and the end of the drag.
 */
export class PieceDrag {
  /** The piece of the current or last drag. */
  dragKey: Node | null = null;
  dragKeyIndex = 0;
  dragKeyPos_Pre: Point = { x: 0, y: 0 };
  /** The loose piece that holds the top layer, or none right after a placement. */
  maxZorderKey: Node | null = null;
  dragKeyMaxZorder = 0;
  /** The layer of the next placed piece: placed pieces lie beneath every loose one. */
  installKeyZorder = 0;
  isCanInstall = false;
  installKeyPos: Point = { x: 0, y: 0 };
  /**
   * Where the dragged piece is held while it follows the finger: a node above the pieces' own
   * parent with the same frame. The pieces left lying then stay unchanged and can be drawn from
   * a cached layer; null keeps the piece in its parent.
   */
  lift: Node | null = null;
  private dragging = false;
  /**
   * The parent and child index the lifted piece goes back to (the order of children is the order
   * of homes), and whether it was a cached layer of its own before.
   */
  private liftedFrom: { parent: Node; index: number; cached: boolean } | null = null;

  /** Whether a drag is under way (`dragKey` alone also names the last, finished one). */
  get active(): boolean {
    return this.dragging && this.dragKey !== null;
  }

  /** A new play: `top` holds the top layer `topZ`, nothing is dragged or placed. */
  reset(top: Node | null, topZ: number): void {
    this.cancel();
    this.dragKey = null;
    this.dragKeyIndex = 0;
    this.dragKeyPos_Pre = { x: 0, y: 0 };
    this.installKeyZorder = 0;
    this.isCanInstall = false;
    this.installKeyPos = { x: 0, y: 0 };
    this.maxZorderKey = top;
    this.dragKeyMaxZorder = topZ;
  }

  /** A press on a loose piece: it takes the top layer (its holder takes the piece's) and follows the pointer. */
  begin(piece: Node): void {
    this.isCanInstall = false;
    this.dragKeyPos_Pre = { x: piece.x, y: piece.y };
    this.dragKey = piece;
    const own = piece.zOrder;
    if (this.maxZorderKey) this.maxZorderKey.zOrder = own;
    piece.zOrder = this.dragKeyMaxZorder;
    this.maxZorderKey = piece;
    this.dragKeyIndex = GameUtils.getTouchNum(piece.name);
    this.dragging = true;
    this.raise(piece);
    Engine.current.pointer.startDrag(piece);
  }

  private raise(piece: Node): void {
    const parent = piece.parent;
    if (!this.lift || !parent || parent === this.lift) return;
    this.liftedFrom = { parent, index: parent.children.indexOf(piece), cached: piece.cacheAsBitmap };
    this.lift.addChild(piece);
    // A layer of its own while it follows the finger: each frame blits it where it has moved
    // instead of drawing its pictures (a part and its dirt) scaled again.
    piece.cacheAsBitmap = true;
  }

  private lower(): void {
    const from = this.liftedFrom;
    this.liftedFrom = null;
    const piece = this.dragKey;
    if (!from || !piece || piece.parent !== this.lift) return;
    piece.cacheAsBitmap = from.cached;
    from.parent.addChildAt(piece, from.index);
  }

  /** The release: returns the dragged piece, or null when no drag was under way. */
  end(): Node | null {
    if (!this.active) return null;
    this.dragging = false;
    this.lower();
    return this.dragKey;
  }

  /** The dragged piece goes back to where its drag started. */
  putBack(): void {
    this.dragKey?.pos(this.dragKeyPos_Pre.x, this.dragKeyPos_Pre.y);
  }

  /** Snaps the piece onto its place, beneath every loose piece; no piece holds the top layer now. */
  place(piece: Node): void {
    piece.pos(this.installKeyPos.x, this.installKeyPos.y);
    piece.zOrder = this.installKeyZorder++;
    this.maxZorderKey = null;
  }

  /** Ends a drag under way as refused (time-up, hide, restore); whether there was one. */
  cancel(): boolean {
    if (!this.dragging) return false;
    this.dragging = false;
    const pointer = Engine.current.pointer;
    if (pointer.dragging === this.dragKey) pointer.stopDrag();
    this.lower();
    this.putBack();
    this.isCanInstall = false;
    return true;
  }
}
