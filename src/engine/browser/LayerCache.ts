import type { Node } from '../display/Node';
import { DrawTarget } from './DrawTarget';
import { childMatrix, type Matrix, sameMatrix, translated } from './Matrix';
import { createSurface, fitSurface, type Surface } from './surface';

interface Layer {
  surface: Surface;
  target: DrawTarget;
  /** The root's version when the layer was last found current. */
  version: number;
  /** The root's children in drawing order and their versions, as drawn into the layer. */
  children: Node[];
  childVersions: number[];
  /** The root's own matrix (parent × local) it was drawn at. */
  matrix: Matrix;
  epoch: number;
  x: number;
  y: number;
  empty: boolean;
  /** Cached subtrees inside this one: a blit of this layer draws them too. */
  nested: Node[];
  /** Which build of the cache drew the canvas as it is: a blit of another build shows other pixels. */
  build: number;
  /** What the root draws of its own, as drawn (see `LayerHost.ownDrawing`). */
  own: readonly unknown[] | null;
  /** The subtree's box reached past the target: the canvas lacks what lay beyond. */
  cut: boolean;
  /**
   * The root's matrix on the last frame that blitted the layer somewhere it was not drawn for
   * (rounded to whole pixels); null when the blit lies where the canvas was drawn for.
   */
  movedTo: Matrix | null;
  /** Frames in a row that blitted it at `movedTo`. */
  stillFor: number;
}

/** A layer's canvas and where it goes on the target, in the target's pixels. */
export interface LayerBlit {
  canvas: HTMLCanvasElement;
  x: number;
  y: number;
  build: number;
}

interface Entry {
  /** null: drawn directly once, to be built on the next frame. */
  layer: Layer | null;
  /** The frame that last drew it. */
  seen: number;
}

/** How the renderer draws and measures a subtree; the cache calls back into it. */
export interface LayerHost {
  readonly epoch: number;
  /** Device-pixel box [x0, y0, x1, y1] of what the subtree draws, under the parent matrix. */
  subtreeBounds(node: Node, parentMatrix: Matrix): number[];
  /** Draws the subtree as it looks at full opacity of its root (the blit applies the root's). */
  drawSubtree(target: DrawTarget, node: Node, parentMatrix: Matrix): void;
  /**
   * What the node draws of its own (picture, size, glow), to tell a move of it from a change of
   * its pixels; null when that cannot be told (a masked picture, a text).
   */
  ownDrawing(node: Node): readonly unknown[] | null;
  /** True when a stale layer should not be rebuilt yet; the subtree is then drawn directly. */
  deferLayer(node: Node): boolean;
  /** Asks for one more frame although the stage did not change. */
  requestFrame(): void;
}

/** Canvases of let-go layers kept (shrunk) for the next layer, so replaying a level makes none. */
const SPARE_SURFACES = 4;
/**
 * Frames a moved layer must lie still before it is drawn again where it lies: a finger held on a
 * carried part leaves a frame or two without a move now and then, and a redraw for each would
 * cost what the move saved.
 */
const STILL_FRAMES = 8;

/**
 * Subtrees marked `cacheAsBitmap` (a level's background and board) are drawn once into a canvas
 * of just their on-screen bounds and blitted from then on. Most of a Canvas 2D frame is the
 * browser flushing draw calls, so one blit in place of dozens is what keeps a drag cheap. The
 * layer is drawn again when something below its root changed, the root moved on screen, or the
 * renderer's epoch (resize, font arrival, restored context) changed. The root's own opacity is
 * applied at the blit, so a fading root (the hint pictures' pulse) is never redrawn for it.
 *
 * A layer that a frame did not draw (its level closed, its root hidden) lets its canvas go at the
 * end of that frame: a full-screen layer is megabytes of backing store on a phone.
 */
