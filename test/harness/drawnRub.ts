/**
 * A player's rub, from what is drawn: zig-zag sweeps over the drawn pixels of the picture a
 * player sees (the one under a stage image, never the stage image's own data), row by row with
 * the finger running on across the gaps, each pass a little off the last as a real hand is.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import type { Point } from '../../src/engine';
import { PUBLIC_DIR } from './HeadlessEngine';

/** Which pixels of a picture show: alpha over half, as an eye reads an edge. */
/**
 * What lies under each foot stage image, topmost first: the first of these shown is what the
 * player sees there.
 */
export const FOOT_UNDER: Readonly<Record<string, readonly string[]>> = {
  foot_P: ['foot_Z'],
  foot_J: ['foot_P'],
  footM_S: ['foot_S'],
  jy_1: ['jy'],
  jy_2: ['jy_3', 'jy_1'],
  sk_1: ['sk'],
  sk_2: ['sk_1'],
};

export interface Drawn {
  readonly width: number;
  readonly height: number;
  readonly shows: Uint8Array;
  readonly rgba: Buffer;
}

export function readDrawn(picture: string, publicDir = PUBLIC_DIR): Drawn {
  const png = PNG.sync.read(readFileSync(join(publicDir, picture)));
  const shows = new Uint8Array(png.width * png.height);
  for (let i = 0; i < shows.length; i++) shows[i] = png.data[i * 4 + 3]! > 128 ? 1 : 0;
  return { width: png.width, height: png.height, shows, rgba: png.data };
}

export interface ZigzagOptions {
  /** Distance between sweeps, in stage pixels (a finger's stroke spacing). */
  readonly band?: number;
  /** Distance between two moves along a sweep, in stage pixels (a brisk rub at 60 moves a second). */
  readonly step?: number;
  /** Stage pixels per picture pixel where the picture is shown. */
  readonly scale?: number;
}

/**
 * Pass `pass` of a zig-zag over the drawn pixels, in the picture's own pixels: sweeps `band`
 * apart (both given in stage pixels), each from the first to the last drawn pixel of its row and back on the next row.
 * Every pass shifts its rows and moves by a fraction, so no two passes share a point.
 */
export function zigzag(drawn: Drawn, pass: number, o: ZigzagOptions = {}): Point[] {
  const scale = o.scale ?? 1;
  const band = (o.band ?? 36) / scale;
  const step = (o.step ?? 14) / scale;
  const shift = ((pass * 0.38) % 1) * band;
  const along = ((pass * 0.61) % 1) * step;
  const pts: Point[] = [];
  let row = 0;
  for (let y = band / 2 + shift; y < drawn.height; y += band, row++) {
    const yy = Math.floor(y);
    let first = -1;
    let last = -1;
    for (let x = 0; x < drawn.width; x++)
      if (drawn.shows[yy * drawn.width + x]) {
        if (first < 0) first = x;
        last = x;
      }
    if (first < 0) continue;
    const xs: number[] = [];
    for (let x = first + along; x <= last; x += step) xs.push(x + 0.25);
    if (row % 2) xs.reverse();
    for (const x of xs) pts.push({ x, y: y + 0.25 });
  }
  return pts;
}

/**
 * Pixels where the stage's picture differs from the one under it: the dirt that a rub clears.
 * Where the stage picture is see-through the picture under it stays, so nothing there is dirt.
 */
export function dirtOf(under: Drawn, over: Drawn): Uint8Array {
  const dirt = new Uint8Array(under.width * under.height);
  for (let i = 0; i < dirt.length; i++) {
    if (!under.shows[i] || !over.shows[i]) continue;
    const j = i * 4;
    const d =
      Math.abs(under.rgba[j]! - over.rgba[j]!) +
      Math.abs(under.rgba[j + 1]! - over.rgba[j + 1]!) +
      Math.abs(under.rgba[j + 2]! - over.rgba[j + 2]!);
    if (d > 36) dirt[i] = 1;
  }
  return dirt;
}

/** Share of the dirt inside the painted circles. */
export function clearedShare(
  dirt: Uint8Array,
  width: number,
  circles: readonly { x: number; y: number; radius: number }[],
): number {
  let all = 0;
  let cleared = 0;
  for (let i = 0; i < dirt.length; i++) {
    if (!dirt[i]) continue;
    all++;
    const x = (i % width) + 0.5;
    const y = Math.floor(i / width) + 0.5;
    if (circles.some((c) => (x - c.x) ** 2 + (y - c.y) ** 2 <= c.radius ** 2)) cleared++;
  }
  return all ? cleared / all : 1;
}

/** Mean opacity of the revealed stage over the dirt (every other pixel): how clean it looks. */
export function shownShare(
  dirt: Uint8Array,
  width: number,
  mask: { opacityAt(x: number, y: number): number },
): number {
  let all = 0;
  let shown = 0;
  const height = dirt.length / width;
  for (let y = 0; y < height; y += 2)
    for (let x = 0; x < width; x += 2) {
      if (!dirt[y * width + x]) continue;
      all++;
      shown += mask.opacityAt(x + 0.5, y + 0.5);
    }
  return all ? shown / all : 1;
}
