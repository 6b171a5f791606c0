import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import type { Plugin } from 'vite';

/** Folders of the build whose files get content-hashed names, listed in version.json. */
const HASHED_ROOTS = ['res', 'scenes'];

function walk(dir: string): string[] {
  const out: string[] = [];
  for (const name of readdirSync(dir)) {
    const abs = join(dir, name);
    if (statSync(abs).isDirectory()) out.push(...walk(abs));
    else out.push(abs);
  }
  return out;
}

/** "a/b.jpg.png" + "1f2e" → "a/b.jpg-1f2e.png": the hash goes before the last ending only. */
export function hashedName(path: string, hash: string): string {
  const slash = path.lastIndexOf('/');
  const dot = path.lastIndexOf('.');
  if (dot <= slash) return `${path}-${hash}`;
  return `${path.slice(0, dot)}-${hash}${path.slice(dot)}`;
}

/**
 * Production builds store every resource under a name carrying its content hash, so a new build
 * never serves a stale cached file, and write version.json mapping resource path → stored name.
 */
export function hashedResources(): Plugin {
  let outDir = 'dist';
  let isBuild = false;
  return {
    name: 'velmora-hashed-resources',
    configResolved(config) {
      outDir = config.build.outDir;
      isBuild = config.command === 'build';
    },
    closeBundle() {
      if (!isBuild) return;
      const table: Record<string, string> = {};
      for (const root of HASHED_ROOTS) {
        let files: string[];
        try {
          files = walk(join(outDir, root));
        } catch {
          continue;
        }
        for (const abs of files.sort()) {
          const path = relative(outDir, abs).split('\\').join('/');
          if (path.endsWith('.txt')) continue;
          const hash = createHash('sha256').update(readFileSync(abs)).digest('hex').slice(0, 10);
          const stored = hashedName(path, hash);
          renameSync(abs, join(outDir, stored));
          table[path] = stored;
        }
      }
      writeFileSync(join(outDir, 'version.json'), `${JSON.stringify(table, null, 1)}\n`);
    },
  };
}
