import { type NodeEvent, type PointerEventType, pointerLayout } from '../display/events';
import type { Node, Point } from '../display/Node';
import type { Stage } from '../display/Stage';

/** A pointer record in stage pixels, already normalised from mouse, touch or pen. */
export interface PointerInput {
  kind: 'down' | 'move' | 'up' | 'cancel';
  pointerId: number;
  x: number;
  y: number;
}

/** What a hit test has met so far on its way down the stacking order. */
interface HitSearch {
  /** The grown target whose rectangle lies nearest the point, and how far, in stage pixels. */
  near: Node | null;
  distance: number;
  /** The plain node whose own rectangle holds the point; the search ends there. */
  cover: Node | null;
  /** A held pointer's walk ends where this is passed (see `DragWalk`); null: the whole tree. */
  endAt: ReadonlySet<Node> | null;
  /** The walk has passed the last node that follows the pointer: nothing below is reached. */
  passed: boolean;
}

/**
 * A held pointer's hit test, planned once for the tree as it stands. While a finger drags or
 * rubs, a move matters only to nodes that follow the pointer (listeners of pointerover, -out or
 * -move, such as trigger areas and stage images) and to whatever covers them; the stage hears
 * every move anyway. The walk goes top down, so once it has passed the lowest such node nothing
 * it could still meet changes who hears the move: the plan names that node and its ancestors,
 * and the walk ends at the first of them it finishes or skips. A move then walks what lies above
 * the lowest trigger area or stage image, not the room and the board beneath them.
 */
interface DragWalk {
  epoch: number;
  endAt: ReadonlySet<Node>;
}

function followsPointer(node: Node): boolean {
  const l = node.listeners;
  return l.has('pointermove') || l.has('pointerover') || l.has('pointerout');
}

interface DragState {
  node: Node;
  /** Offset from the pointer to the node's position, in the node's parent frame. */
  offset: Point;
}

/**
 * Hit-tests the node tree and delivers pointer events. One pointer is followed at a time: another
 * finger is ignored while the followed one drags, and takes over from one that only rests.
 */
export class PointerRouter {
  private followed: number | null = null;
  private pressTarget: Node | null = null;
  private hoverChain: Node[] = [];
  private drag: DragState | null = null;
  private last: Point = { x: -1, y: -1 };
  private dragWalk: DragWalk | null = null;

  constructor(private readonly stage: Stage) {}

  get position(): Point {
    return { ...this.last };
  }

  get isPressed(): boolean {
    return this.followed !== null;
  }

  get dragging(): Node | null {
    return this.drag?.node ?? null;
  }

  /** Makes `node` follow the pointer from where it was grabbed until the pointer is released. */
  startDrag(node: Node): void {
    const parent = node.parent;
    const at = parent ? parent.globalToLocal(this.last) : this.last;
    this.drag = { node, offset: { x: node.x - at.x, y: node.y - at.y } };
  }

  /** The dragged node's offset from the pointer (parent frame), or null when nothing is dragged. */
  get dragOffset(): Point | null {
    return this.drag ? { ...this.drag.offset } : null;
  }

  /**
   * Moves the dragged node to `offset` from the pointer (in its parent's frame) at once and keeps
   * it there: a carried tool brought round so its working end sits at the finger.
   */
  setDragOffset(offset: Point): void {
    if (!this.drag) return;
    this.drag.offset = { ...offset };
    this.follow(this.drag);
  }

  stopDrag(): void {
    this.drag = null;
  }

  handle(input: PointerInput): void {
    if (input.kind === 'down') {
      if (this.followed !== null && this.followed !== input.pointerId) {
        // A finger that drags keeps the game; one that rests (a thumb on the glass) gives way,
        // its press ending as a cancelled release so it clicks nothing.
        if (this.drag) return;
        this.release(true);
      }
      this.followed = input.pointerId;
    } else if (this.followed !== null && input.pointerId !== this.followed) {
      return;
    } else if (this.followed === null && input.kind !== 'move') {
      return;
    }
    this.last = { x: input.x, y: input.y };

    switch (input.kind) {
      case 'down': {
        const target = this.hitTest(this.last);
        this.updateHover(target);
        this.pressTarget = target;
        this.dispatch('pointerdown', target);
        break;
      }
      case 'move': {
        if (this.drag) this.follow(this.drag);
        const target = this.hitTest(this.last, this.followed !== null);
        this.updateHover(target);
        this.dispatch('pointermove', target);
        break;
      }
      case 'up':
      case 'cancel':
        this.release(input.kind === 'cancel');
        break;
    }
  }

