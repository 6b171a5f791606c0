/**
 * Dirt is scattered where a part is drawn and blurred into films; a blur's region decides how far
 * it may reach. A region drawn in the wrong frame (a part drawn in the bicycle's coordinates and
 * shifted onto its canvas) cuts the dirt off along a straight line, a hard see-through band
 * across the picture. Every dirty state must look the same with its blurs' regions taken from
 * what they blur.
 */
import { describe, expect, it } from 'vitest';
import { rasterize } from './lib/render';
import { pictures } from './pictures';

/**
 * Every blur's region given back to the renderer's default, which follows the blurred content
 * wherever it is drawn (its bounding box and a tenth more). Wider explicit regions are not an
 * option: the renderer gives up on them.
 */
function regionsFromContent(svg: string): string {
  return svg.replace(/<filter\b[^>]*>(?=<feGaussianBlur)/g, (tag) =>
    tag.replace(/\s(filterUnits|x|y|width|height)="[^"]*"/g, ''),
  );
}

/** Pixels, among those the picture covers, whose colour differs by more than a rounding. */
function changedShare(a: Buffer, b: Buffer): number {
  let covered = 0;
  let changed = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (a[i + 3]! < 128) continue;
    covered++;
    const d = Math.abs(a[i]! - b[i]!) + Math.abs(a[i + 1]! - b[i + 1]!) + Math.abs(a[i + 2]! - b[i + 2]!);
    if (d > 24) changed++;
  }
  return covered ? changed / covered : 0;
}

// The dirty states of the cleaning levels' families: the pictures drawn over a clean silhouette.
const dirty = pictures.filter((p) => p.drawAlpha && /\/(BicycleView|FanView|FootView)\//.test(p.path));

describe('the dirt of every dirty state', () => {
  it('has dirty states to check', () => {
    expect(dirty.length).toBeGreaterThan(20);
  });

  it.each(dirty.map((p) => ({ path: p.path, p })))('$path has no dirt cut off by a blur region', ({ p }) => {
    const svg = p.draw();
    const drawn = rasterize(svg).data;
    const free = rasterize(regionsFromContent(svg)).data;
    expect(changedShare(drawn, free)).toBeLessThan(0.002);
  });
});
