import { reportError } from '../errors';
import type { GlowFilter } from '../filters/GlowFilter';
import type { Script, ScriptClass } from '../script/Script';
import {
  type NodeEvent,
  type NodeHandler,
  NodeListeners,
  type PointerEventType,
  pointerLayout,
} from './events';

export interface Point {
  x: number;
  y: number;
}

/** Edge and centre anchors, in parent pixels; re-applied whenever the parent is resized. */
export interface Anchors {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
  centerX?: number;
  centerY?: number;
}

let creationCounter = 0;

/**
 * A display node: ordered children, transform, visibility, scripts and pointer listeners.
 * Every visible change bumps `version` on the node and its ancestors so the renderer can
 * skip unchanged frames and reuse cached subtrees.
 */
export class Node {
  // Fields are declared here and set in the constructor instead of being initialised in place:
  // built for es2020, each initialiser was a call of a defineProperty helper, about 30 per node,
  // which made building a tree three times as slow once warm (3-4 ms against 1 ms for 170 nodes);
  // the es2022 build has native fields, untimed against plain assignments, so the form stays.
  declare name: string;
  declare readonly children: Node[];
  declare parent: Node | null;
  /** Creation order breaks zOrder ties, so equal layers stack in the order they were made. */
  declare readonly serial: number;
  /** Bumped on every change of this node or anything below it. */
  declare version: number;

  declare private _x: number;
  declare private _y: number;
  declare private _width: number;
  declare private _height: number;
  declare private _pivotX: number;
  declare private _pivotY: number;
  declare private _scaleX: number;
  declare private _scaleY: number;
  declare private _rotation: number;
  declare private _alpha: number;
  declare private _visible: boolean;
  declare private _active: boolean;
  declare private _zOrder: number;
  declare private _anchors: Anchors | null;
  declare private sortedCache: Node[] | null;

  /** Skips this node and its subtree in hit-testing. */
  declare ignorePointer: boolean;
  /** The node itself takes no hits but its children do (view roots, containers). */
  declare mouseThrough: boolean;
  /**
   * A pick-up target at least this many stage pixels wide and high, grown evenly about the node's
   * rectangle; 0 keeps the rectangle. Where grown targets overlap, the pointer goes to the node
   * whose rectangle lies nearest, and a node's own rectangle above them still takes the pointer.
   * Small pieces a finger must grab set it; buttons keep their rectangle.
   */
  declare hitMinSize: number;
  /** Hint for the renderer: the subtree rarely changes and may be drawn from a cached bitmap. */
  declare cacheAsBitmap: boolean;
  declare filters: GlowFilter[];

  declare readonly listeners: NodeListeners;
  declare readonly scripts: Script[];

  constructor(name = '') {
    this.name = name;
    this.children = [];
    this.parent = null;
    this.serial = ++creationCounter;
    this.version = 0;
    this._x = 0;
    this._y = 0;
    this._width = 0;
    this._height = 0;
    this._pivotX = 0;
    this._pivotY = 0;
    this._scaleX = 1;
    this._scaleY = 1;
    this._rotation = 0;
    this._alpha = 1;
    this._visible = true;
    this._active = true;
    this._zOrder = 0;
    this._anchors = null;
    this.sortedCache = null;
    this.ignorePointer = false;
    this.mouseThrough = false;
    this.hitMinSize = 0;
    this.cacheAsBitmap = false;
    this.filters = [];
    this.listeners = new NodeListeners();
    this.scripts = [];
  }