export class LayerCache {
  private readonly entries = new Map<Node, Entry>();
  private readonly spares: Surface[] = [];
  /** The layers being drawn into their canvases now, innermost last. */
  private readonly building: Layer[] = [];
  private frame = 0;
  /** Layers drawn (or drawn again) into their canvas so far. */
  builds = 0;

  constructor(private readonly host: LayerHost) {}

  /** Layers that hold a canvas now. */
  get held(): number {
    let n = 0;
    for (const e of this.entries.values()) if (e.layer) n++;
    return n;
  }

  /**
   * The node's layer to blit, rebuilt first if stale; 'empty' when it draws nothing, null when
   * the caller must draw the subtree itself. `clipWidth` × `clipHeight` is the target's size: the
   * layer holds only what lands on it.
   */
  blit(node: Node, parentMatrix: Matrix, clipWidth: number, clipHeight: number): LayerBlit | 'empty' | null {
    const entry = this.entries.get(node);
    if (entry) entry.seen = this.frame;
    this.building.at(-1)?.nested.push(node);
    const m = childMatrix(parentMatrix, node);
    const layer = entry?.layer ?? null;
    const fresh = !!layer && this.current(layer, node, m);
    if (!fresh && layer) {
      const moved = this.moved(layer, node, m);
      if (moved) return moved;
    }
    if (!fresh && this.host.deferLayer(node)) return null;
    if (!entry) {
      // A layer that never existed is drawn directly once and built on the next frame: building
      // it is drawing the subtree off screen and then blitting it, and on the scene's first
      // frame that doubled work stood between the player and the picture.
      this.entries.set(node, { layer: null, seen: this.frame });
      this.host.requestFrame();
      return null;
    }
    const drawn = fresh ? layer : this.build(node, parentMatrix, m, entry, clipWidth, clipHeight);
    if (!drawn) return null;
    if (fresh) this.keep(drawn);
    drawn.movedTo = null;
    if (drawn.empty) return 'empty';
    return { canvas: drawn.surface.canvas, x: drawn.x, y: drawn.y, build: drawn.build };
  }

  /**
   * A layer whose subtree only moved on the target (a carried part following the finger) is
   * blitted as it is, at the whole pixel nearest to where the move put it: the canvas is not
   * drawn again frame after frame, and the blit stays a copy. Off by under half a pixel while it
   * moves, it is drawn again where it lies once it has stopped, for which it asks for frames.
   */
  private moved(layer: Layer, node: Node, m: Matrix): LayerBlit | null {
    const L = layer.matrix;
    if (layer.cut || layer.empty || layer.epoch !== this.host.epoch) return null;
    if (L[0] !== m[0] || L[1] !== m[1] || L[2] !== m[2] || L[3] !== m[3]) return null;
    if (!this.sameContent(layer, node)) return null;
    const still = !!layer.movedTo && sameMatrix(layer.movedTo, m);
    if (still && ++layer.stillFor >= STILL_FRAMES) return null;
    const dx = m[4] - L[4];
    const dy = m[5] - L[5];
    const rx = Math.round(dx);
    const ry = Math.round(dy);
    if (rx === dx && ry === dy) {
      // A move by whole pixels: the canvas is exact at its new place, and stays so.
      layer.matrix = m;
      layer.x += rx;
      layer.y += ry;
      layer.movedTo = null;
    } else {
      if (!still) {
        layer.movedTo = m;
        layer.stillFor = 0;
      }
      this.host.requestFrame();
    }
    this.keep(layer);
    return { canvas: layer.surface.canvas, x: layer.x + rx, y: layer.y + ry, build: layer.build };
  }

  /** A layer blitted as it was still shows the layers inside it: they are drawn, too. */
  private keep(layer: Layer): void {
    for (const node of layer.nested) {
      const inner = this.entries.get(node);
      if (!inner) continue;
      inner.seen = this.frame;
      if (inner.layer) this.keep(inner.layer);
    }
  }

