/*
 * Checks the boot preloading against miniature builds on disk and against the generated browser
 * scripts run with stub globals. Builds are written under one temporary directory, which is
 * removed after the last test. File listing, byte counting and style sheet removal run on those
 * files, tag injection on plain HTML strings. The page script is given the attributes of a tag
 * that the real tag builder produced, so tag and script are tested as a pair. Boot paths are also
 * compared with the constants the game itself uses, which ties the two sides together.
 */
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { BUNDLED_FONT_PATH } from '../src/engine/browser/FontGate';
import { GameConfig } from '../src/scripts/manager/GameConfig';
import { PRELOAD_VIEWS, viewScene } from '../src/scripts/manager/viewTable';
import {
  BOOT_FONT,
  bootFiles,
  firstBytes,
  injectPreloads,
  PAGE_SCRIPT,
  type Preload,
  pageScriptFile,
  pageScriptTag,
  START_SCENE,
  styleScript,
  takeStyleSheet,
} from './vite-boot-preload';

const scratch = mkdtempSync(join(tmpdir(), 'velmora-boot-preload-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

/**
 * Stands in for the content hash of a real build: `res/Public/btn.png` becomes
 * `res/Public/btn-h.png`. Being predictable, it lets the expectations spell stored names out.
 */
const stored = (path: string) => path.replace(/(\.\w+)$/, '-h$1');
const image = (name: string, skin: string, children: unknown[] = []) => ({
  type: 'image',
  name,
  props: { skin },
  children,
});

/**
 * A finished build in miniature. The start screen shares the loading screen's backdrop, names a
 * picture through a property other than `skin` deep in its tree, and a level names a picture the
 * start screen does not need.
 */
const SCENES: Record<string, unknown> = {
  LoadingView: { children: [image('bg', 'res/LoadingView/bg.jpg'), image('bar', 'res/LoadingView/bar.png')] },
  StartView: {
    children: [
      image('bg', 'res/LoadingView/bg.jpg'),
      { type: 'box', props: {}, children: [{ type: 'button', props: { src: 'res/Public/btn.png' } }] },
    ],
  },
  HotPotView: { children: [image('pot', 'res/HotPot/pot.png')] },
};
/**
 * Any picture that SCENES gives the loading screen or a menu must be listed here too, otherwise
 * `bootFiles` throws for it.
 */
const PICTURES = [
  'res/LoadingView/bg.jpg',
  'res/LoadingView/bar.png',
  'res/Public/btn.png',
  'res/HotPot/pot.png',
];

/**
 * Writes a fresh build directory and returns its path. A path in `drop` is missing both from disk
 * and from version.json, while scenes that name it still do. No fileconfig.json is written, so
 * `bootFiles` sees an empty pack table and each picture stands for itself.
 */
function makeBuild(drop: string[] = []): string {
  const dir = mkdtempSync(join(scratch, 'build-'));
  const table: Record<string, string> = {};
  const put = (path: string, body: string) => {
    if (drop.includes(path)) return;
    table[path] = stored(path);
    mkdirSync(dirname(join(dir, table[path])), { recursive: true });
    writeFileSync(join(dir, table[path]), body);
  };
  put(START_SCENE, '{}');
  // Views without an entry in SCENES get an empty tree: their scene file exists and is preloaded,
  // but adds no pictures.
  for (const view of PRELOAD_VIEWS) put(viewScene(view), JSON.stringify(SCENES[view] ?? { children: [] }));
  put(BOOT_FONT, 'woff2');
  for (const pic of PICTURES) put(pic, 'pixels');
  // Written last, because `put` fills the table as it goes.
  writeFileSync(join(dir, 'version.json'), JSON.stringify(table));
  return dir;
}

describe('the boot files', () => {
  it('preload the tables, start scene, font, every view scene and the loading screen’s pictures; the menus’ pictures come later, once each', () => {
    const { preloads, later } = bootFiles(makeBuild());
    const fetches = (paths: string[]) => paths.map((href): Preload => ({ href, as: 'fetch' }));
    // The order is part of the check. `slice(1)` relies on LoadingView being the first preloaded
    // view, since the font goes right after that view's scene. The HotPot picture must turn up in
    // neither list: a preloaded level brings its scene only.
    expect(preloads).toEqual([
      ...fetches(['version.json', 'fileconfig.json', stored(START_SCENE), stored(viewScene('LoadingView'))]),
      { href: stored(BOOT_FONT), as: 'font', type: 'font/woff2' },
      ...fetches(PRELOAD_VIEWS.slice(1).map((v) => stored(viewScene(v)))),
      ...fetches(['res/LoadingView/bg-h.jpg', 'res/LoadingView/bar-h.png']),
    ]);
    // The shared backdrop is already on its way with the loading screen.
    expect(later).toEqual(['res/Public/btn-h.png']);
  });

  it('count the bytes the server sends before the menus’ pictures, text as brotli', () => {
    const dir = makeBuild();
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets/index-A.js'), 'x'.repeat(10_000));
    writeFileSync(join(dir, 'assets/chunk-B.js'), 'x'.repeat(30));
    // One file is named by `src` and one by a modulepreload `href`; `firstBytes` has to find both
    // forms in the page.
    const html =
      '<script type="module" crossorigin src="./assets/index-A.js"></script><link rel="modulepreload" href="./assets/chunk-B.js">';
    const preloads: Preload[] = [
      { href: stored(START_SCENE), as: 'fetch' },
      { href: 'res/LoadingView/bg-h.jpg', as: 'fetch' },
    ];
    const bytes = firstBytes(dir, html, preloads);
    // The long script compresses to a few dozen bytes; the short files go as they are.
    expect(bytes - 30 - '{}'.length - 'pixels'.length).toBeGreaterThan(0);
    // The 30-byte chunk, the 2-byte scene and the 6-byte picture are subtracted, so what is left
    // is the long script alone. Counted uncompressed it would leave 10,000 and break this bound.
    expect(bytes - 30 - '{}'.length - 'pixels'.length).toBeLessThan(100);
  });

  it.each([
    [START_SCENE, 'the start scene'],
    ['res/LoadingView/bar.png', 'named by LoadingView'],
    [viewScene('FootView'), 'a preloaded view'],
    [BOOT_FONT, 'the bundled font'],
    ['res/Public/btn.png', 'named by StartView'],
  ])('stops the build when %s is not in version.json', (path, why) => {
    // `toThrow` with a string matches part of the message, so the `boot preload: ` prefix need not
    // be repeated. The reason in brackets shows which lookup failed; the one for `btn.png` is
    // reached only when the later list is built, after all preloads.
    expect(() => bootFiles(makeBuild([path]))).toThrow(`${path} (${why}) is not in version.json`);
  });

  // A preload the game never asks for is a wasted download and a console warning on every start;
  // a boot file left out is a round trip back in the chain.
  it('names exactly the files the game asks for at boot', () => {
    expect(START_SCENE).toBe(GameConfig.scenePath(GameConfig.startScene));
    expect(BOOT_FONT).toBe(BUNDLED_FONT_PATH);
  });
});

describe('index.html', () => {
  const html =
    '<html>\n  <head>\n    <script type="module" crossorigin src="./assets/index-A.js"></script>\n  </head>\n</html>';

  it('gets the page script, then the preloads, after the bundled script, relative to the page', () => {
    const out = injectPreloads(
      html,
      [
        { href: 'version.json', as: 'fetch' },
        { href: 'res/font/f-h.woff2', as: 'font', type: 'font/woff2' },
      ],
      [pageScriptTag(['res/a-h.png'], 100, 'assets/page-X.js')],
    );
    // Compared as a whole string, so indentation counts as well. The 100 bytes passed in come out
    // as 800 bits.
    expect(out).toBe(
      [
        '<html>',
        '  <head>',
        '    <script type="module" crossorigin src="./assets/index-A.js"></script>',
        '    <script src="./assets/page-X.js" data-later="./res/a-h.png" data-first-bits="800"></script>',
        '    <link rel="preload" href="./version.json" as="fetch" crossorigin="anonymous">',
        '    <link rel="preload" href="./res/font/f-h.woff2" as="font" type="font/woff2" crossorigin="anonymous">',
        '  </head>',
        '</html>',
      ].join('\n'),
    );
  });

  // A host's policy without 'unsafe-inline' refuses every inline script and handler attribute.
  it('holds no inline script or event handler, and names the page script by its content', () => {
    const out = injectPreloads(
      html,
      [{ href: 'version.json', as: 'fetch' }],
      [pageScriptTag(['res/a-h.png'], 1)],
    );
    expect(out).not.toMatch(/\son[a-z]+=/i);
    const scripts = [...out.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/g)];
    // Both the bundled script and the page script must have a `src` and an empty body.
    expect(scripts.map(([, attrs, body]) => [/\ssrc="/.test(attrs!), body])).toEqual([
      [true, ''],
      [true, ''],
    ]);
    expect(pageScriptFile()).toMatch(/^assets\/page-[0-9a-f]{10}\.js$/);
  });

  it('without a head is refused rather than left without preloads', () => {
    expect(() => injectPreloads('<p>hi</p>', [])).toThrow('no </head>');
  });
});

/** Runs the page's script as the browser would, against a recorded fetch, connection and timers. */
function runLaterScript(
  connection: object | undefined,
  controlled = false,
  later: readonly string[] = ['res/a-h.png', 'res/b-h.jpg'],
) {
  const tag = pageScriptTag(later, 45_000);
  // Reads the values from the generated tag instead of repeating them, so a change in how
  // `pageScriptTag` writes them reaches the script under test. 45,000 bytes arrive as `360000` in
  // `firstBits`.
  const attr = (name: string) => new RegExp(`${name}="([^"]*)"`).exec(tag)![1]!;
  const fetched: string[] = [];
  const timers: { ms: number; fn: () => void }[] = [];
  const win: Record<string, unknown> = {};
  const script: Record<string, unknown> = {
    dataset: { later: attr('data-later'), firstBits: attr('data-first-bits') },
  };
  const listeners: Record<string, (e: { target: unknown }) => void> = {};
  // The parameter names shadow the real globals, so the script sees only the stubs passed in the
  // same order below. A new global used by PAGE_SCRIPT needs a parameter here too.
  const run = new Function('window', 'document', 'navigator', 'fetch', 'setTimeout', 'URL', PAGE_SCRIPT);
  run(
    win,
    {
      currentScript: script,
      baseURI: 'https://g.test/play/',
      addEventListener: (type: string, fn: (e: { target: unknown }) => void, capture: boolean) => {
        // Load and error do not bubble: only a capturing listener on the document hears a link's.
        if (capture) listeners[type] = fn;
      },
    },
    { connection, serviceWorker: controlled ? { controller: {} } : {} },
    (url: string) => {
      fetched.push(url);
      return Promise.resolve({ url });
    },
    (fn: () => void, ms: number) => timers.push({ fn, ms }),
    URL,
  );
  // The hand-over sits on the script element; the page gets no global of its own.
  expect(Object.keys(win)).toEqual([]);
  // The property name has to equal LATER_FETCH_HANDLE, which is built into the script's text.
  const take = script.takeLaterFetch as (href: string) => Promise<{ url: string }> | null;
  return { fetched, timers, take, listeners };
}

describe('the page script for the menus’ pictures', () => {
  const A = 'https://g.test/play/res/a-h.png';
  const B = 'https://g.test/play/res/b-h.jpg';

  // Each row fails a different part of the script's condition for waiting: no connection object,
  // an effective type outside the slow ones, and a service worker that already controls the page.
  it.each([
    ['no estimate', undefined, false],
    ['a fast link', { effectiveType: '4g', downlink: 9.2 }, false],
    ['a slow link with the worker’s cache', { effectiveType: '3g', downlink: 1.5 }, true],
  ])('fetches everything at once with %s', (_, connection, controlled) => {
    const { fetched, timers } = runLaterScript(connection, controlled);
    expect(fetched).toEqual([A, B]);
    expect(timers).toEqual([]);
  });

  it('on a slow link waits as long as the loading screen’s bytes take, then fetches what the game has not taken', async () => {
    const { fetched, timers, take } = runLaterScript({ effectiveType: '3g', downlink: 1.5 });
    expect(fetched).toEqual([]);
    // 360,000 bits at 1.5 Mbit/s, which is 1,500 bits per millisecond, give 240 ms, well below the
    // script's cap of 4,000 ms.
    expect(timers.map((t) => t.ms)).toEqual([(45_000 * 8) / 1500]);
    // The game asks for one before the timer: it leaves at once, and the timer does not ask again.
    expect(await take(B)).toEqual({ url: B });
    timers[0]!.fn();
    expect(fetched).toEqual([B, A]);
  });

  // An empty list yields an empty attribute, and splitting that still gives one empty entry.
  // Resolved against the base URI it would be the page's own address, so the script has to filter
  // it out first.
  it('with no pictures to fetch fetches nothing, not the page itself', () => {
    const { fetched, timers } = runLaterScript(undefined, false, []);
    expect([fetched, timers]).toEqual([[], []]);
  });

  it('marks each preload link once its load has ended, either way, and nothing else', () => {
    const { listeners } = runLaterScript(undefined);
    const link = (rel: string) => ({ rel, dataset: {} as Record<string, string> });
    const [loaded, failed, image] = [link('preload'), link('preload'), link('icon')];
    listeners.load!({ target: loaded });
    listeners.error!({ target: failed });
    listeners.load!({ target: image });
    expect([loaded.dataset, failed.dataset, image.dataset]).toEqual([{ settled: '1' }, { settled: '1' }, {}]);
  });

  it('hands each response over once, and nothing it does not list', async () => {
    const { take } = runLaterScript(undefined);
    expect(await take(A)).toEqual({ url: A });
    expect(take(A)).toBeNull();
    expect(take('https://g.test/play/res/c-h.png')).toBeNull();
  });
});

describe('the page style sheet', () => {
  const CSS = 'body{margin:0;background:#3a2230}';
  const page = (link: string) =>
    `<head>\n    <script type="module" src="./assets/index-h.js"></script>\n${link}  </head>`;

  it('leaves its link and the build, its rules going into the page script', () => {
    const dir = join(scratch, 'style');
    mkdirSync(join(dir, 'assets'), { recursive: true });
    writeFileSync(join(dir, 'assets/index-h.css'), `${CSS}\n`);
    const taken = takeStyleSheet(
      dir,
      page('    <link rel="stylesheet" crossorigin href="./assets/index-h.css">\n'),
    );
    // Exact equality with `page('')` shows that the link's indentation and line break go with it.
    // The newline at the end of the sheet is trimmed from the rules.
    expect(taken).toEqual({ html: page(''), css: CSS });
    expect(existsSync(join(dir, 'assets/index-h.css'))).toBe(false);
    // With the link gone, a second call returns the page unchanged and reads no file.
    expect(takeStyleSheet(dir, page(''))).toEqual({ html: page(''), css: '' });
  });

  // A strict policy refuses a style element but not a constructed sheet; an older browser has
  // no constructed sheets and no such policy to fear.
  it.each([
    ['a constructed sheet', true],
    ['a style element', false],
  ])('is applied as %s', (_, constructable) => {
    const sheets: string[] = [];
    const head: string[] = [];
    // The script assigns a new array to `adoptedStyleSheets` instead of pushing to the old one, so
    // the result must be read from `doc` afterwards.
    const doc = {
      adoptedStyleSheets: [] as unknown[],
      head: { appendChild: (e: { textContent: string }) => head.push(e.textContent) },
      createElement: () => ({ textContent: '' }),
    };
    class Sheet {
      replaceSync(css: string) {
        sheets.push(css);
      }
    }
    // Passing undefined as `CSSStyleSheet` makes `new` throw inside the script's try block, which
    // leads to the style element branch.
    new Function('document', 'CSSStyleSheet', styleScript(CSS))(doc, constructable ? Sheet : undefined);
    expect({ sheets, adopted: doc.adoptedStyleSheets.length, head }).toEqual(
      constructable ? { sheets: [CSS], adopted: 1, head: [] } : { sheets: [], adopted: 0, head: [CSS] },
    );
  });
});
