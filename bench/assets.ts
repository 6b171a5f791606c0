/**
 * Asset pipeline benchmark: a full cold regeneration (every picture rendered, every sound
 * synthesised) into a scratch folder, and what the game weighs: pictures, sounds, font, scenes,
 * the whole build, and what the start screen needs before it can be used.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { FIRST_VIEWS, LOADING_VIEW, VIEW_SCENE_FOLDER, viewScene } from '../src/scripts/manager/viewTable';
import { runSteps } from '../tools/pipeline/runSteps';
import { assetSteps } from '../tools/steps';
import { writeSection } from './results';

const root = join(import.meta.dirname, '..');
const out = mkdtempSync(join(tmpdir(), 'velmora-assets-'));

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const abs = join(dir, name);
    return statSync(abs).isDirectory() ? files(abs) : [abs];
  });
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

const t0 = performance.now();
const results = await runSteps(assetSteps, {
  root,
  outDir: out,
  flags: new Set(['--cold']),
  force: true,
  log: () => {},
});
const totalMs = performance.now() - t0;

const all = files(out).map((abs) => ({
  path: relative(out, abs).split('\\').join('/'),
  size: statSync(abs).size,
}));
const sum = (pred: (p: string) => boolean) => all.filter((f) => pred(f.path)).reduce((n, f) => n + f.size, 0);
const pictures = sum((p) => p.startsWith('res/viewImage/') && /\.(png|jpg)$/.test(p));
const ogg = sum((p) => p.endsWith('.ogg'));
const mp3 = sum((p) => p.endsWith('.mp3'));
const font = sum((p) => p.endsWith('.woff2'));
const scenes = sum((p) => p.endsWith('.json') || p.endsWith('.sk'));

// What the start screen needs before it can be used: the boot files, the preloaded scenes, the
// pictures the loading and start screens show, and the font. Music streams in after.
interface SceneNode {
  props?: { skin?: string };
  children?: SceneNode[];
}
const skins = (n: SceneNode, acc: Set<string>): Set<string> => {
  if (n.props?.skin) acc.add(n.props.skin);
  for (const c of n.children ?? []) skins(c, acc);
  return acc;
};
const startPictures = new Set<string>();
for (const view of [LOADING_VIEW, ...FIRST_VIEWS])
  skins(JSON.parse(readFileSync(join(out, viewScene(view)), 'utf8')) as SceneNode, startPictures);
const startScreen =
  sum(
    (p) =>
      p.startsWith(VIEW_SCENE_FOLDER) ||
      p === 'scenes/MainScene.json' ||
      p === 'version.json' ||
      p === 'fileconfig.json',
  ) +
  sum((p) => startPictures.has(p)) +
  font;
rmSync(out, { recursive: true, force: true });

let dist = 0;
let js = 0;
try {
  const built = files(join(root, 'dist'));
  dist = built.reduce((n, f) => n + statSync(f).size, 0);
  js = built.filter((f) => f.endsWith('.js')).reduce((n, f) => n + statSync(f).size, 0);
} catch {
  // No build yet: the whole-game figure is left out.
}

const rows = [
  ['full cold regeneration (all steps, side by side)', `${(totalMs / 1000).toFixed(1)} s`, ''],
  ...results.map((r) => [`— step ${r.name}`, `${(r.ms / 1000).toFixed(1)} s`, `${r.outputs.length} files`]),
  ['pictures (PNG + JPEG)', kb(pictures), ''],
  ['sounds, Ogg / MP3', `${kb(ogg)} / ${kb(mp3)}`, ''],
  ['font subset (WOFF2)', kb(font), ''],
  ['scene files and animations', kb(scenes), ''],
  ['start screen: boot files, scenes, its pictures, font', kb(startScreen), 'aim < 600 KB'],
  ['whole game build dist/ (both sound formats)', dist ? kb(dist) : 'not built', 'aim < 8 MB'],
  ['of which JavaScript (raw)', js ? kb(js) : 'not built', ''],
];
const table = [
  '| measure | value | note |',
  '| --- | --- | --- |',
  ...rows.map((r) => `| ${r.join(' | ')} |`),
].join('\n');
const md = `## Asset pipeline\n\nMeasured with \`npx tsx bench/assets.ts\` (part of \`npm run bench\`) on ${cpus().length} cores (${cpus()[0]?.model ?? 'unknown CPU'}), Node ${process.version}.\n\n${table}\n`;
console.log(md);
writeSection('assets', md);