  /** Ends a frame: layers it did not draw give their canvases up. */
  sweep(): void {
    for (const [node, entry] of this.entries) {
      if (entry.seen === this.frame) continue;
      this.entries.delete(node);
      if (entry.layer) this.letGo(entry.layer.surface);
    }
    this.frame++;
  }

  /**
   * Whether the layer still shows the subtree. Any change below the root bumps the root's
   * version, but so does a change of the root's own opacity or place; the root's children and
   * their versions, and what the root draws itself, tell the two apart.
   */
  private current(layer: Layer, node: Node, m: Matrix): boolean {
    if (layer.epoch !== this.host.epoch || !sameMatrix(layer.matrix, m)) return false;
    if (layer.version === node.version) return true;
    if (!this.sameContent(layer, node)) return false;
    layer.version = node.version;
    return true;
  }

  /** Whether the subtree below the root, and what the root draws itself, are as drawn. */
  private sameContent(layer: Layer, node: Node): boolean {
    if (layer.version === node.version) return true;
    const own = this.host.ownDrawing(node);
    const was = layer.own;
    if (!own || !was || own.length !== was.length || own.some((v, i) => v !== was[i])) return false;
    const kids = node.sortedChildren;
    if (kids.length !== layer.children.length) return false;
    for (let i = 0; i < kids.length; i++)
      if (kids[i] !== layer.children[i] || kids[i]!.version !== layer.childVersions[i]) return false;
    return true;
  }

  private build(
    node: Node,
    parentMatrix: Matrix,
    m: Matrix,
    entry: Entry,
    clipWidth: number,
    clipHeight: number,
  ): Layer | null {
    const box = this.host.subtreeBounds(node, parentMatrix);
    const x0 = Math.max(0, Math.floor(box[0]!));
    const y0 = Math.max(0, Math.floor(box[1]!));
    const x1 = Math.min(clipWidth, Math.ceil(box[2]!));
    const y1 = Math.min(clipHeight, Math.ceil(box[3]!));
    const empty = x1 <= x0 || y1 <= y0;
    const cut = box[0]! < 0 || box[1]! < 0 || box[2]! > clipWidth || box[3]! > clipHeight;
    const w = Math.max(1, x1 - x0);
    const h = Math.max(1, y1 - y0);
    let layer = entry.layer;
    if (!layer) {
      const spare = this.spares.pop();
      if (spare) fitSurface(spare, w, h);
      const surface = spare ?? createSurface('layer', w, h);
      if (!surface) return null;
      layer = {
        surface,
        target: new DrawTarget(surface.ctx),
        version: 0,
        children: [],
        childVersions: [],
        matrix: m,
        epoch: 0,
        x: 0,
        y: 0,
        empty,
        nested: [],
        build: 0,
        own: null,
        cut,
        movedTo: null,
        stillFor: 0,
      };
      entry.layer = layer;
    } else {
      fitSurface(layer.surface, w, h);
    }
    const kids = node.sortedChildren;
    Object.assign(layer, {
      version: node.version,
      children: kids.slice(),
      childVersions: kids.map((k) => k.version),
      matrix: m,
      epoch: this.host.epoch,
      x: x0,
      y: y0,
      empty,
      nested: [],
      build: ++this.builds,
      own: this.host.ownDrawing(node),
      cut,
      movedTo: null,
      stillFor: 0,
    });
    if (!empty) {
      // Resizing a canvas resets its state, so the target's memory of it is dropped first.
      layer.target.reset();
      this.building.push(layer);
      try {
        this.host.drawSubtree(layer.target, node, translated(parentMatrix, -x0, -y0));
      } finally {
        this.building.pop();
      }
    }
    return layer;
  }

  /** Frees the backing store at once; the canvas itself is kept for a later layer or collected. */
  private letGo(surface: Surface): void {
    surface.canvas.width = 1;
    surface.canvas.height = 1;
    if (this.spares.length < SPARE_SURFACES) this.spares.push(surface);
  }
}
