/**
 * The rubbing path: strokes back and forth across the rubbed stage images, as a player scrubs,
 * each pass a few pixels off the last so no point repeats. Only points on a picture pixel of
 * every rubbed image (and of their neighbours, for the rounding of mouse coordinates) are kept:
 * the scrub mask paints nothing outside its picture, and each move of the run must add a circle.
 */
import type { Image, Point } from '../../../src/engine';

/** Local pixels between strokes and between moves along a stroke. */
const ROW_GAP = 24;
const STEP = 12;
/** Offsets of successive passes, so every pass rubs new points. */
const PASS_OFFSETS: Point[] = [
  { x: 0, y: 0 },
  { x: 6, y: 12 },
  { x: 3, y: 6 },
  { x: 9, y: 18 },
  { x: 1.5, y: 3 },
  { x: 7.5, y: 15 },
  { x: 4.5, y: 9 },
  { x: 10.5, y: 21 },
];
const NEIGHBOURS: Point[] = [
  { x: 0, y: 0 },
  { x: -2, y: 0 },
  { x: 2, y: 0 },
  { x: 0, y: -2 },
  { x: 0, y: 2 },
];

function onPicture(image: Image, x: number, y: number): boolean {
  return NEIGHBOURS.every((d) => {
    const px = image.pixelAt(x + d.x, y + d.y);
    return px !== null && (px[0] !== 0 || px[1] !== 0 || px[2] !== 0 || px[3] !== 0);
  });
}

/** `count` stage points over the first image's frame, on a picture pixel of every image. */
export function rubPath(images: Image[], count: number): Point[] {
  const frame = images[0]!;
  const out: Point[] = [];
  for (let pass = 0; out.length < count; pass++) {
    const off = PASS_OFFSETS[pass % PASS_OFFSETS.length]!;
    if (pass >= PASS_OFFSETS.length * 4)
      throw new Error(`only ${out.length} of ${count} points on the picture`);
    // Later rounds of the offsets shift by a fraction of a pixel more, still new points.
    const round = Math.floor(pass / PASS_OFFSETS.length) * 0.25;
    let row = 0;
    for (let y = 4 + off.y + round; y < frame.height - 4; y += ROW_GAP, row++) {
      const xs: number[] = [];
      for (let x = 4 + off.x + round; x < frame.width - 4; x += STEP) xs.push(x);
      if (row % 2 === 1) xs.reverse();
      for (const x of xs) {
        if (!images.every((img) => onPicture(img, x, y))) continue;
        out.push(frame.localToGlobal({ x, y }));
        if (out.length === count) return out;
      }
    }
  }
  return out;
}
