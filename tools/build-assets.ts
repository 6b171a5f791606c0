/**
 * Makes everything the game loads by path into public/: pictures, sounds, scene files, the font
 * subset and the build tables. Only stale steps rebuild. `-- --force` rebuilds all, `-- --sheet`
 * also writes the picture contact sheet to test-output/.
 */
import { join } from 'node:path';
import { runSteps } from './pipeline/runSteps';
import { assetSteps } from './steps';

const root = join(import.meta.dirname, '..');
const flags = new Set(process.argv.slice(2));
const t0 = performance.now();
const results = await runSteps(assetSteps, {
  root,
  outDir: join(root, 'public'),
  flags,
  force: flags.has('--force'),
});
const rebuilt = results.filter((r) => r.rebuilt).map((r) => r.name);
console.log(
  `assets: ${rebuilt.length ? `rebuilt ${rebuilt.join(', ')}` : 'up to date'} in ${((performance.now() - t0) / 1000).toFixed(1)} s`,
);
