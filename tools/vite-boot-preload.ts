import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { LATER_FETCH_HANDLE } from '../src/engine/browser/laterFetches.ts';
import { FIRST_VIEWS, LOADING_VIEW, PRELOAD_VIEWS, viewScene } from '../src/scripts/manager/viewTable.ts';
import { postBuildStep } from './vite-post-build.ts';
import { sentSize } from './vite-precompress.ts';

/**
 * What the start screen needs, by resource path, in the order the boot uses it: the build tables,
 * the start scene, the loading screen's scene, then every view scene the loading screen preloads
 * before it opens the start screen (the views come from the game's own table). The game asks for
 * each only after the one before has arrived, one round trip apiece; listed as preloads they all
 * leave with the first response instead.
 */
export const BOOT_TABLES = ['version.json', 'fileconfig.json'] as const;
export const START_SCENE = 'scenes/MainScene.json';
export const BOOT_FONT = 'res/font/velmora-sans.woff2';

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

/** The boot's files: preloaded with the page, and fetched by the page's script after them. */
export interface BootFiles {
  preloads: Preload[];
  /** Stored names of the menus' pictures (and their packs), relative to index.html. */
  later: string[];
}

/**
 * The boot files of a finished build whose version.json is written. Throws when a boot file or a
 * picture of the first screens is not in the build: a preload of a missing file would only add a
 * second failing request to the one the game makes.
 */
export function bootFiles(outDir: string): BootFiles {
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

  const picturesOf = (view: string) => {
    const own = versions[viewScene(view)] ?? viewScene(view);
    const scene = JSON.parse(readFileSync(join(outDir, own), 'utf8')) as unknown;
    return scenePictures(scene).map((pic) => stored(pic, `named by ${view}`));
  };
  for (const view of PRELOAD_VIEWS) {
    add({ href: stored(viewScene(view), 'a preloaded view'), as: 'fetch' });
    // The face is asked for when the start scene opens, before any view scene is in; listing it
    // after the loading screen's scene keeps it ahead of the larger level scenes in the queue.
    if (view === LOADING_VIEW)
      add({ href: stored(BOOT_FONT, 'the bundled font'), as: 'font', type: 'font/woff2' });
  }
  // Pictures last: the loading screen cannot show before its scene is in anyway, and each picture
  // is fetched once, whichever view names it first. The page's script fetches those of the
  // screens the loading bar fills for, after the loading screen's on a slow link.
  for (const href of picturesOf(LOADING_VIEW)) add({ href, as: 'fetch' });
  const later = [...new Set(FIRST_VIEWS.flatMap(picturesOf))].filter((href) => !seen.has(href));
  return { preloads: list, later };
}

/**
 * Pictures, tables and scenes are read with fetch() (same-origin credentials, CORS mode), the font
 * through FontFace (CORS mode too): only a preload with crossorigin="anonymous" and the matching
 * `as` is handed to those requests; any other pairing is fetched twice. No event handler
 * attributes: a host's content security policy without 'unsafe-inline' refuses them; the page's
 * script marks each finished preload instead.
 */
export function preloadTag(p: Preload): string {
  const type = p.type ? ` type="${p.type}"` : '';
  return `<link rel="preload" href="./${p.href}" as="${p.as}"${type} crossorigin="anonymous">`;
}

/**
 * The page's own script, a file rather than inline so that a strict content security policy
 * (`script-src 'self'`) lets it run. It does two things before the game's script arrives.
 *
 * It marks every preload link with `data-settled` once its load has ended, either way, from
 * listeners on the document that hear each link's event as it is dispatched: the game's fetch
 * waits for a preload still on its way (FetchFiles) and must know one that ended before it ran.
 *
 * It fetches the menus' pictures. On a slow link (the browser's own estimate, where it has one) it
 * holds them back for as long as the loading screen's files take on the wire, so that those come
 * first, the loading screen shows early and its bar fills while the rest arrives, back to back,
 * the link never idle. On a fast link, with no estimate, or with the files in the service
 * worker's cache, everything leaves at once: there the loading screen would show for a moment at
 * most. Each response waits for the game, which takes it once through the script element's own
 * handle, so nothing is left on `window`; a file the game asks for before the timer goes is
 * started at once.
 */
export const PAGE_SCRIPT = `(function(){var s=document.currentScript,c=navigator.connection,w=navigator.serviceWorker,started={},taken={};
function settled(e){var t=e.target;if(t&&t.rel==='preload'&&t.dataset)t.dataset.settled='1'}
document.addEventListener('load',settled,true);document.addEventListener('error',settled,true);
var files=s.dataset.later.split(' ').filter(Boolean).map(function(f){return new URL(f,document.baseURI).href});
function start(u){return started[u]||(started[u]=fetch(u,{credentials:'same-origin'}).catch(function(){return null}))}
function all(){files.forEach(function(u){if(!taken[u])start(u)})}
s.${LATER_FETCH_HANDLE}=function(u){if(files.indexOf(u)<0||taken[u])return null;taken[u]=1;return start(u)};
if(!files.length)return;
if(c&&c.downlink>0&&/^(slow-2g|2g|3g)$/.test(c.effectiveType)&&!(w&&w.controller))setTimeout(all,Math.min(4000,s.dataset.firstBits/(c.downlink*1000)));else all()})()
`;

