import type { Node } from '../display/Node';
import type { GlowFilter } from '../filters/GlowFilter';
import { DrawTarget } from './DrawTarget';
import { type Matrix, sameMatrix, translated } from './Matrix';
import { createSurface, fitSurface, type Surface } from './surface';

interface Layer {
  surface: Surface;
  target: DrawTarget;
  version: number;
  matrix: Matrix;
  epoch: number;
  x: number;
  y: number;
  empty: boolean;
}

/** How the renderer draws and measures a subtree; the cache calls back into it. */
export interface LayerHost {
  readonly epoch: number;
  /** Device-pixel box [x0, y0, x1, y1] of what the subtree draws, under the parent matrix. */
  subtreeBounds(node: Node, parentMatrix: Matrix): number[];
  drawSubtree(target: DrawTarget, node: Node, parentMatrix: Matrix): void;
  /** True when a stale layer should not be rebuilt yet; the subtree is then drawn directly. */
  deferLayer(node: Node): boolean;
  /** Asks for one more frame although the stage did not change. */
  requestFrame(): void;
}

/**
 * Subtrees marked `cacheAsBitmap` (a level's background and board) are drawn once into a canvas
 * of just their on-screen bounds and blitted from then on. Most of a Canvas 2D frame is the
 * browser flushing draw calls, so one blit in place of dozens is what keeps a drag cheap. The
 * layer is drawn again when the subtree's version, its place on screen or the renderer's epoch
 * (resize, font arrival, restored context) changed.
 */
export class LayerCache {
  /** null: drawn directly once, to be built on the next frame. */
  private readonly layers = new WeakMap<Node, Layer | null>();

  constructor(private readonly host: LayerHost) {}

  /** Blits the node's layer, rebuilding it if stale; false when the caller must draw the subtree. */
  draw(
    target: DrawTarget,
    node: Node,
    parentMatrix: Matrix,
    alpha: number,
    glow: GlowFilter | null,
    glowScale: number,
  ): boolean {
    const layer = this.layers.get(node);
    const fresh =
      !!layer &&
      layer.version === node.version &&
      layer.epoch === this.host.epoch &&
      sameMatrix(layer.matrix, parentMatrix);
    if (!fresh && this.host.deferLayer(node)) return false;
    if (layer === undefined) {
      // A layer that never existed is drawn directly once and built on the next frame: building
      // it is drawing the subtree off screen and then blitting it, and on the scene's first
      // frame that doubled work stood between the player and the picture.
      this.layers.set(node, null);
      this.host.requestFrame();
      return false;
    }
    const current = fresh ? layer : this.build(target, node, parentMatrix, layer ?? undefined);
    if (!current) return false;
    if (current.empty) return true;
    target.ctx.setTransform(1, 0, 0, 1, 0, 0);
    target.setAlpha(alpha);
    target.setGlow(glow, glowScale);
    target.ctx.drawImage(current.surface.canvas, current.x, current.y);
    target.drew = true;
    return true;
  }

  private build(target: DrawTarget, node: Node, m: Matrix, reuse: Layer | undefined): Layer | null {
    const box = this.host.subtreeBounds(node, m);
    const clip = target.ctx.canvas;
    const x0 = Math.max(0, Math.floor(box[0]!));
    const y0 = Math.max(0, Math.floor(box[1]!));
    const x1 = Math.min(clip.width, Math.ceil(box[2]!));
    const y1 = Math.min(clip.height, Math.ceil(box[3]!));
    const empty = x1 <= x0 || y1 <= y0;
    let layer = reuse;
    if (!layer) {
      const surface = createSurface('layer', Math.max(1, x1 - x0), Math.max(1, y1 - y0));
      if (!surface) return null;
      layer = {
        surface,
        target: new DrawTarget(surface.ctx),
        version: 0,
        matrix: m,
        epoch: 0,
        x: 0,
        y: 0,
        empty,
      };
      this.layers.set(node, layer);
    } else {
      fitSurface(layer.surface, Math.max(1, x1 - x0), Math.max(1, y1 - y0));
    }
    Object.assign(layer, { version: node.version, matrix: m, epoch: this.host.epoch, x: x0, y: y0, empty });
    if (!empty) {
      // Resizing a canvas resets its state, so the target's memory of it is dropped first.
      layer.target.reset();
      this.host.drawSubtree(layer.target, node, translated(m, -x0, -y0));
    }
    return layer;
  }
}
