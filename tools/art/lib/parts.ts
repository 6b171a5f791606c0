/**
 * Pictures cut from one assembled drawing (the bicycle, the fan): each part is drawn in the
 * assembly's frame and shifted onto its own canvas, and the scene places it by the canvas centre.
 */

export interface Point {
  readonly x: number;
  readonly y: number;
}

/** A part's canvas: its centre in the assembly frame and its size. */
export interface PartRect extends Point {
  readonly width: number;
  readonly height: number;
}

/**
 * A canvas around shape extents, `ink` added for outlines stroked beyond them and `margin` of
 * transparent room: sizes even and corners on whole pixels, so the picture lands on the pixel
 * grid when it is placed by its centre.
 */
export function partCanvas(
  left: number,
  top: number,
  right: number,
  bottom: number,
  ink: number,
  margin: number,
): PartRect {
  const x0 = Math.floor(left - ink - margin);
  const y0 = Math.floor(top - ink - margin);
  const w = Math.ceil(right + ink + margin) - x0;
  const h = Math.ceil(bottom + ink + margin) - y0;
  const width = w + (w % 2);
  const height = h + (h % 2);
  return { x: x0 + width / 2, y: y0 + height / 2, width, height };
}

/** The `sprite` shift that takes a part drawn in the assembly frame onto its own canvas. */
export function shiftOf(part: PartRect): readonly [number, number] {
  return [part.width / 2 - part.x, part.height / 2 - part.y];
}
