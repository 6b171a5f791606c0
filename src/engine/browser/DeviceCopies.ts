import type { Node } from '../display/Node';
import type { MaskShape } from '../mask/MaskDrawing';
import { drawPicture } from './BrowserPicture';
import type { DrawOp } from './DirtyRegion';
import { type Matrix, sameMatrix } from './Matrix';
import { createSurface, fitSurface, type Surface } from './surface';

interface Copy {
  surface: Surface;
  /** What the copy was drawn from: a picture op (or a masked picture's revealed canvas) as it was. */
  source: unknown;
  picture: unknown;
  serial: number;
  generation: number;
  width: number;
  height: number;
  matrix: Matrix;
  epoch: number;
  /** Where the copy goes on the screen, in whole device pixels. */
  x: number;
  y: number;
  build: number;
  seen: number;
}

/** Canvases of let-go copies kept (shrunk) for the next copy. */
const SPARE_SURFACES = 4;

/**
 * Device-resolution copies of scaled pictures lying still, for frames clipped to what changed.
 *
 * A scaled picture drawn through a clip does not come out as it does drawn whole: Chromium
 * samples it differently, and single pixel columns inside the picture differ by a few channel
 * steps (up to ten on a downscaled background). Drawing the
 * whole picture again for a change at one corner of it costs what a whole frame does on a phone,
 * where the stage is always scaled. So a still picture that a clip would cut is resampled once,
 * whole, into a canvas of its device pixels, and from then on copied one to one, which a clip
 * cuts exactly. The frame that makes the copy still draws the picture's whole box, from the copy:
 * a copy and a direct draw of the same picture differ by a few steps too, and a seam would show
 * where that frame's clip ended. The copy is kept while the picture keeps its place, pixels and
 * size; its opacity and glow are applied at the blit, so a fade keeps it.
 *
 * A copy no frame drew (the picture moved, changed or went away) lets its canvas go at the end of
 * that frame.
 */
export class DeviceCopies {
  private readonly copies = new Map<Node, Copy>();
  private readonly spares: Surface[] = [];
  private frame = 0;
  private builds = 0;

  constructor(private readonly epoch: () => number) {}

  /** Copies that hold a canvas now (tests, statistics). */
  get held(): number {
    return this.copies.size;
  }

  /**
   * Turns a picture op into the blit of its copy when a copy of exactly that op is kept: the same
   * frame-to-frame op as the one that made it, so a still picture compares equal to itself.
   */
  reuse(op: DrawOp): void {
    const copy = this.copies.get(op.node);
    if (!copy || !this.matches(copy, op)) return;
    copy.seen = this.frame;
    this.apply(op, copy);
  }

