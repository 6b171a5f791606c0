/**
 * What the production build weighs: its JavaScript gzipped, and per view what a player downloads
 * to see and hear it: the scene file, every picture it names (with the textures of the
 * animations it places) and the sounds heard while it is on top.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Sizes are bytes on disk, not gzipped. The two sound totals cover the same keys in alternative
 * formats, so they are not meant to be added together.
 */
export interface ViewAssets {
  view: string;
  scene: number;
  pictures: number;
  pictureCount: number;
  soundsOgg: number;
  soundsMp3: number;
  sounds: string[];
}

/** The development stand-ins' chunks, fetched only with their address switches. */
const DEV_CHUNK = /^(installAutomation|installShellSimulator)-/;

/** Gzipped bytes of every chunk (`app`), of it the development chunks (`dev`), and the worker. */
export function gzippedJs(distDir: string): { app: number; appRaw: number; dev: number; worker: number } {
  const dir = join(distDir, 'assets');
  let app = 0;
  let appRaw = 0;
  let dev = 0;
  for (const f of readdirSync(dir)) {
    if (!f.endsWith('.js')) continue;
    const bytes = readFileSync(join(dir, f));
    const zipped = gzipSync(bytes, { level: 9 }).length;
    appRaw += bytes.length;
    app += zipped;
    if (DEV_CHUNK.test(f)) dev += zipped;
  }
  const worker = gzipSync(readFileSync(join(distDir, 'sw.js')), { level: 9 }).length;
  return { app, appRaw, dev, worker };
}

export function viewAssets(distDir: string, soundsByView: Record<string, string[]>): ViewAssets[] {
  const versions = JSON.parse(readFileSync(join(distDir, 'version.json'), 'utf8')) as Record<string, string>;
  const size = (path: string) => {
    try {
      // `version.json` maps a source path to its built one; a path it doesn't list is looked up as
      // written.
      return statSync(join(distDir, versions[path] ?? path)).size;
    } catch {
      // A missing file weighs 0 rather than stopping the run, yet `pictureCount` still includes
      // it.
      return 0;
    }
  };
  // `res/prefabs/StartView.json` yields `StartView`; a path in a deeper folder doesn't match and
  // is dropped.
  const views = Object.keys(versions)
    .map((p) => /^res\/prefabs\/(\w+)\.json$/.exec(p)?.[1])
    .filter((v): v is string => !!v)
    .sort();
  return views.map((view) => {
    const scenePath = `res/prefabs/${view}.json`;
    const text = readFileSync(join(distDir, versions[scenePath]!), 'utf8');
    const files = new Set<string>();
    // Searching the raw text finds nodes at any depth, and the set counts a repeated picture once.
    for (const m of text.matchAll(/"(?:skin|src)":\s*"(res\/[^"]+)"/g)) {
      const path = m[1]!;
      files.add(path);
      // The scene names only the animation, so its texture has to be read from inside; both files
      // count towards `pictures`.
      if (path.endsWith('.sk')) {
        const sk = JSON.parse(readFileSync(join(distDir, versions[path] ?? path), 'utf8')) as {
          texture?: string;
        };
        if (sk.texture) files.add(sk.texture);
      }
    }
    const sounds = soundsByView[view] ?? [];
    return {
      view,
      scene: size(scenePath),
      pictures: [...files].reduce((n, f) => n + size(f), 0),
      pictureCount: files.size,
      soundsOgg: sounds.reduce((n, k) => n + size(`res/music/${k}.ogg`), 0),
      soundsMp3: sounds.reduce((n, k) => n + size(`res/music/${k}.mp3`), 0),
      sounds,
    };
  });
}
