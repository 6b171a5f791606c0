import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';
import { PRELOAD_VIEWS, viewScene } from '../src/scripts/manager/viewTable.ts';
import { START_SCENE } from './vite-boot-preload.ts';
import { hashedName } from './vite-hashed-resources.ts';
import { postBuildStep } from './vite-post-build.ts';

/** One response for the scene files and atlas tables the boot reads before the start screen. */
export const FIRST_BUNDLE = 'res/bundle/first.json';

/** The atlases the build packs, by their sidecars (`res/atlas/<name>.json`, written by the assets). */
function atlasSidecars(versions: Record<string, string>): string[] {
  return Object.keys(versions)
    .filter((p) => /^res\/atlas\/[^/]+\.json$/.test(p))
    .sort();
}

export interface PackResult {
  /** The pack table as written to fileconfig.json. */
  table: Record<string, string[]>;
  bundleBytes: number;
}

/**
 * Writes the pack table of a finished, hashed build: each atlas picture with its members (from
 * its sidecar), and the bundle of the start scene, every view scene the loading screen reads and
 * the atlas sidecars, stored under its content hash and added to version.json. The members' own
 * files stay in the build: the loader falls back to them when a pack is missing or damaged.
 */
export function writePacks(outDir: string): PackResult {
  const versionFile = join(outDir, 'version.json');
  const versions = JSON.parse(readFileSync(versionFile, 'utf8')) as Record<string, string>;
  const stored = (path: string) => {
    const name = versions[path];
    if (!name || !existsSync(join(outDir, name))) throw new Error(`packs: ${path} is not in the build`);
    return name;
  };
  const table: Record<string, string[]> = {};
  const sidecars = atlasSidecars(versions);
  for (const sidecar of sidecars) {
    const { picture, frames } = JSON.parse(readFileSync(join(outDir, stored(sidecar)), 'utf8')) as {
      picture: string;
      frames: Record<string, unknown>;
    };
    stored(picture);
    const members = Object.keys(frames).sort();
    for (const m of members) stored(m);
    table[picture] = members;
  }

  const members = [START_SCENE, ...PRELOAD_VIEWS.map(viewScene), ...sidecars];
  const files: Record<string, string> = {};
  for (const m of members) files[m] = readFileSync(join(outDir, stored(m)), 'utf8');
  const bundle = `${JSON.stringify({ format: 1, files })}\n`;
  const name = hashedName(FIRST_BUNDLE, createHash('sha256').update(bundle).digest('hex').slice(0, 10));
  mkdirSync(dirname(join(outDir, name)), { recursive: true });
  writeFileSync(join(outDir, name), bundle);
  versions[FIRST_BUNDLE] = name;
  table[FIRST_BUNDLE] = members;

  writeFileSync(versionFile, `${JSON.stringify(versions, null, 1)}\n`);
  writeFileSync(join(outDir, 'fileconfig.json'), `${JSON.stringify(table, null, 1)}\n`);
  return { table, bundleBytes: Buffer.byteLength(bundle) };
}

/**
 * Production builds get their pack table. Runs after the resource hashing, whose version.json it
 * extends, and before the boot preloads and the service worker, which read both tables.
 */
export function packs(): Plugin {
  return postBuildStep('velmora-packs', (outDir) => {
    const { table, bundleBytes } = writePacks(outDir);
    const atlases = Object.keys(table).filter((k) => !k.endsWith('.json')).length;
    return `fileconfig.json: ${atlases} atlas, ${FIRST_BUNDLE} with ${table[FIRST_BUNDLE]!.length} files (${(bundleBytes / 1024).toFixed(1)} KiB)`;
  });
}
