/**
 * Runs the sound step on its own: `npx tsx tools/sound/cli.ts [outDir]` (default: public/).
 * Handy before the pipeline orchestrator exists, and used by the tests as an independent process.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { soundStep } from './index';

const root = resolve(import.meta.dirname, '../..');
const outDir = resolve(process.argv[2] ?? join(root, 'public'));

await soundStep.run({
  root,
  outDir,
  flags: new Set(process.argv.slice(3)),
  async write(rel, data) {
    const path = join(outDir, rel);
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, data);
  },
  log: (m) => console.log(m),
});
