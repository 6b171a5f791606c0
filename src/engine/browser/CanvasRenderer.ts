import { Image } from '../display/Image';
import { Label } from '../display/Label';
import type { Node } from '../display/Node';
import { pictureProvider } from '../display/picture';
import type { Stage } from '../display/Stage';
import type { GlowFilter } from '../filters/GlowFilter';
import type { Renderer } from '../Renderer';
import { drawPicture } from './BrowserPicture';
import { DeviceCopies } from './DeviceCopies';
import { changedRects, type DrawKind, type DrawOp, type Rect, touches } from './DirtyRegion';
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

/** Farther than any canvas is wide: a picture drawn this far left lands off every canvas. */
const GLOW_THROW = 20_000;

/** Draws the node tree onto a Canvas 2D backing store. */
export class CanvasRenderer implements Renderer, LayerHost {
  private readonly screen: DrawTarget;
  private readonly masks = new MaskPainter(() => this.epoch);
  private readonly labels = new LabelPainter(() => this.epoch);
  private readonly layers = new LayerCache(this);
  private readonly copies = new DeviceCopies(() => this.epoch);
  private fonts: FontGate | null = null;
  private hooks: RendererHooks | null = null;
  /** Device pixels per stage pixel. */
  private deviceScaleX = 1;
  private deviceScaleY = 1;
  /** Bumped whenever everything cached against the canvas must be drawn again. */
  epoch = 0;
  /** Nothing drawn since the backing store was last cleared (by a resize or a restored context). */
  private blank = true;
  /** What the last drawn frame drew, and on what: the next frame redraws only what differs. */
  private lastOps: DrawOp[] | null = null;
  private lastEpoch = -1;
  private lastWidth = 0;
  private lastHeight = 0;
  private wholeNext = true;
  private requesting = false;
  /** Off: every frame is drawn whole, as before frames were clipped to what changed. */
  partialRedraw = true;
  /** How the last frame was drawn, and the backing-store rectangles it drew (statistics, tests). */
  lastFrame: 'whole' | 'partial' | 'none' = 'whole';
  lastRects: Rect[] = [];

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

  /** The next frame draws everything (an engine-wide invalidate: nothing may be assumed kept). */
  invalidate(): void {
    if (!this.requesting) this.wholeNext = true;
  }

  render(stage: Stage): void {
    const t = this.screen;
    const { width, height } = this.canvas;
    const ops: DrawOp[] = [];
    this.collect(
      ops,
      stage,
      [this.deviceScaleX, 0, 0, this.deviceScaleY, 0, 0],
      1,
      null,
      null,
      width,
      height,
    );
    const whole =
      this.blank ||
      this.wholeNext ||
      !this.lastOps ||
      this.lastEpoch !== this.epoch ||
      this.lastWidth !== width ||
      this.lastHeight !== height;
    const rects =
      whole || !this.partialRedraw
        ? null
        : changedRects(this.lastOps!, ops, width, height, (op) => this.copies.take(op, width, height));
    this.wholeNext = false;
    this.lastOps = ops;
    this.lastEpoch = this.epoch;
    this.lastWidth = width;
    this.lastHeight = height;
    this.lastFrame = rects === null ? 'whole' : rects.length === 0 ? 'none' : 'partial';
    this.lastRects = rects ?? [[0, 0, width, height]];
    if (rects === null) {
      t.setGlow(null, 0);
      // The first touch of a blank canvas (even a setTransform) allocates its backing store and
      // hands a frame to the compositor: about 10 ms of main thread, which, spent while the first
      // scene's files were arriving, delayed them. A frame that draws nothing leaves it alone;
      // every draw sets its own transform.
      if (!this.blank) {
        t.ctx.setTransform(1, 0, 0, 1, 0, 0);
        t.ctx.clearRect(0, 0, width, height);
      }
      t.drew = false;
      for (const op of ops) this.execute(t, op);
      this.blank = !t.drew;
    } else if (rects.length > 0) {
      this.drawClipped(t, ops, rects);
    }
    this.layers.sweep();
    this.copies.sweep();
  }

  /**
   * Draws only inside the rectangles: each cleared, then every op that reaches into it, in order,
   * through a clip on whole pixels, so what lies outside keeps the last frame's pixels exactly.
   * One rectangle at a time: through a clip of several, Chromium sampled a scaled picture lying
   * wholly inside one of them differently from the same picture drawn unclipped.
   */
  private drawClipped(t: DrawTarget, ops: readonly DrawOp[], rects: readonly Rect[]): void {
    const ctx = t.ctx;
    for (const r of rects) {
      const one = [r];
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.beginPath();
      ctx.rect(r[0], r[1], r[2], r[3]);
      ctx.clearRect(r[0], r[1], r[2], r[3]);
      ctx.clip();
      try {
        for (const op of ops) if (touches(op, one)) this.execute(t, op);
      } finally {
        ctx.restore();
        // The restore put back alpha, shadow and font as they were at the save.
        t.reset();
      }
    }
  }

