export type MaskShape =
  /** `alpha` below 1 reveals the image only partly; overlapping circles add up. Absent means opaque. */
  | { kind: 'circle'; x: number; y: number; radius: number; alpha?: number }
  | { kind: 'rect'; x: number; y: number; width: number; height: number };

/**
 * Filled shapes that reveal an image. Shapes are only ever added (or all cleared), so a renderer
 * can paint just the shapes added since its last frame: `shapes.length` is the paint cursor and
 * `generation` changes when the drawing was cleared and must be painted anew.
 */
export class MaskDrawing {
  readonly shapes: MaskShape[] = [];
  generation = 0;
  /** Called when a shape is added or the drawing is cleared, so the owner can redraw. */
  onChange: (() => void) | null = null;

  drawCircle(x: number, y: number, radius: number, alpha = 1): void {
    this.shapes.push(alpha < 1 ? { kind: 'circle', x, y, radius, alpha } : { kind: 'circle', x, y, radius });
    this.onChange?.();
  }

  drawRect(x: number, y: number, width: number, height: number): void {
    this.shapes.push({ kind: 'rect', x, y, width, height });
    this.onChange?.();
  }

  clear(): void {
    this.shapes.length = 0;
    this.generation++;
    this.onChange?.();
  }

  /** How much of the image shows at a local point: the shapes over it composited one on another. */
  opacityAt(x: number, y: number): number {
    let hidden = 1;
    for (const s of this.shapes)
      if (shapeCovers(s, x, y)) hidden *= 1 - (s.kind === 'circle' ? (s.alpha ?? 1) : 1);
    return 1 - hidden;
  }

  /** Whether a local point is covered by any shape. */
  covers(x: number, y: number): boolean {
    return this.shapes.some((s) => shapeCovers(s, x, y));
  }
}

function shapeCovers(s: MaskShape, x: number, y: number): boolean {
  return s.kind === 'circle'
    ? (x - s.x) ** 2 + (y - s.y) ** 2 <= s.radius ** 2
    : x >= s.x && y >= s.y && x < s.x + s.width && y < s.y + s.height;
}
