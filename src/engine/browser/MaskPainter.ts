import type { Image } from '../display/Image';
import type { Picture } from '../display/picture';
import type { MaskShape } from '../mask/MaskDrawing';
import { drawPicture } from './BrowserPicture';
import { createSurface, fitSurface, type Surface } from './surface';

interface Revealed {
  surface: Surface;
  picture: Picture;
  generation: number;
  /** The renderer's epoch when painted: a lost and restored context leaves the canvas blank. */
  epoch: number;
  /** Shapes already stamped: the next frame stamps only those after it. */
  cursor: number;
  width: number;
  height: number;
}

/**
 * Keeps, per masked image, a canvas of the picture as far as it has been revealed. Shapes are only
 * ever added, so each frame stamps the picture through the clip of the shapes added since the
 * last frame: the 300th circle costs what the first did. The canvas is painted anew only when the
 * drawing was cleared or the picture or node size changed.
 */
export class MaskPainter {
  private readonly revealed = new WeakMap<Image, Revealed>();

  constructor(private readonly epoch: () => number) {}

  /** The revealed picture to draw at the node's size, or null when nothing can be drawn. */
  paint(image: Image, picture: Picture): HTMLCanvasElement | null {
    const mask = image.mask;
    if (!mask) return null;
    let entry = this.revealed.get(image);
    const stale =
      !entry ||
      entry.picture !== picture ||
      entry.generation !== mask.generation ||
      entry.epoch !== this.epoch() ||
      entry.width !== image.width ||
      entry.height !== image.height ||
      mask.shapes.length < entry.cursor;
    if (stale) {
      if (entry) fitSurface(entry.surface, picture.width, picture.height);
      else {
        const surface = createSurface('mask', picture.width, picture.height);
        if (!surface) return null;
        entry = { surface, picture, generation: 0, epoch: 0, cursor: 0, width: 0, height: 0 };
        this.revealed.set(image, entry);
      }
      Object.assign(entry, {
        picture,
        generation: mask.generation,
        epoch: this.epoch(),
        cursor: 0,
        width: image.width,
        height: image.height,
      });
    }
    const e = entry!;
    const shapes = mask.shapes;
    if (e.cursor < shapes.length) {
      const ctx = e.surface.ctx;
      const sx = image.width > 0 ? picture.width / image.width : 1;
      const sy = image.height > 0 ? picture.height / image.height : 1;
      // Opaque shapes go into one stamp; a part-opaque circle is stamped alone, so circles that
      // overlap within one frame still add up as they would frame by frame.
      let from = e.cursor;
      for (let i = e.cursor; i < shapes.length; i++) {
        const alpha = shapeAlpha(shapes[i]!);
        if (alpha >= 1) continue;
        stamp(ctx, picture, shapes, from, i, sx, sy, 1);
        stamp(ctx, picture, shapes, i, i + 1, sx, sy, alpha);
        from = i + 1;
      }
      stamp(ctx, picture, shapes, from, shapes.length, sx, sy, 1);
      e.cursor = shapes.length;
    }
    return e.surface.canvas;
  }
}

const shapeAlpha = (s: MaskShape) => (s.kind === 'circle' ? (s.alpha ?? 1) : 1);

/** Draws the picture, at `alpha`, through the union of shapes `from` to `to` (exclusive). */
function stamp(
  ctx: CanvasRenderingContext2D,
  picture: Picture,
  shapes: readonly MaskShape[],
  from: number,
  to: number,
  sx: number,
  sy: number,
  alpha: number,
): void {
  if (from >= to) return;
  ctx.save();
  // All the shapes go into one path: same-direction subpaths clip to their union, so a fast
  // stroke that added several circles this frame is still a single stamp.
  ctx.setTransform(sx, 0, 0, sy, 0, 0);
  ctx.beginPath();
  for (let i = from; i < to; i++) {
    const s = shapes[i]!;
    if (s.kind === 'circle') {
      ctx.moveTo(s.x + s.radius, s.y);
      ctx.arc(s.x, s.y, s.radius, 0, Math.PI * 2);
    } else {
      ctx.rect(s.x, s.y, s.width, s.height);
    }
  }
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clip();
  ctx.globalAlpha = alpha;
  drawPicture(ctx, picture, picture.width, picture.height);
  ctx.restore();
}
