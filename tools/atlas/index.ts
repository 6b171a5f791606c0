import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { initSync, optimise_raw } from '@jsquash/oxipng/codec/pkg/squoosh_oxipng.js';
import { PNG } from 'pngjs';
import type { AssetStep } from '../pipeline/step';
import { FIRST_SCREENS, scenePictures, viewScene } from '../vite-boot-preload';
import { composeAtlas, packLayout, type Rgba, sidecarOf } from './pack';

/** The atlas of the first screens' pictures, and the sidecar with its members' rectangles. */
export const FIRST_ATLAS = 'res/atlas/first.png';
export const FIRST_ATLAS_SIDECAR = 'res/atlas/first.json';

/**
 * PNGs only: the full-screen backgrounds are JPEG, and one of them in a PNG atlas would cost
 * several times its bytes.
 */
export function firstScreenMembers(publicDir: string): string[] {
  const out = new Set<string>();
  for (const view of FIRST_SCREENS) {
    const scene = JSON.parse(readFileSync(join(publicDir, viewScene(view)), 'utf8')) as unknown;
    for (const p of scenePictures(scene)) if (p.endsWith('.png')) out.add(p);
  }
  return [...out].sort();
}

let oxipngReady = false;

export function encodePng(img: Rgba): Uint8Array {
  if (!oxipngReady) {
    const wasm = createRequire(import.meta.url).resolve('@jsquash/oxipng/codec/pkg/squoosh_oxipng_bg.wasm');
    initSync(readFileSync(wasm));
    oxipngReady = true;
  }
  const clamped = new Uint8ClampedArray(img.data.buffer, img.data.byteOffset, img.data.byteLength);
  // optimize_alpha off, as for the art: transparent pixels must stay 0,0,0,0.
  return optimise_raw(clamped, img.width, img.height, 3, false, false);
}

/**
 * Packs the loading and start screens' pictures into one atlas. The source tree's fileconfig.json
 * stays empty, so the development server and the headless tests load every picture singly; the
 * production build lists this atlas in its fileconfig.json.
 */
export const atlasStep: AssetStep = {
  name: 'atlas',
  sources: ['tools/atlas', 'tools/vite-boot-preload.ts'],
  after: ['art', 'scenes'],
  async run(ctx) {
    const members = firstScreenMembers(ctx.outDir);
    const pictures = new Map<string, Rgba>();
    for (const path of members) {
      const png = PNG.sync.read(readFileSync(join(ctx.outDir, path)));
      pictures.set(path, { width: png.width, height: png.height, data: png.data });
    }
    const layout = packLayout(
      members.map((path) => ({ path, width: pictures.get(path)!.width, height: pictures.get(path)!.height })),
    );
    const bytes = encodePng(composeAtlas(layout, pictures));
    await ctx.write(FIRST_ATLAS, bytes);
    await ctx.write(FIRST_ATLAS_SIDECAR, sidecarOf(FIRST_ATLAS, layout));
    ctx.log(
      `${FIRST_ATLAS}: ${members.length} pictures, ${layout.width}×${layout.height}, ${(bytes.length / 1024).toFixed(1)} KiB`,
    );
  },
};