/**
 * The page's style sheet, applied by the page's script instead of a link of its own: on the first
 * visit every request of the first round counts (HTTP/1.1 gives a host six connections, and each
 * request past them waits a round trip), and these few hundred bytes would be one. A constructed
 * sheet is not an inline style, so a strict policy lets it in; a browser without constructed
 * sheets gets a style element instead.
 */
export function styleScript(css: string): string {
  return `(function(c){try{var t=new CSSStyleSheet();t.replaceSync(c);document.adoptedStyleSheets=document.adoptedStyleSheets.concat(t)}catch(e){var s=document.createElement('style');s.textContent=c;document.head.appendChild(s)}})(${JSON.stringify(css)});\n`;
}

/**
 * Takes the bundler's style sheet link out of the page and the sheet out of the build: its rules
 * go into the page's script. Returns the page without the link and the rules ('' without a sheet).
 */
export function takeStyleSheet(outDir: string, html: string): { html: string; css: string } {
  const link = /[ \t]*<link rel="stylesheet"[^>]*href="\.\/(assets\/[^"]+\.css)"[^>]*>\n?/.exec(html);
  if (!link) return { html, css: '' };
  const file = join(outDir, link[1]!);
  const css = readFileSync(file, 'utf8').trim();
  rmSync(file);
  return { html: html.replace(link[0], ''), css };
}

/** Where the build stores that script: content-hashed, so hosts cache it like the bundle. */
export function pageScriptFile(script = PAGE_SCRIPT): string {
  const hash = createHash('sha256').update(script).digest('hex').slice(0, 10);
  return `assets/page-${hash}.js`;
}

/**
 * The tag of that script: a classic script that blocks the parser, ahead of the preload links, so
 * that its listeners are on before any link exists to fire. It is fetched in the first round all
 * the same, beside the game's module script, which runs only once the page is parsed.
 */
export function pageScriptTag(later: readonly string[], firstBytes: number, src = pageScriptFile()): string {
  return `<script src="./${src}" data-later="${later.map((f) => `./${f}`).join(' ')}" data-first-bits="${firstBytes * 8}"></script>`;
}

/**
 * The bytes that come before the menus' pictures: the page's scripts and the preloads, text as
 * the server sends it, brotli-compressed (its copies are written after this step).
 */
export function firstBytes(outDir: string, html: string, preloads: readonly Preload[]): number {
  const scripts = [
    ...html.matchAll(/<(?:script|link)\b[^>]*\b(?:src|href)="\.?\/?(assets\/[^"]+\.js)"/g),
  ].map((m) => m[1]!);
  return [...scripts, ...preloads.map((p) => p.href)].reduce(
    (sum, name) => sum + sentSize(join(outDir, name)),
    0,
  );
}

/**
 * Puts `first` (the page's script), then the preloads, at the end of <head>, after the bundler's
 * script, which must still go first.
 */
export function injectPreloads(
  html: string,
  list: readonly Preload[],
  first: readonly string[] = [],
): string {
  const at = html.indexOf('</head>');
  if (at < 0) throw new Error('boot preload: index.html has no </head>');
  const tags = [...first, ...list.map(preloadTag)].map((t) => `    ${t}\n`).join('');
  return `${html.slice(0, at).trimEnd()}\n${tags}  ${html.slice(at)}`;
}

/**
 * Production builds list the loading screen's files as preloads in index.html, and the menus'
 * pictures in the page's own script. Runs after the resource hashing, whose stored names it writes,
 * and before the service worker, which hashes index.html's bytes into its cache name: a
 * post-order closeBundle listed between the two.
 */
export function bootPreload(): Plugin {
  return postBuildStep('velmora-boot-preload', (outDir) => {
    const file = join(outDir, 'index.html');
    const sheet = takeStyleSheet(outDir, readFileSync(file, 'utf8'));
    const html = sheet.html;
    const { preloads, later } = bootFiles(outDir);
    const script = (sheet.css ? styleScript(sheet.css) : '') + PAGE_SCRIPT;
    const src = pageScriptFile(script);
    mkdirSync(join(outDir, 'assets'), { recursive: true });
    writeFileSync(join(outDir, src), script);
    const bytes = firstBytes(outDir, html, preloads) + sentSize(join(outDir, src));
    writeFileSync(file, injectPreloads(html, preloads, [pageScriptTag(later, bytes, src)]));
    return `index.html: ${preloads.length} boot files preloaded (${(bytes / 1024).toFixed(0)} KiB with the scripts), ${later.length} fetched after them`;
  });
}
