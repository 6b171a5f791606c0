/*
 * Turns the layout modules into scene JSON files as one step of the asset pipeline. The step's run
 * loads the modules through loadLayouts, which pairs each scene with an output path, then writes
 * the pairs one after another through the pipeline's context.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type { SceneFileData } from '../../src/engine/scene/SceneFile';
import type { AssetStep } from '../pipeline/step';

/**
 * Every file in layouts/ exports `default` (a view's scene) or `scenes` (several); the scene is
 * written to `path` when it has one, else to res/prefabs/<root name>.json.
 */
export interface SceneOutput {
  path?: string;
  scene: SceneFileData;
}

export const LAYOUT_DIR = join(import.meta.dirname, 'layouts');

export async function loadLayouts(): Promise<{ path: string; scene: SceneFileData }[]> {
  // Reads the top level of the folder only; sorting keeps the output order independent of the file
  // system.
  const files = readdirSync(LAYOUT_DIR)
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))
    .sort();
  const out: { path: string; scene: SceneFileData }[] = [];
  for (const file of files) {
    // Dynamic import needs a file URL, because a bare Windows path such as C:\x would be read as a
    // URL scheme.
    const mod = (await import(pathToFileURL(join(LAYOUT_DIR, file)).href)) as {
      default?: SceneFileData;
      scenes?: SceneOutput[];
    };
    // When a module exports both, scenes wins and default is ignored; with neither, it adds
    // nothing.
    const list: SceneOutput[] = mod.scenes ?? (mod.default ? [{ scene: mod.default }] : []);
    for (const { path, scene } of list) out.push({ path: path ?? `res/prefabs/${scene.name}.json`, scene });
  }
  return out;
}

export const sceneStep: AssetStep = {
  name: 'scenes',
  sources: ['tools/scenes', 'tools/art', 'src/engine/scene'],
  async run(ctx) {
    const layouts = await loadLayouts();
    for (const { path, scene } of layouts) await ctx.write(path, `${JSON.stringify(scene, null, 1)}\n`);
    ctx.log(`${layouts.length} scene files`);
  },
};
