import type { Picture } from '../../../engine';

/**
 * What is left showing of the old picture where a stage is rubbed evenly up to its count: small
 * enough that the stage reads as clean, large enough that the last strokes still show.
 */
const LEFT_AT_COUNT = 0.06;

/**
 * The opacity of one painted circle so that coverage builds up to about full just as the count
 * is reached, with `k` circles expected over a point by then; `k` circles of this opacity leave
 * `LEFT_AT_COUNT` of the old picture. Stages whose circles barely cover their picture (k ≤ 1)
 * paint opaque circles.
 */
export function circleAlphaFor(k: number): number {
  if (!(k > 1)) return 1;
  return 1 - LEFT_AT_COUNT ** (1 / k);
}

/** Where circles may count on a picture, in its own pixels. */
export interface CountedRegion {
  /** Pixels that are not 0,0,0,0. */
  readonly area: number;
  /** The mean share of a circle of the asked radius, centred on a counted pixel, that lies on counted pixels. */
  readonly circleOnPicture: number;
}

/** Counted pixels sampled for the circle share: enough for a steady mean, cheap at every start. */
const SAMPLES = 96;
/** Grid step, in picture pixels, at which a circle's cover is sampled. */
const GRID = 3;

const regions = new WeakMap<Picture, Map<number, CountedRegion | null>>();

/**
 * The counted region of a picture for circles of `radius` picture pixels, decoded once per
 * picture and radius; null when the runtime cannot read its pixels. A thin strut takes only a
 * sliver of each circle, so its circles pile up less than their full size would say.
 */
export function countedRegion(picture: Picture, radius: number): CountedRegion | null {
  let byRadius = regions.get(picture);
  if (!byRadius) {
    byRadius = new Map();
    regions.set(picture, byRadius);
  }
  const known = byRadius.get(radius);
  if (known !== undefined) return known;
  const region = measure(picture, radius);
  byRadius.set(radius, region);
  return region;
}

function measure(picture: Picture, radius: number): CountedRegion | null {
  const data = picture.pixels();
  if (!data) return null;
  const { width, height } = picture;
  const at = (x: number, y: number) => {
    const i = (y * width + x) * 4;
    return (data[i]! | data[i + 1]! | data[i + 2]! | data[i + 3]!) !== 0;
  };
  const counted: number[] = [];
  for (let i = 0; i < width * height; i++) if (at(i % width, Math.floor(i / width))) counted.push(i);
  if (counted.length === 0) return { area: 0, circleOnPicture: 0 };
  let on = 0;
  let all = 0;
  const step = counted.length / Math.min(SAMPLES, counted.length);
  for (let s = 0; s < counted.length; s += step) {
    const c = counted[Math.floor(s)]!;
    const cx = c % width;
    const cy = Math.floor(c / width);
    for (let dy = -radius; dy <= radius; dy += GRID)
      for (let dx = -radius; dx <= radius; dx += GRID) {
        if (dx * dx + dy * dy > radius * radius) continue;
        all++;
        const x = cx + dx;
        const y = cy + dy;
        if (x >= 0 && y >= 0 && x < width && y < height && at(x, y)) on++;
      }
  }
  return { area: counted.length, circleOnPicture: all ? on / all : 0 };
}

/** Circles expected over a counted point once `circles` circles of `radius` have been painted. */
export function circlesOverAPoint(region: CountedRegion, circles: number, radius: number): number {
  if (region.area <= 0) return 0;
  return (circles * Math.PI * radius * radius * region.circleOnPicture) / region.area;
}
