import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

/** Every file below the given paths, relative to root, sorted (so the hash does not depend on fs order). */
export function listFiles(root: string, paths: readonly string[]): string[] {
  const out: string[] = [];
  const visit = (abs: string) => {
    if (!existsSync(abs)) return;
    if (statSync(abs).isDirectory()) {
      for (const name of readdirSync(abs)) {
        if (name === 'node_modules' || name.startsWith('.')) continue;
        visit(join(abs, name));
      }
    } else {
      out.push(relative(root, abs).split('\\').join('/'));
    }
  };
  for (const p of paths) visit(join(root, p));
  return [...new Set(out)].sort();
}

/** A hash of the names and bytes of every file below the paths. */
export function hashSources(root: string, paths: readonly string[], extra: readonly string[] = []): string {
  const h = createHash('sha256');
  for (const e of extra) h.update(`extra:${e}\n`);
  for (const file of listFiles(root, paths)) {
    // Tests do not change what a generator makes.
    if (file.endsWith('.test.ts')) continue;
    h.update(`${file}\n`);
    h.update(readFileSync(join(root, file)));
  }
  return h.digest('hex');
}
