import { Image } from '../display/Image';
import { Label } from '../display/Label';
import type { Node } from '../display/Node';
import { pictureProvider } from '../display/picture';
import type { Stage } from '../display/Stage';
import type { GlowFilter } from '../filters/GlowFilter';
import type { Renderer } from '../Renderer';
import { drawPicture } from './BrowserPicture';
import { DrawTarget } from './DrawTarget';
import { FontGate } from './FontGate';
import { LabelPainter } from './LabelPainter';
import { LayerCache, type LayerHost } from './LayerCache';
import { MaskPainter } from './MaskPainter';
import { addRect, childMatrix, type Matrix, matrixScale } from './Matrix';

/** What the renderer needs from the running engine. */
export interface RendererHooks {
  resolve(path: string): string | null;
  /** Asks for a redraw although the stage did not change (font arrived, context restored). */
  invalidate(): void;
}

/** The page gives no 2D context (disabled, blocked, or out of graphics memory): nothing can be drawn. */
export class NoCanvasError extends Error {
  constructor() {
    super('Canvas 2D is not available');
    this.name = 'NoCanvasError';
  }
}

/** Draws the node tree onto a Canvas 2D backing store. */
export class CanvasRenderer implements Renderer, LayerHost {
  private readonly screen: DrawTarget;
  private readonly masks = new MaskPainter(() => this.epoch);
  private readonly labels = new LabelPainter(() => this.epoch);
  private readonly layers = new LayerCache(this);
  private fonts: FontGate | null = null;
  private hooks: RendererHooks | null = null;
  /** Device pixels per stage pixel. */
  private deviceScaleX = 1;
  private deviceScaleY = 1;
  /** Bumped whenever everything cached against the canvas must be drawn again. */
  epoch = 0;
  /** Nothing drawn since the backing store was last cleared (by a resize or a restored context). */
  private blank = true;

  constructor(readonly canvas: HTMLCanvasElement) {
    const ctx = canvas.getContext('2d', { alpha: true });
    if (!ctx) throw new NoCanvasError();
    this.screen = new DrawTarget(ctx);
    canvas.addEventListener('contextrestored', () => {
      this.blank = true;
      this.contextReset();
    });
  }

  bind(hooks: RendererHooks): void {
    this.hooks = hooks;
    // Text measured and layers drawn before the face arrived are stale once it has.
    this.fonts = new FontGate(hooks.resolve, () => this.contextReset());
  }

  /** Sizes the backing store; the stage is drawn scaled to fill it. */
  resize(backingWidth: number, backingHeight: number, stageWidth: number, stageHeight: number): void {
    if (this.canvas.width !== backingWidth || this.canvas.height !== backingHeight) {
      this.canvas.width = backingWidth;
      this.canvas.height = backingHeight;
      this.blank = true;
    }
    this.deviceScaleX = backingWidth / Math.max(1, stageWidth);
    this.deviceScaleY = backingHeight / Math.max(1, stageHeight);
    this.contextReset();
  }

  prepare(): void {
    this.fonts?.start();
  }

  /** Whether labels may be drawn yet (starts the font load on first ask). */
  textReady(): boolean {
    return this.fonts ? this.fonts.ready() : true;
  }

  render(stage: Stage): void {
    const t = this.screen;
    t.setGlow(null, 0);
    // The first touch of a blank canvas (even a setTransform) allocates its backing store and
    // hands a frame to the compositor: about 10 ms of main thread, which, spent while the first
    // scene's files were arriving, delayed them. A frame that draws nothing leaves it alone;
    // every draw sets its own transform.
    if (!this.blank) {
      t.ctx.setTransform(1, 0, 0, 1, 0, 0);
      t.ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
    }
    t.drew = false;
    this.drawNode(t, stage, [this.deviceScaleX, 0, 0, this.deviceScaleY, 0, 0], 1, null, null);
    this.blank = !t.drew;
    this.layers.sweep();
  }

  /** Cached layers holding a canvas now, and how often any layer was drawn into its canvas. */
  layerStats(): { held: number; builds: number } {
    return { held: this.layers.held, builds: this.layers.builds };
  }

  drawSubtree(target: DrawTarget, node: Node, parentMatrix: Matrix): void {
    this.drawNode(target, node, parentMatrix, 1, null, node);
  }

  drawsItself(node: Node): boolean {
    return node instanceof Image || node instanceof Label;
  }

