import type { Node } from './Node';

export type PointerEventType =
  'pointerdown' | 'pointerup' | 'pointermove' | 'pointerover' | 'pointerout' | 'click';

/** What a node handler receives. Coordinates are stage pixels. */
export interface NodeEvent {
  readonly type: PointerEventType;
  /** The topmost node that was hit; the event bubbles from it towards the stage. */
  readonly target: Node;
  /** The node whose handler runs now. */
  currentTarget: Node;
  readonly stageX: number;
  readonly stageY: number;
  readonly pointerId: number;
  /** A pointer-up that ends a cancelled pointer (touch cancel, blur, lost capture). */
  readonly cancelled: boolean;
  /** Stops bubbling to the ancestors of `currentTarget`. */
  stopPropagation(): void;
  readonly propagationStopped: boolean;
}

export type NodeHandler = (event: NodeEvent) => void;

/**
 * Bumped whenever what a held pointer's hit test may meet changes: a node added, removed, shown,
 * hidden or restacked, or a pointer listener added or removed anywhere. The router keeps its plan
 * of a drag's walk for as long as this stands.
 */
export const pointerLayout = { epoch: 0 };

interface Listener {
  owner: unknown;
  handler: NodeHandler;
  once: boolean;
}

/** Per-node listener lists; an (owner, handler) pair is registered at most once per type. */
export class NodeListeners {
  // One per node: set in the constructor, not initialised in place, for the reason given in Node.
  declare private readonly byType: Map<PointerEventType, Listener[]>;

  constructor() {
    this.byType = new Map();
  }

  add(type: PointerEventType, owner: unknown, handler: NodeHandler, once: boolean): void {
    let list = this.byType.get(type);
    if (!list) {
      list = [];
      this.byType.set(type, list);
    }
    if (list.some((l) => l.owner === owner && l.handler === handler)) return;
    list.push({ owner, handler, once });
    pointerLayout.epoch++;
  }

  remove(type: PointerEventType, owner: unknown, handler?: NodeHandler): void {
    const list = this.byType.get(type);
    if (!list) return;
    const kept = list.filter((l) => !(l.owner === owner && (handler === undefined || l.handler === handler)));
    this.byType.set(type, kept);
    pointerLayout.epoch++;
  }

  removeAll(type?: PointerEventType): void {
    pointerLayout.epoch++;
    if (type) this.byType.delete(type);
    else this.byType.clear();
  }

  has(type: PointerEventType): boolean {
    return (this.byType.get(type)?.length ?? 0) > 0;
  }

  count(): number {
    let n = 0;
    for (const list of this.byType.values()) n += list.length;
    return n;
  }

  /** Calls the handlers registered at the moment of the call (a snapshot). */
  emit(event: NodeEvent): void {
    const list = this.byType.get(event.type);
    if (!list || list.length === 0) return;
    const snapshot = list.slice();
    for (const l of snapshot) {
      if (l.once) this.remove(event.type, l.owner, l.handler);
      l.handler.call(l.owner, event);
    }
  }
}
