/**
 * What the service worker stores on install: every file one build of the game loads, and a cache
 * name that changes exactly when any of their bytes do.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Every Velmora cache starts with this, so a new worker deletes its predecessors and nothing else. */
export const CACHE_PREFIX = 'velmora-';

/**
 * Files that keep their name from build to build. The worker answers them only from the current
 * build's cache, never from the one before, and the install revalidates them so it stores this
 * build's bytes rather than the HTTP cache's older ones.
 */
export const FRESH_FILES = ['index.html', 'version.json', 'fileconfig.json', 'manifest.webmanifest'] as const;

/** Folders copied whole: the bundled scripts (hashed by the bundler) and the launcher icons. */
const WHOLE_FOLDERS = ['assets', 'icons'];

function walk(root: string, dir: string): string[] {
  if (!existsSync(join(root, dir))) return [];
  const out: string[] = [];
  for (const name of readdirSync(join(root, dir))) {
    const rel = `${dir}/${name}`;
    if (statSync(join(root, rel)).isDirectory()) out.push(...walk(root, rel));
    // The server's compressed copies stand for their originals; the worker asks for those.
    else if (!/\.(br|gz)$/.test(name)) out.push(rel);
  }
  return out;
}

/**
 * Paths relative to the build folder, sorted. The hashed resources come from version.json rather
 * than a folder walk, so leftovers the game never loads (glyph lists, stray files) stay out.
 * Throws when a listed file is missing: the worker's install would fail on it at run time, silently.
 */
export function precacheList(outDir: string): string[] {
  const versionFile = join(outDir, 'version.json');
  if (!existsSync(versionFile)) throw new Error(`precache: ${versionFile} is missing`);
  const table = JSON.parse(readFileSync(versionFile, 'utf8')) as Record<string, string>;
  const files = new Set<string>([...FRESH_FILES, ...Object.values(table)]);
  for (const dir of WHOLE_FOLDERS) for (const f of walk(outDir, dir)) files.add(f);
  const missing = [...files].filter((f) => !existsSync(join(outDir, f)));
  if (missing.length) {
    throw new Error(
      `precache: ${missing.join(', ')} missing from ${relative(process.cwd(), outDir) || '.'} (run npm run assets)`,
    );
  }
  return [...files].sort();
}

/**
 * Hashes the bytes of every listed file, not only the names: index.html, the manifest and the icons
 * keep their names across builds, and a changed one must still give the worker a new cache.
 */
export function cacheName(outDir: string, files: readonly string[]): string {
  const h = createHash('sha256');
  for (const f of files) {
    h.update(f).update('\0');
    h.update(
      createHash('sha256')
        .update(readFileSync(join(outDir, f)))
        .digest(),
    ).update('\0');
  }
  return `${CACHE_PREFIX}${h.digest('hex').slice(0, 12)}`;
}
