import type { Picture } from '../../engine';

/**
 * What is left showing of the old picture where a stage is fully rubbed at its count: small
 * enough that the stage reads as clean, large enough that the last few strokes still show.
 */
const LEFT_AT_COUNT = 0.08;

/**
 * The opacity of one painted circle so that coverage builds up to about full just as the count
 * is reached: `k` circles are expected over a point by then (the count's circles spread over the
 * counted area), and `k` circles of this opacity leave `LEFT_AT_COUNT` of the old picture.
 * Stages whose circles barely cover their picture (k ≤ 1) paint opaque circles.
 */
export function circleAlphaFor(circles: number, radius: number, countedArea: number): number {
  if (countedArea <= 0) return 1;
  const k = (circles * Math.PI * radius * radius) / countedArea;
  if (k <= 1) return 1;
  return 1 - LEFT_AT_COUNT ** (1 / k);
}

const counted = new WeakMap<Picture, number | null>();

/**
 * Pixels of a picture that a circle may count on (any not 0,0,0,0), decoded once per picture;
 * null when the runtime cannot read its pixels.
 */
export function countedArea(picture: Picture): number | null {
  const known = counted.get(picture);
  if (known !== undefined) return known;
  const data = picture.pixels();
  let area: number | null = null;
  if (data) {
    area = 0;
    for (let i = 0; i < data.length; i += 4)
      if (data[i]! | data[i + 1]! | data[i + 2]! | data[i + 3]!) area++;
  }
  counted.set(picture, area);
  return area;
}