  /**
   * A masked picture's op, always turned into the blit of its copy: made whole the first time (or
   * when the drawing was cleared, the picture changed or the image moved), then painted again
   * only inside the device box of the shapes added since, which the op carries as `changed`. A
   * rub then redraws the pixels its circle revealed instead of the whole picture and everything
   * under it.
   */
  track(op: DrawOp, shapes: readonly MaskShape[], width: number, height: number): void {
    const copy = this.copies.get(op.node);
    if (copy && this.matches(copy, op)) {
      copy.seen = this.frame;
      this.apply(op, copy);
      return;
    }
    if (!copy || !this.grows(copy, op)) {
      this.take(op, width, height);
      return;
    }
    const box = this.shapesBox(op.matrix, shapes, copy.serial, op.serial);
    const x0 = Math.max(copy.x, Math.floor(box[0]!));
    const y0 = Math.max(copy.y, Math.floor(box[1]!));
    const c = copy.surface.canvas;
    const x1 = Math.min(copy.x + c.width, Math.ceil(box[2]!));
    const y1 = Math.min(copy.y + c.height, Math.ceil(box[3]!));
    const since = copy.build;
    if (x1 > x0 && y1 > y0) {
      const ctx = copy.surface.ctx;
      const m = op.matrix;
      ctx.save();
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.beginPath();
      ctx.rect(x0 - copy.x, y0 - copy.y, x1 - x0, y1 - y0);
      ctx.clip();
      ctx.clearRect(x0 - copy.x, y0 - copy.y, x1 - x0, y1 - y0);
      ctx.globalAlpha = 1;
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4] - copy.x, m[5] - copy.y);
      ctx.drawImage(op.source as HTMLCanvasElement, 0, 0, op.width, op.height);
      ctx.restore();
    }
    copy.serial = op.serial;
    copy.build = ++this.builds;
    copy.seen = this.frame;
    this.apply(op, copy);
    op.changed = x1 > x0 && y1 > y0 ? [x0, y0, x1, y1] : [x0, y0, x0, y0];
    op.changedSince = since;
  }

  /**
   * Makes a copy of the op's picture (`width` × `height` is the screen: the copy holds only what
   * lands on it) and turns the op into its blit; false when no canvas could be had.
   */
  take(op: DrawOp, width: number, height: number): boolean {
    if (op.kind !== 'picture' && op.kind !== 'revealed') return false;
    const m = op.matrix;
    // The picture's own corners, without the pad for edges and glow that the op's box carries.
    let x0 = Infinity;
    let y0 = Infinity;
    let x1 = -Infinity;
    let y1 = -Infinity;
    for (const [u, v] of [
      [0, 0],
      [op.width, 0],
      [0, op.height],
      [op.width, op.height],
    ] as const) {
      const px = m[0] * u + m[2] * v + m[4];
      const py = m[1] * u + m[3] * v + m[5];
      x0 = Math.min(x0, px);
      y0 = Math.min(y0, py);
      x1 = Math.max(x1, px);
      y1 = Math.max(y1, py);
    }
    const cx = Math.max(0, Math.floor(x0));
    const cy = Math.max(0, Math.floor(y0));
    const w = Math.min(width, Math.ceil(x1)) - cx;
    const h = Math.min(height, Math.ceil(y1)) - cy;
    if (w <= 0 || h <= 0) return false;
    let copy = this.copies.get(op.node);
    if (copy) fitSurface(copy.surface, w, h);
    else {
      const spare = this.spares.pop();
      if (spare) fitSurface(spare, w, h);
      const surface = spare ?? createSurface('layer', w, h);
      if (!surface) return false;
      copy = { surface } as Copy;
      this.copies.set(op.node, copy);
    }
    Object.assign(copy, {
      source: op.source,
      picture: op.picture,
      serial: op.serial,
      generation: op.generation,
      width: op.width,
      height: op.height,
      matrix: op.matrix,
      epoch: this.epoch(),
      x: cx,
      y: cy,
      build: ++this.builds,
      seen: this.frame,
    });
    const ctx = copy.surface.ctx;
    ctx.globalAlpha = 1;
    ctx.setTransform(m[0], m[1], m[2], m[3], m[4] - cx, m[5] - cy);
    if (op.kind === 'picture') drawPicture(ctx, op.picture!, op.width, op.height);
    else ctx.drawImage(op.source as HTMLCanvasElement, 0, 0, op.width, op.height);
    this.apply(op, copy);
    return true;
  }

  /** Ends a frame: copies it did not draw give their canvases up. */
  sweep(): void {
    for (const [node, copy] of this.copies) {
      if (copy.seen === this.frame) continue;
      this.copies.delete(node);
      copy.surface.canvas.width = 1;
      copy.surface.canvas.height = 1;
      if (this.spares.length < SPARE_SURFACES) this.spares.push(copy.surface);
    }
    this.frame++;
  }

  /** Whether the op is the copy's masked picture with shapes only added since. */
  private grows(copy: Copy, op: DrawOp): boolean {
    return (
      copy.epoch === this.epoch() &&
      copy.source === op.source &&
      copy.picture === op.picture &&
      copy.serial < op.serial &&
      copy.generation === op.generation &&
      copy.width === op.width &&
      copy.height === op.height &&
      sameMatrix(copy.matrix, op.matrix)
    );
  }

  /** Device box of shapes `from`…`to` (in the image's units) under its matrix, a pixel around. */
  private shapesBox(m: Matrix, shapes: readonly MaskShape[], from: number, to: number): number[] {
    const box = [Infinity, Infinity, -Infinity, -Infinity];
    for (let i = from; i < to && i < shapes.length; i++) {
      const s = shapes[i]!;
      const [u0, v0, u1, v1] =
        s.kind === 'circle'
          ? [s.x - s.radius, s.y - s.radius, s.x + s.radius, s.y + s.radius]
          : [s.x, s.y, s.x + s.width, s.y + s.height];
      for (const [u, v] of [
        [u0, v0],
        [u1, v0],
        [u0, v1],
        [u1, v1],
      ] as const) {
        const px = m[0] * u + m[2] * v + m[4];
        const py = m[1] * u + m[3] * v + m[5];
        box[0] = Math.min(box[0]!, px - 1);
        box[1] = Math.min(box[1]!, py - 1);
        box[2] = Math.max(box[2]!, px + 1);
        box[3] = Math.max(box[3]!, py + 1);
      }
    }
    return box;
  }

  private matches(copy: Copy, op: DrawOp): boolean {
    return (
      copy.epoch === this.epoch() &&
      copy.source === op.source &&
      copy.picture === op.picture &&
      copy.serial === op.serial &&
      copy.generation === op.generation &&
      copy.width === op.width &&
      copy.height === op.height &&
      sameMatrix(copy.matrix, op.matrix)
    );
  }

  /**
   * The op becomes a one-to-one blit of the copy; its opacity and glow stay the op's, and so does
   * its box, which holds the copy's whole pixels.
   */
  private apply(op: DrawOp, copy: Copy): void {
    const { canvas } = copy.surface;
    op.kind = 'layer';
    op.source = canvas;
    op.serial = copy.build;
    op.generation = 0;
    op.matrix = [1, 0, 0, 1, copy.x, copy.y];
    op.width = canvas.width;
    op.height = canvas.height;
  }
}
