import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { initSync, optimise_raw } from '@jsquash/oxipng/codec/pkg/squoosh_oxipng.js';
import { PNG } from 'pngjs';
import { atlasSidecar } from '../../src/engine/loader/packs';
import { FIRST_VIEWS, LOADING_VIEW, NEXT_VIEWS, viewScene } from '../../src/scripts/manager/viewTable';
import type { AssetStep } from '../pipeline/step';
import { scenePictures } from '../vite-boot-preload';
import { composeAtlas, packLayout, type Rgba, sidecarOf } from './pack';

/**
 * The loading screen's own pictures, which must come first, those of the start screen its bar
 * fills for, which come after them (see the boot preload tool), and the level select's, asked
 * for once the start screen is up: three atlases, so that each of the three steps is one
 * request. Each has a sidecar with its members' rectangles.
 */
export const LOADING_ATLAS = 'res/atlas/loading.png';
export const FIRST_ATLAS = 'res/atlas/first.png';
export const FIRST_ATLAS_SIDECAR = 'res/atlas/first.json';
export const NEXT_ATLAS = 'res/atlas/next.png';

const ATLASES: readonly { atlas: string; views: readonly string[] }[] = [
  { atlas: LOADING_ATLAS, views: [LOADING_VIEW] },
  { atlas: FIRST_ATLAS, views: FIRST_VIEWS },
  { atlas: NEXT_ATLAS, views: NEXT_VIEWS },
];

/**
 * PNGs only: the full-screen backgrounds are JPEG, and one of them in a PNG atlas would cost
 * several times its bytes. A picture goes in the first atlas whose screens name it.
 */
function atlasMembers(publicDir: string, atlas: string): string[] {
  const taken = new Set<string>();
  for (const entry of ATLASES) {
    const out = new Set<string>();
    for (const view of entry.views) {
      const scene = JSON.parse(readFileSync(join(publicDir, viewScene(view)), 'utf8')) as unknown;
      for (const p of scenePictures(scene)) if (p.endsWith('.png') && !taken.has(p)) out.add(p);
    }
    if (entry.atlas === atlas) return [...out].sort();
    for (const p of out) taken.add(p);
  }
  throw new Error(`atlas: ${atlas} is not one of the build's atlases`);
}

/** The members of the start screen's atlas. */
export function firstScreenMembers(publicDir: string): string[] {
  return atlasMembers(publicDir, FIRST_ATLAS);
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
 * Packs the first screens' pictures into their atlases. The source tree's fileconfig.json stays
 * empty, so the development server and the headless tests load every picture singly; the
 * production build lists the atlases in its fileconfig.json.
 */
export const atlasStep: AssetStep = {
  name: 'atlas',
  sources: ['tools/atlas', 'tools/vite-boot-preload.ts', 'src/scripts/manager/viewTable.ts'],
  after: ['art', 'scenes'],
  async run(ctx) {
    for (const { atlas } of ATLASES) {
      const members = atlasMembers(ctx.outDir, atlas);
      const pictures = new Map<string, Rgba>();
      for (const path of members) {
        const png = PNG.sync.read(readFileSync(join(ctx.outDir, path)));
        pictures.set(path, { width: png.width, height: png.height, data: png.data });
      }
      const layout = packLayout(
        members.map((path) => ({
          path,
          width: pictures.get(path)!.width,
          height: pictures.get(path)!.height,
        })),
      );
      const bytes = encodePng(composeAtlas(layout, pictures));
      await ctx.write(atlas, bytes);
      await ctx.write(atlasSidecar(atlas), sidecarOf(atlas, layout));
      ctx.log(
        `${atlas}: ${members.length} pictures, ${layout.width}×${layout.height}, ${(bytes.length / 1024).toFixed(1)} KiB`,
      );
    }
  },
};
