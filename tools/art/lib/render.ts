/**
 * SVG → file bytes. Pure and synchronous apart from the encoders, so it runs the same in the main
 * thread (tests) and in render workers.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { initSync, optimise_raw } from '@jsquash/oxipng/codec/pkg/squoosh_oxipng.js';
import { Resvg } from '@resvg/resvg-js';
import { PNG } from 'pngjs';
import sharp from 'sharp';

export type Format = 'png' | 'jpeg';

export interface RenderJob {
  readonly path: string;
  readonly svg: string;
  readonly width: number;
  readonly height: number;
  readonly format: Format;
  /** A second SVG whose rendered alpha replaces this picture's, so overlaid states share one silhouette. */
  readonly alphaSvg?: string;
}

let oxipngReady = false;

function ensureOxipng(): void {
  if (oxipngReady) return;
  const wasm = createRequire(import.meta.url).resolve('@jsquash/oxipng/codec/pkg/squoosh_oxipng_bg.wasm');
  initSync(readFileSync(wasm));
  oxipngReady = true;
}

/** Straight (not premultiplied) RGBA of the SVG at its own size. */
export function rasterize(svg: string): { data: Buffer; width: number; height: number } {
  // asPng() is straight alpha; the `pixels` getter is premultiplied and would darken soft edges.
  const png = new Resvg(svg, { font: { loadSystemFonts: false }, logLevel: 'error' }).render().asPng();
  const decoded = PNG.sync.read(png);
  return { data: decoded.data, width: decoded.width, height: decoded.height };
}

/**
 * Every fully transparent pixel becomes exactly 0,0,0,0: the game's pixel read-back counts any
 * non-zero pixel as part of a picture, and browsers read transparent pixels as 0,0,0,0.
 */
export function clearTransparent(data: Buffer): void {
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) {
      data[i] = 0;
      data[i + 1] = 0;
      data[i + 2] = 0;
    }
  }
}

/**
 * Gives `data` the alpha of `source`. Dirt drawn over a clean object adds a little coverage at
 * anti-aliased edges; taking the clean alpha back keeps every state of a family the same shape.
 */
function copyAlpha(data: Buffer, source: Buffer, path: string): void {
  if (source.length !== data.length) throw new Error(`${path}: alpha source has another size`);
  for (let i = 3; i < data.length; i += 4) data[i] = source[i]!;
}

/**
 * With mozjpeg's quantisation tables, 80 keeps as much of the home background as the standard
 * tables at 85 do (38.3 dB against the render either way) and is 14 % smaller; the backgrounds are
 * a third of what a first visit loads before the start screen.
 */
const JPEG_QUALITY = 80;

export async function renderJob(job: RenderJob): Promise<Uint8Array> {
  const img = rasterize(job.svg);
  if (img.width !== job.width || img.height !== job.height) {
    throw new Error(`${job.path}: rendered ${img.width}×${img.height}, declared ${job.width}×${job.height}`);
  }
  if (job.alphaSvg) copyAlpha(img.data, rasterize(job.alphaSvg).data, job.path);
  if (job.format === 'jpeg') {
    const out = await sharp(img.data, { raw: { width: img.width, height: img.height, channels: 4 } })
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: JPEG_QUALITY, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toBuffer();
    return new Uint8Array(out);
  }
  clearTransparent(img.data);
  ensureOxipng();
  // optimize_alpha off: it would recolour transparent pixels, which must stay 0,0,0,0.
  const clamped = new Uint8ClampedArray(img.data.buffer, img.data.byteOffset, img.data.byteLength);
  return optimise_raw(clamped, img.width, img.height, 3, false, false);
}
