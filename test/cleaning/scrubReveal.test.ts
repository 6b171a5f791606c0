/**
 * How a scrub circle reveals its stage: where a stage's circles pile up over its picture, each
 * reveals it only partly, so the stage looks clean about when it counts and not long before.
 */
import { describe, expect, it } from 'vitest';
import { MaskDrawing, type Picture } from '../../src/engine';
import { circleAlphaFor, circlesOverAPoint, countedRegion } from '../../src/scripts/levels/scrub/scrubReveal';
import { type Drawn, zigzag } from '../harness/drawnRub';

const R = 40;
const CIRCLE = Math.PI * R * R;

describe('the opacity of one circle', () => {
  // k: circles expected over a point when the stage counts.
  it.each([
    { k: 0.5, after: 1, shows: 1 },
    { k: 1, after: 1, shows: 1 },
    { k: 4, after: 2, shows: 1 - Math.sqrt(0.06) },
    { k: 4, after: 4, shows: 0.94 },
    { k: 60, after: 15, shows: 1 - 0.06 ** 0.25 },
    { k: 60, after: 60, shows: 0.94 },
    { k: 60, after: 120, shows: 1 - 0.06 ** 2 },
  ])('k $k: $after circles over a point show $shows of the stage', ({ k, after, shows }) => {
    const alpha = circleAlphaFor(k);
    const mask = new MaskDrawing();
    for (let i = 0; i < after; i++) mask.drawCircle(50, 50, R, alpha);
    expect(mask.opacityAt(50, 50)).toBeCloseTo(shows, 6);
  });

  it('is opaque for a picture with no counted pixel', () => {
    expect(circleAlphaFor(0)).toBe(1);
  });
});

/** A round picture of `area` pixels, drawn wholly. */
function disc(area: number): Drawn {
  const rad = Math.sqrt(area / Math.PI);
  const size = Math.ceil(rad * 2) + 2;
  const shows = new Uint8Array(size * size);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++)
      shows[y * size + x] = (x + 0.5 - size / 2) ** 2 + (y + 0.5 - size / 2) ** 2 <= rad * rad ? 1 : 0;
  return { width: size, height: size, shows, rgba: Buffer.alloc(size * size * 4) };
}

/** The drawn pixels as a decoded picture: drawn opaque, the rest 0,0,0,0. */
function asPicture(d: Drawn): Picture {
  const px = new Uint8ClampedArray(d.width * d.height * 4);
  for (let i = 0; i < d.shows.length; i++) if (d.shows[i]) px.set([90, 80, 70, 255], i * 4);
  return { path: 'disc', width: d.width, height: d.height, source: null, pixels: () => px };
}

/** Mean opacity over the drawn pixels. */
function shown(mask: MaskDrawing, d: Drawn): number {
  let sum = 0;
  let n = 0;
  for (let y = 0; y < d.height; y += 2)
    for (let x = 0; x < d.width; x += 2)
      if (d.shows[y * d.width + x]) {
        sum += mask.opacityAt(x + 0.5, y + 0.5);
        n++;
      }
  return sum / n;
}

describe('a stage rubbed evenly by zig-zags until it counts', () => {
  // From a stage just done by one pass (k about 10) to the foot's hard skin (200 circles on a patch).
  it.each([
    { circles: 40, k: 10 },
    { circles: 80, k: 25 },
    { circles: 200, k: 60 },
    { circles: 270, k: 150 },
  ])('$circles circles, k $k: looks about clean at the count and not at half of it', ({ circles, k }) => {
    const d = disc((circles * CIRCLE) / k);
    const region = countedRegion(asPicture(d), R)!;
    const alpha = circleAlphaFor(circlesOverAPoint(region, circles, R));
    const mask = new MaskDrawing();
    let painted = 0;
    let atHalf = 0;
    for (let pass = 0; painted < circles; pass++)
      for (const p of zigzag(d, pass)) {
        if (!d.shows[Math.floor(p.y) * d.width + Math.floor(p.x)]) continue;
        mask.drawCircle(p.x, p.y, R, alpha);
        if (++painted === Math.floor(circles / 2)) atHalf = shown(mask, d);
        if (painted === circles) break;
      }
    expect(shown(mask, d)).toBeGreaterThanOrEqual(0.9);
    expect(atHalf).toBeLessThan(0.8);
  });
});