  subtreeBounds(node: Node, parentMatrix: Matrix): number[] {
    const box = [Infinity, Infinity, -Infinity, -Infinity];
    const pad = this.collectBounds(node, parentMatrix, box);
    return [box[0]! - pad, box[1]! - pad, box[2]! + pad, box[3]! + pad];
  }

  private drawNode(
    t: DrawTarget,
    node: Node,
    parentMatrix: Matrix,
    parentAlpha: number,
    inheritedGlow: GlowFilter | null,
    layerRoot: Node | null,
  ): void {
    if (!node.visible || !node.active) return;
    // A layer is drawn at its root's full opacity; the blit applies the root's own.
    const alpha = node === layerRoot ? 1 : parentAlpha * node.alpha;
    if (alpha <= 0) return;
    if (node.cacheAsBitmap && node !== layerRoot) {
      const g = inheritedGlow;
      if (this.layers.draw(t, node, parentMatrix, parentAlpha, g, g ? matrixScale(parentMatrix) : 0)) return;
    }
    const m = childMatrix(parentMatrix, node);
    const glow = node.filters.length > 0 ? node.filters[0]! : inheritedGlow;
    if (node instanceof Image) this.drawImage(t, node, m, alpha, glow);
    else if (node instanceof Label) this.drawLabel(t, node, m, alpha, glow);
    for (const child of node.sortedChildren) this.drawNode(t, child, m, alpha, glow, layerRoot);
  }

  private drawImage(t: DrawTarget, image: Image, m: Matrix, alpha: number, glow: GlowFilter | null): void {
    const pic = image.picture;
    if (!pic?.source || image.width <= 0 || image.height <= 0) return;
    let revealed: HTMLCanvasElement | null = null;
    if (image.mask) {
      if (image.mask.shapes.length === 0) return;
      revealed = this.masks.paint(image, pic);
      if (!revealed) return;
    }
    t.setAlpha(alpha);
    t.setGlow(glow, glow ? matrixScale(m) : 0);
    t.ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    if (revealed) t.ctx.drawImage(revealed, 0, 0, image.width, image.height);
    else drawPicture(t.ctx, pic, image.width, image.height);
    t.drew = true;
  }

  private drawLabel(t: DrawTarget, label: Label, m: Matrix, alpha: number, glow: GlowFilter | null): void {
    if (!label.text || !this.textReady()) return;
    t.setAlpha(alpha);
    t.setGlow(glow, glow ? matrixScale(m) : 0);
    this.labels.draw(t, label, m);
    t.drew = true;
  }

  /**
   * Whether pictures of a subtree are still on their way. Such a subtree is drawn directly:
   * caching it would rebuild the whole layer once per arriving picture during the load, each
   * time holding up the main thread that the remaining pictures need for decoding.
   */
  deferLayer(node: Node): boolean {
    const provider = pictureProvider();
    if (!provider) return false;
    const pending = (n: Node): boolean => {
      if (!n.visible || !n.active) return false;
      if (n instanceof Image && n.skin && !n.picture && provider.peek(n.skin) === undefined) return true;
      return n.children.some(pending);
    };
    return pending(node);
  }

  requestFrame(): void {
    this.hooks?.invalidate();
  }

  /** Adds what a subtree draws to `box`; returns the padding its glows need. */
  private collectBounds(node: Node, parentMatrix: Matrix, box: number[]): number {
    if (!node.visible || !node.active || node.alpha <= 0) return 0;
    const m = childMatrix(parentMatrix, node);
    let pad = 0;
    for (const f of node.filters)
      pad = Math.max(pad, (2 * f.blur + Math.max(Math.abs(f.offsetX), Math.abs(f.offsetY))) * matrixScale(m));
    if (node instanceof Image) {
      if (node.picture) addRect(box, m, node.width, node.height);
    } else if (node instanceof Label && node.text) {
      const e = this.labels.extent(this.screen, node);
      addRect(
        box,
        [m[0], m[1], m[2], m[3], m[0] * e.x + m[2] * e.y + m[4], m[1] * e.x + m[3] * e.y + m[5]],
        e.width,
        e.height,
      );
    }
    for (const child of node.children) pad = Math.max(pad, this.collectBounds(child, m, box));
    return pad;
  }

  private contextReset(): void {
    this.epoch++;
    this.screen.reset();
    this.hooks?.invalidate();
  }
}