  // --- transform ---------------------------------------------------------------------------
  get x() {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.changed();
    }
  }
  get y() {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.changed();
    }
  }
  get width() {
    return this._width;
  }
  set width(v: number) {
    if (v !== this._width) {
      this._width = v;
      this.changed();
      this.layoutChildren();
    }
  }
  get height() {
    return this._height;
  }
  set height(v: number) {
    if (v !== this._height) {
      this._height = v;
      this.changed();
      this.layoutChildren();
    }
  }
  get pivotX() {
    return this._pivotX;
  }
  set pivotX(v: number) {
    if (v !== this._pivotX) {
      this._pivotX = v;
      this.changed();
    }
  }
  get pivotY() {
    return this._pivotY;
  }
  set pivotY(v: number) {
    if (v !== this._pivotY) {
      this._pivotY = v;
      this.changed();
    }
  }
  get scaleX() {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.changed();
    }
  }
  get scaleY() {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.changed();
    }
  }
  /** Degrees, clockwise. */
  get rotation() {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v !== this._rotation) {
      this._rotation = v;
      this.changed();
    }
  }
  get alpha() {
    return this._alpha;
  }
  set alpha(v: number) {
    const a = v < 0 ? 0 : Math.min(v, 1);
    if (a !== this._alpha) {
      this._alpha = a;
      this.changed();
    }
  }

  /** One change for both: a dragged node moves on every pointer move. */
  pos(x: number, y: number): this {
    if (x === this._x && y === this._y) return this;
    this._x = x;
    this._y = y;
    this.changed();
    return this;
  }
  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }
  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }
  scale(x: number, y: number = x): this {
    this.scaleX = x;
    this.scaleY = y;
    return this;
  }

  // --- stacking --------------------------------------------------------------------------------
  get zOrder() {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (v === this._zOrder) return;
    this._zOrder = v;
    if (this.parent) this.parent.sortedCache = null;
    pointerLayout.epoch++;
    this.changed();
  }

  /** Children in drawing order: by zOrder, ties in child order. */
  get sortedChildren(): readonly Node[] {
    if (!this.sortedCache) {
      const indexed = this.children.map((child, index) => ({ child, index }));
      indexed.sort((a, b) => a.child._zOrder - b.child._zOrder || a.index - b.index);
      this.sortedCache = indexed.map((e) => e.child);
    }
    return this.sortedCache;
  }

  // --- visibility and activity -------------------------------------------------------------
  get visible() {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v !== this._visible) {
      this._visible = v;
      pointerLayout.epoch++;
      this.changed(true);
    }
  }

  get active() {
    return this._active;
  }
  set active(v: boolean) {
    if (v === this._active) return;
    const wasLive = this.activeInHierarchy;
    this._active = v;
    pointerLayout.epoch++;
    this.changed(true);
    const isLive = this.activeInHierarchy;
    if (wasLive !== isLive) this.propagateActivity(isLive);
  }

  /** Active itself and every ancestor up to the stage. */
  get activeInHierarchy(): boolean {
    let n: Node | null = this;
    while (n) {
      if (!n._active) return false;
      if (n.isStageRoot()) return true;
      n = n.parent;
    }
    return false;
  }

  /** Visible and active up to the stage: what a player can see. */
  get displayedInHierarchy(): boolean {
    let n: Node | null = this;
    while (n) {
      if (!n._active || !n._visible) return false;
      if (n.isStageRoot()) return true;
      n = n.parent;
    }
    return false;
  }

  protected isStageRoot(): boolean {
    return false;
  }

  private propagateActivity(live: boolean): void {
    for (const script of this.scripts) script._setLive(live);
    for (const child of this.children) {
      if (child._active) child.propagateActivity(live);
    }
  }

  // --- anchors -----------------------------------------------------------------------------
  get anchors(): Anchors | null {
    return this._anchors;
  }
  set anchors(a: Anchors | null) {
    this._anchors = a && Object.keys(a).length > 0 ? { ...a } : null;
    this.applyAnchors();
  }

  /** Places this node inside its parent per its anchors; stretches when both edges are set. */
  applyAnchors(): void {
    const a = this._anchors;
    const p = this.parent;
    if (!a || !p) return;
    const pw = p.width;
    const ph = p.height;
    if (a.left !== undefined && a.right !== undefined) this.width = Math.max(0, pw - a.left - a.right);
    if (a.top !== undefined && a.bottom !== undefined) this.height = Math.max(0, ph - a.top - a.bottom);
    const w = this._width * this._scaleX;
    const h = this._height * this._scaleY;
    const px = this._pivotX * this._scaleX;
    const py = this._pivotY * this._scaleY;
    if (a.centerX !== undefined) this.x = (pw - w) / 2 + a.centerX + px;
    else if (a.left !== undefined) this.x = a.left + px;
    else if (a.right !== undefined) this.x = pw - w - a.right + px;
    if (a.centerY !== undefined) this.y = (ph - h) / 2 + a.centerY + py;
    else if (a.top !== undefined) this.y = a.top + py;
    else if (a.bottom !== undefined) this.y = ph - h - a.bottom + py;
  }

  protected layoutChildren(): void {
    for (const child of this.children) if (child._anchors) child.applyAnchors();
  }

  // --- tree --------------------------------------------------------------------------------
  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this.children.length);
  }

  addChildAt<T extends Node>(child: T, index: number): T {
    const wasLive = child.activeInHierarchy;
    if (child.parent) child.parent.detach(child);
    const i = Math.max(0, Math.min(index, this.children.length));
    this.children.splice(i, 0, child);
    child.parent = this;
    this.sortedCache = null;
    pointerLayout.epoch++;
    child.applyAnchors();
    this.changed();
    const isLive = child.activeInHierarchy;
    if (isLive !== wasLive) child.propagateActivity(isLive);
    return child;
  }

  removeChild(child: Node): void {
    if (child.parent !== this) return;
    const wasLive = child.activeInHierarchy;
    this.detach(child);
    if (wasLive) child.propagateActivity(false);
  }

  removeSelf(): void {
    this.parent?.removeChild(this);
  }

  private detach(child: Node): void {
    const i = this.children.indexOf(child);
    if (i >= 0) this.children.splice(i, 1);
    child.parent = null;
    this.sortedCache = null;
    pointerLayout.epoch++;
    this.changed();
  }

  getChildByName(name: string): Node | null {
    return this.children.find((c) => c.name === name) ?? null;
  }

  /** Depth-first, children in child order. */
  walk(visit: (node: Node) => void): void {
    for (const child of this.children) {
      visit(child);
      child.walk(visit);
    }
  }

  // --- scripts -----------------------------------------------------------------------------
  /** Attaches a script; its `onAwake` runs at once when the node is active on the stage. */
  addScript<T extends Script>(cls: ScriptClass<T>): T {
    const script = new cls();
    this.scripts.push(script);
    script._attach(this);
    return script;
  }

  getScript<T extends Script>(cls: ScriptClass<T>): T | null {
    return (this.scripts.find((s) => s instanceof cls) as T | undefined) ?? null;
  }

  // --- pointer listeners ---------------------------------------------------------------------
  on(type: PointerEventType, owner: unknown, handler: NodeHandler): this {
    this.listeners.add(type, owner, handler, false);
    return this;
  }

  once(type: PointerEventType, owner: unknown, handler: NodeHandler): this {
    this.listeners.add(type, owner, handler, true);
    return this;
  }

  off(type: PointerEventType, owner: unknown, handler?: NodeHandler): this {
    this.listeners.remove(type, owner, handler);
    return this;
  }

  offAll(type?: PointerEventType): this {
    this.listeners.removeAll(type);
    return this;
  }

  /** Delivers an event to this node's handlers; a throwing handler is reported, not propagated. */
  emit(event: NodeEvent): void {
    event.currentTarget = this;
    try {
      this.listeners.emit(event);
    } catch (err) {
      reportError(err, `pointer handler on "${this.name}"`);
    }
  }

  // --- geometry ------------------------------------------------------------------------------
  /** Maps a point in this node's frame to its parent's frame. */
  toParent(p: Point): Point {
    const sx = (p.x - this._pivotX) * this._scaleX;
    const sy = (p.y - this._pivotY) * this._scaleY;
    if (this._rotation === 0) return { x: sx + this._x, y: sy + this._y };
    const r = (this._rotation * Math.PI) / 180;
    const c = Math.cos(r);
    const s = Math.sin(r);
    return { x: sx * c - sy * s + this._x, y: sx * s + sy * c + this._y };
  }

  /** Maps a point in the parent's frame to this node's frame. */
  fromParent(p: Point): Point {
    let dx = p.x - this._x;
    let dy = p.y - this._y;
    if (this._rotation !== 0) {
      const r = (-this._rotation * Math.PI) / 180;
      const c = Math.cos(r);
      const s = Math.sin(r);
      const rx = dx * c - dy * s;
      const ry = dx * s + dy * c;
      dx = rx;
      dy = ry;
    }
    return {
      x: this._scaleX === 0 ? Number.NaN : dx / this._scaleX + this._pivotX,
      y: this._scaleY === 0 ? Number.NaN : dy / this._scaleY + this._pivotY,
    };
  }

  localToGlobal(p: Point): Point {
    let out = p;
    let n: Node | null = this;
    while (n && !n.isStageRoot()) {
      out = n.toParent(out);
      n = n.parent;
    }
    return out;
  }

  globalToLocal(p: Point): Point {
    const chain: Node[] = [];
    let n: Node | null = this;
    while (n && !n.isStageRoot()) {
      chain.push(n);
      n = n.parent;
    }
    let out = p;
    for (let i = chain.length - 1; i >= 0; i--) out = chain[i]!.fromParent(out);
    return out;
  }

  /** Whether a local point lies in this node's own rectangle. */
  containsLocal(p: Point): boolean {
    return p.x >= 0 && p.y >= 0 && p.x < this._width && p.y < this._height;
  }

  /** Axis-aligned bounds of the node's rectangle in stage pixels. */
  stageBounds(): { x: number; y: number; width: number; height: number } {
    const corners = [
      { x: 0, y: 0 },
      { x: this._width, y: 0 },
      { x: 0, y: this._height },
      { x: this._width, y: this._height },
    ].map((c) => this.localToGlobal(c));
    const xs = corners.map((c) => c.x);
    const ys = corners.map((c) => c.y);
    const x = Math.min(...xs);
    const y = Math.min(...ys);
    return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
  }

  // --- change tracking -----------------------------------------------------------------------
  /**
   * Marks this node and its ancestors changed. Subclasses call it for their own visual state.
   * A change inside a hidden subtree stops at the hidden node: nothing on screen changed, so an
   * animation running in a hidden view causes no redraw. Showing or hiding always propagates.
   */
  changed(visibility = false): void {
    let n: Node | null = this;
    let first = true;
    while (n) {
      n.version++;
      if (!(first && visibility) && (!n._visible || !n._active)) return;
      first = false;
      n = n.parent;
    }
  }
}
