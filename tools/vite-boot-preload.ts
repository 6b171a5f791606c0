import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { postBuildStep } from './vite-post-build';

/**
 * What the start screen needs, by resource path, in the order the boot uses it: the build tables,
 * the start scene, the loading screen's scene, then every view scene the loading screen preloads
 * before it opens the start screen. The game asks for each only after the one before has arrived,
 * one round trip apiece; listed as preloads they all leave with the first response instead.
 * The unit test holds these to the game's own lists, so a view added there cannot be missed here.
 */
export const BOOT_TABLES = ['version.json', 'fileconfig.json'] as const;
export const START_SCENE = 'scenes/MainScene.json';
export const BOOT_VIEWS = [
  'LoadingView',
  'StartView',
  'CosmeticsView',
  'DeskTopView',
  'SelectLevView',
  'HotPotView',
  'SettingView',
  'ResultView',
  'BicycleView',
  'FanView',
  'FootView',
] as const;
/** Views shown before the player's first tap: their pictures are part of the boot too. */
export const FIRST_SCREENS = ['LoadingView', 'StartView'] as const;
export const BOOT_FONT = 'res/font/velmora-sans.woff2';

export const viewScene = (view: string) => `res/prefabs/${view}.json`;

/** Marks a preload link once its load has ended, either way; FetchFiles reads `data-settled`. */
export const PRELOAD_SETTLED_MARK = 'onload="this.dataset.settled=1" onerror="this.dataset.settled=1"';

export interface Preload {
  /** Stored name, relative to index.html. */
  href: string;
  as: 'fetch' | 'font';
  type?: string;
}

const PICTURE = /\.(png|jpe?g|webp)$/i;

/** Every picture path a scene file names, in document order, whatever property holds it. */
export function scenePictures(scene: unknown): string[] {
  const out: string[] = [];
  const visit = (v: unknown) => {
    if (typeof v === 'string') {
      if (PICTURE.test(v)) out.push(v);
    } else if (Array.isArray(v)) v.forEach(visit);
    else if (v && typeof v === 'object') Object.values(v).forEach(visit);
  };
  visit(scene);
  return out;
}

/**
 * The preload list for a finished build whose version.json is written. Throws when a boot file or
 * a picture of the first screens is not in the build: a preload of a missing file would only add a
 * second failing request to the one the game makes.
 */
export function bootPreloads(outDir: string): Preload[] {
  const versions = JSON.parse(readFileSync(join(outDir, 'version.json'), 'utf8')) as Record<string, string>;
  // A member of an atlas or a bundle comes with its pack: the pack is what the game fetches.
  const packOf = new Map<string, string>();
  const packFile = join(outDir, 'fileconfig.json');
  const packTable = existsSync(packFile)
    ? (JSON.parse(readFileSync(packFile, 'utf8')) as Record<string, string[]>)
    : {};
  for (const [pack, members] of Object.entries(packTable)) for (const m of members) packOf.set(m, pack);
  const stored = (member: string, why: string) => {
    const path = packOf.get(member) ?? member;
    const name = versions[path];
    if (!name) throw new Error(`boot preload: ${path} (${why}) is not in version.json`);
    return name;
  };
  const seen = new Set<string>();
  const list: Preload[] = [];
  const add = (p: Preload) => {
    if (seen.has(p.href)) return;
    seen.add(p.href);
    list.push(p);
  };

  // The tables keep their names from build to build, so they are not in the table themselves.
  for (const table of BOOT_TABLES) add({ href: table, as: 'fetch' });
  add({ href: stored(START_SCENE, 'the start scene'), as: 'fetch' });

  const pictures: string[] = [];
  for (const view of BOOT_VIEWS) {
    add({ href: stored(viewScene(view), 'a preloaded view'), as: 'fetch' });
    if ((FIRST_SCREENS as readonly string[]).includes(view)) {
      const own = versions[viewScene(view)] ?? viewScene(view);
      const scene = JSON.parse(readFileSync(join(outDir, own), 'utf8')) as unknown;
      for (const pic of scenePictures(scene)) pictures.push(stored(pic, `named by ${view}`));
    }
    // The face is asked for when the start scene opens, before any view scene is in; listing it
    // after the loading screen's scene keeps it ahead of the larger level scenes in the queue.
    if (view === 'LoadingView')
      add({ href: stored(BOOT_FONT, 'the bundled font'), as: 'font', type: 'font/woff2' });
  }
  // Pictures last: the start screen cannot open before every view scene is in anyway, and each
  // picture is fetched by the game once, whichever view names it first.
  for (const href of pictures) add({ href, as: 'fetch' });
  return list;
}

/**
 * Pictures, tables and scenes are read with fetch() (same-origin credentials, CORS mode), the font
 * through FontFace (CORS mode too): only a preload with crossorigin="anonymous" and the matching
 * `as` is handed to those requests; any other pairing is fetched twice.
 */
export function preloadTag(p: Preload): string {
  const type = p.type ? ` type="${p.type}"` : '';
  // The game's fetch waits for a fetch preload still on its way (see FetchFiles); the mark says
  // which ones have ended, load events that fired before the game's script ran included.
  const mark = p.as === 'fetch' ? ` ${PRELOAD_SETTLED_MARK}` : '';
  return `<link rel="preload" href="./${p.href}" as="${p.as}"${type} crossorigin="anonymous"${mark}>`;
}

/** Puts the tags at the end of <head>, after the bundler's script, which must still go first. */
export function injectPreloads(html: string, list: readonly Preload[]): string {
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('boot preload: index.html has no </head>');
  const tags = list.map((p) => `    ${preloadTag(p)}\n`).join('');
  return `${html.slice(0, at).trimEnd()}\n${tags}  ${html.slice(at)}`;
}

/**
 * Production builds list the start screen's files as preloads in index.html. Runs after the
 * resource hashing, whose stored names it writes, and before the service worker, which hashes
 * index.html's bytes into its cache name: a post-order closeBundle listed between the two.
 */
export function bootPreload(): Plugin {
  return postBuildStep('velmora-boot-preload', (outDir) => {
    const file = join(outDir, 'index.html');
    const list = bootPreloads(outDir);
    writeFileSync(file, injectPreloads(readFileSync(file, 'utf8'), list));
    return `index.html: ${list.length} boot files preloaded`;
  });
}