  /**
   * Ends the followed pointer as a release at its last position (window blur, the game put away),
   * or only if it is `pointerId` (that pointer's own cancel or lost capture; another finger's
   * changes nothing).
   */
  cancel(pointerId?: number): void {
    if (this.followed === null || (pointerId !== undefined && pointerId !== this.followed)) return;
    this.release(true);
  }

  private release(cancelled: boolean): void {
    if (this.drag) this.follow(this.drag);
    const target = this.hitTest(this.last);
    const pressed = this.pressTarget;
    this.followed = null;
    this.pressTarget = null;
    this.drag = null;
    const reachedStage = this.dispatch('pointerup', target, cancelled);
    // The stage hears every release, even one stopped on its way up.
    if (!reachedStage) this.deliver(this.stage, this.makeEvent('pointerup', target ?? this.stage, cancelled));
    if (!cancelled && target && target === pressed) this.dispatch('click', target);
  }

  private follow(drag: DragState): void {
    const parent = drag.node.parent;
    const at = parent ? parent.globalToLocal(this.last) : this.last;
    drag.node.pos(at.x + drag.offset.x, at.y + drag.offset.y);
  }

  /**
   * The node that takes the pointer at a stage point, or null. Walking from the top of the
   * stacking order down, the first own rectangle that holds the point ends the search (hidden,
   * inactive and pointer-ignoring subtrees are skipped). Grown pick-up targets (`hitMinSize`)
   * met on the way compete by how near their rectangles lie, the topmost winning a tie; they beat
   * a plain node's rectangle beneath them but never one above them, so a button, the clock or a
   * popup over the board keeps what it covers.
   */
  hitTest(p: Point, held = false): Node | null {
    const search: HitSearch = {
      near: null,
      distance: Number.POSITIVE_INFINITY,
      cover: null,
      endAt: held ? this.planDragWalk() : null,
      passed: false,
    };
    this.hitIn(this.stage, p, 1, 1, search);
    return search.near ?? search.cover;
  }

  /** The drag's walk for the tree as it is now, planned again after any change that can move it. */
  private planDragWalk(): ReadonlySet<Node> {
    const epoch = pointerLayout.epoch;
    if (this.dragWalk?.epoch === epoch) return this.dragWalk.endAt;
    let lowest = null as Node | null;
    // The hit test's order: children top first, then the node itself. Pointer-ignoring subtrees
    // are planned too, as that flag may drop during the drag without a word to the plan.
    const visit = (node: Node) => {
      const kids = node.sortedChildren;
      for (let i = kids.length - 1; i >= 0; i--) {
        const child = kids[i]!;
        if (child.active && child.visible) visit(child);
      }
      if (node !== this.stage && followsPointer(node)) lowest = node;
    };
    visit(this.stage);
    const endAt = new Set<Node>();
    for (let n: Node | null = lowest; n && n !== this.stage; n = n.parent) endAt.add(n);
    this.dragWalk = { epoch, endAt };
    return endAt;
  }