  /** What the last drawn frame drew, in order (tests). */
  get drawnOps(): readonly DrawOp[] {
    return this.lastOps ?? [];
  }

  /** Test hook: the last frame drawn whole into another context, to compare with the screen. */
  redrawWhole(ctx: CanvasRenderingContext2D): void {
    const t = new DrawTarget(ctx);
    t.reset();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, ctx.canvas.width, ctx.canvas.height);
    for (const op of this.lastOps ?? []) this.execute(t, op);
    t.reset();
  }

  /** Cached layers holding a canvas now, and how often any layer was drawn into its canvas. */
  layerStats(): { held: number; builds: number } {
    return { held: this.layers.held, builds: this.layers.builds };
  }

  /** Device-resolution copies of still scaled pictures held now. */
  get copiesHeld(): number {
    return this.copies.held;
  }

  drawSubtree(target: DrawTarget, node: Node, parentMatrix: Matrix): void {
    const ops: DrawOp[] = [];
    const { width, height } = target.ctx.canvas;
    this.collect(ops, node, parentMatrix, 1, null, node, width, height);
    for (const op of ops) this.execute(target, op);
  }

  ownDrawing(node: Node): readonly unknown[] | null {
    if (node instanceof Label || (node instanceof Image && node.mask)) return null;
    const own = [node.filters.length, node.filters[0] ?? null];
    return node instanceof Image ? [node.picture, node.width, node.height, ...own] : own;
  }

  subtreeBounds(node: Node, parentMatrix: Matrix): number[] {
    const box = [Infinity, Infinity, -Infinity, -Infinity];
    const pad = this.collectBounds(node, parentMatrix, box);
    return [box[0]! - pad, box[1]! - pad, box[2]! + pad, box[3]! + pad];
  }

  /**
   * Lists what a subtree draws on a target of `width` × `height`, in drawing order. Cached layers
   * are brought up to date here (drawn into their own canvases), so that the list is complete
   * before anything is drawn on the target.
   */
  private collect(
    ops: DrawOp[],
    node: Node,
    parentMatrix: Matrix,
    parentAlpha: number,
    inheritedGlow: GlowFilter | null,
    layerRoot: Node | null,
    width: number,
    height: number,
  ): void {
    if (!node.visible || !node.active) return;
    // A layer is drawn at its root's full opacity; the blit applies the root's own.
    const alpha = node === layerRoot ? 1 : parentAlpha * node.alpha;
    if (alpha <= 0) return;
    if (node.cacheAsBitmap && node !== layerRoot) {
      const blit = this.layers.blit(node, parentMatrix, width, height);
      if (blit === 'empty') return;
      if (blit) {
        const g = inheritedGlow;
        const w = blit.canvas.width;
        const h = blit.canvas.height;
        const op = this.op(
          node,
          'layer',
          blit.canvas,
          [1, 0, 0, 1, blit.x, blit.y],
          w,
          h,
          parentAlpha * node.alpha,
        );
        op.serial = blit.build;
        if (g) this.glowOp(op, g, matrixScale(parentMatrix));
        this.bound(op, [blit.x, blit.y, blit.x + w, blit.y + h]);
        ops.push(op);
        return;
      }
    }
    const m = childMatrix(parentMatrix, node);
    const glow = node.filters.length > 0 ? node.filters[0]! : inheritedGlow;
    if (node instanceof Image) this.imageOp(ops, node, m, alpha, glow, layerRoot === null);
    else if (node instanceof Label) this.labelOp(ops, node, m, alpha, glow);
    for (const child of node.sortedChildren)
      this.collect(ops, child, m, alpha, glow, layerRoot, width, height);
  }

  private imageOp(
    ops: DrawOp[],
    image: Image,
    m: Matrix,
    alpha: number,
    glow: GlowFilter | null,
    onScreen: boolean,
  ): void {
    const pic = image.picture;
    if (!pic?.source || image.width <= 0 || image.height <= 0) return;
    let op: DrawOp;
    if (image.mask) {
      if (image.mask.shapes.length === 0) return;
      const revealed = this.masks.paint(image, pic);
      if (!revealed) return;
      op = this.op(image, 'revealed', revealed, m, image.width, image.height, alpha);
      op.serial = image.mask.shapes.length;
      op.generation = image.mask.generation;
    } else {
      op = this.op(image, 'picture', pic.source, m, image.width, image.height, alpha);
    }
    op.picture = pic;
    if (glow) this.glowOp(op, glow, matrixScale(m));
    const box = [Infinity, Infinity, -Infinity, -Infinity];
    addRect(box, m, image.width, image.height);
    this.bound(op, box);
    // Its box stays the picture's: a copy covers no more than that. A masked picture on the
    // screen is always drawn from its copy, which a rub paints into only where it revealed more.
    if (onScreen) {
      const { width, height } = this.canvas;
      if (image.mask) this.copies.track(op, image.mask.shapes, width, height);
      else this.copies.reuse(op);
    }
    ops.push(op);
  }

  private labelOp(ops: DrawOp[], label: Label, m: Matrix, alpha: number, glow: GlowFilter | null): void {
    if (!label.text || !this.textReady()) return;
    const op = this.op(label, 'label', null, m, label.width, label.height, alpha);
    op.text = [
      label.text,
      label.cssFont,
      label.color,
      label.stroke,
      label.strokeColor,
      label.align,
      label.valign,
      label.wordWrap,
      label.leading,
      label.shrinkToFit,
    ].join('\u0000');
    if (glow) this.glowOp(op, glow, matrixScale(m));
    // Glyphs may reach past their advance and the line box (overhangs, tall marks): a quarter of
    // the size more on every side keeps them inside the box.
    const e = this.labels.extent(this.screen, label);
    const slack = label.fontSize / 4;
    const box = [Infinity, Infinity, -Infinity, -Infinity];
    const x = e.x - slack;
    const y = e.y - slack;
    addRect(
      box,
      [m[0], m[1], m[2], m[3], m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]],
      e.width + 2 * slack,
      e.height + 2 * slack,
    );
    this.bound(op, box);
    ops.push(op);
  }

  private op(
    node: Node,
    kind: DrawKind,
    source: unknown,
    matrix: Matrix,
    width: number,
    height: number,
    alpha: number,
  ): DrawOp {
    return {
      node,
      kind,
      source,
      picture: null,
      serial: 0,
      generation: 0,
      text: '',
      matrix,
      width,
      height,
      alpha,
      glow: null,
      glowScale: 0,
      changed: null,
      changedSince: 0,
      x0: 0,
      y0: 0,
      x1: 0,
      y1: 0,
    };
  }

  private glowOp(op: DrawOp, glow: GlowFilter, scale: number): void {
    op.glow = glow;
    op.glowScale = scale;
  }

  /** Sets the op's box: `box` grown by its glow's reach and a pixel for anti-aliased edges. */
  private bound(op: DrawOp, box: number[]): void {
    const g = op.glow;
    const pad =
      1 + (g ? (2 * g.blur + Math.max(Math.abs(g.offsetX), Math.abs(g.offsetY))) * op.glowScale : 0);
    op.x0 = box[0]! - pad;
    op.y0 = box[1]! - pad;
    op.x1 = box[2]! + pad;
    op.y1 = box[3]! + pad;
  }

  private execute(t: DrawTarget, op: DrawOp): void {
    const ctx = t.ctx;
    const m = op.matrix;
    t.setAlpha(op.alpha);
    t.setGlow(op.glow, op.glowScale);
    if (op.kind === 'label') {
      this.labels.draw(t, op.node as Label, m);
    } else {
      if (op.kind === 'picture' && op.glow && op.glow.strength > 1) this.extraGlow(ctx, op);
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      if (op.kind === 'picture') drawPicture(ctx, op.picture!, op.width, op.height);
      else if (op.kind === 'revealed')
        ctx.drawImage(op.source as HTMLCanvasElement, 0, 0, op.width, op.height);
      else ctx.drawImage(op.source as HTMLCanvasElement, 0, 0);
    }
    t.drew = true;
  }

  /**
   * The glow's extra layers, without the picture: it is drawn far off the canvas and its shadow
   * thrown back onto its place (shadow offsets are in canvas pixels, untouched by the transform).
   */
  private extraGlow(ctx: CanvasRenderingContext2D, op: DrawOp): void {
    const g = op.glow!;
    const m = op.matrix;
    const far = GLOW_THROW;
    const offsetX = ctx.shadowOffsetX;
    ctx.shadowOffsetX = offsetX + far;
    ctx.setTransform(m[0], m[1], m[2], m[3], m[4] - far, m[5]);
    for (let i = 1; i < g.strength; i++) drawPicture(ctx, op.picture!, op.width, op.height);
    ctx.shadowOffsetX = offsetX;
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
    // One more frame, not a whole one: what the frame draws differently is found as usual.
    this.requesting = true;
    try {
      this.hooks?.invalidate();
    } finally {
      this.requesting = false;
    }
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