  /**
   * Searches `node` and its subtree, top first; `scaleX`/`scaleY` turn its parent's units into
   * stage pixels. Returns true once an own rectangle holds the point: nothing below it is reached.
   */
  private hitIn(node: Node, parentPoint: Point, scaleX: number, scaleY: number, search: HitSearch): boolean {
    const isStage = node === this.stage;
    // Nothing follows the pointer: a held pointer's move is the stage's alone.
    if (isStage && search.endAt?.size === 0) return false;
    const local = isStage ? parentPoint : node.fromParent(parentPoint);
    if (Number.isNaN(local.x) || Number.isNaN(local.y)) return false;
    const sx = isStage ? scaleX : scaleX * Math.abs(node.scaleX);
    const sy = isStage ? scaleY : scaleY * Math.abs(node.scaleY);
    const kids = node.sortedChildren;
    for (let i = kids.length - 1; i >= 0; i--) {
      const child = kids[i]!;
      if (!child.active || !child.visible || child.ignorePointer) {
        this.pass(child, search);
        if (search.passed) return false;
        continue;
      }
      if (this.hitIn(child, local, sx, sy, search)) {
        // A picture inside a grown piece (a part's dirty overlay) is the piece's own rectangle.
        if (node.hitMinSize > 0 && search.distance > 0) {
          search.near = null;
          search.distance = 0;
        }
        return true;
      }
      if (search.passed) return false;
    }
    if (isStage || node.mouseThrough) {
      this.pass(node, search);
      return false;
    }
    if (node.containsLocal(local)) {
      if (node.hitMinSize > 0) {
        search.near = node;
        search.distance = 0;
      } else search.cover = node;
      return true;
    }
    if (node.hitMinSize > 0) this.offerGrown(node, local, sx, sy, search);
    this.pass(node, search);
    return false;
  }

  /**
   * The walk has finished or skipped `node`; past the plan's end it stops. A grown target met
   * on the way is an exception: one further down could lie nearer and win, so the walk goes on.
   */
  private pass(node: Node, search: HitSearch): void {
    if (search.endAt?.has(node) && !(search.near && search.distance > 0)) search.passed = true;
  }

  /** A point outside the node's rectangle but inside its grown target makes it a candidate. */
  private offerGrown(node: Node, local: Point, sx: number, sy: number, search: HitSearch): void {
    const w = node.width;
    const h = node.height;
    const growX = Math.max(0, node.hitMinSize / sx - w) / 2;
    const growY = Math.max(0, node.hitMinSize / sy - h) / 2;
    if (local.x < -growX || local.x >= w + growX || local.y < -growY || local.y >= h + growY) return;
    const dx = Math.max(0, -local.x, local.x - w) * sx;
    const dy = Math.max(0, -local.y, local.y - h) * sy;
    const distance = Math.hypot(dx, dy);
    if (distance < search.distance) {
      search.near = node;
      search.distance = distance;
    }
  }

  private updateHover(target: Node | null): void {
    const chain: Node[] = [];
    for (let n = target; n && n !== this.stage; n = n.parent) chain.push(n);
    const old = this.hoverChain;
    this.hoverChain = chain;
    for (const n of old) if (!chain.includes(n)) this.deliver(n, this.makeEvent('pointerout', n));
    for (const n of chain) if (!old.includes(n)) this.deliver(n, this.makeEvent('pointerover', target!));
  }

  /** Bubbles from the target to the stage; returns whether the stage was reached. */
  private dispatch(type: PointerEventType, target: Node | null, cancelled = false): boolean {
    const event = this.makeEvent(type, target ?? this.stage, cancelled);
    for (let n: Node | null = target ?? this.stage; n; n = n.parent) {
      this.deliver(n, event);
      if (n === this.stage) return true;
      if (event.propagationStopped) return false;
    }
    return false;
  }

  private deliver(node: Node, event: NodeEvent): void {
    node.emit(event);
  }

  private makeEvent(type: PointerEventType, target: Node, cancelled = false): NodeEvent {
    return new RoutedEvent(type, target, this.last.x, this.last.y, this.followed ?? 0, cancelled);
  }
}

/**
 * One class rather than an object literal with its own closure and getter, which cost a few
 * microseconds each on every move.
 */
class RoutedEvent implements NodeEvent {
  // Declared and set in the constructor, as Node's fields are (see there).
  declare readonly type: PointerEventType;
  declare readonly target: Node;
  declare currentTarget: Node;
  declare readonly stageX: number;
  declare readonly stageY: number;
  declare readonly pointerId: number;
  declare readonly cancelled: boolean;
  declare private stopped: boolean;

  constructor(
    type: PointerEventType,
    target: Node,
    stageX: number,
    stageY: number,
    pointerId: number,
    cancelled: boolean,
  ) {
    this.type = type;
    this.target = target;
    this.currentTarget = target;
    this.stageX = stageX;
    this.stageY = stageY;
    this.pointerId = pointerId;
    this.cancelled = cancelled;
    this.stopped = false;
  }

  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
