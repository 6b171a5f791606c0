import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheName, precacheList } from '../tools/offline/precache';
import { RECORD_PATH } from '../tools/offline/worker';
import {
  DIST_DIR,
  launchChromium,
  type OpenedPage,
  openPage,
  type StaticSite,
  saveScreenshot,
  serveFolder,
} from './support';

interface GameHandle {
  ready(): Promise<boolean>;
  views(): { name: string; open: boolean }[];
}

const root = join(import.meta.dirname, '..');
let folder: string;
let site: StaticSite;
let browser: Browser;
const opened: OpenedPage[] = [];

beforeAll(async () => {
  // A copy of the production build, so the rebuild below can replace it without touching dist/.
  folder = mkdtempSync(join(tmpdir(), 'velmora-offline-'));
  cpSync(DIST_DIR, folder, { recursive: true });
  site = await serveFolder(folder);
  browser = await launchChromium();
});

afterAll(async () => {
  for (const p of opened) await p.close();
  await browser?.close();
  await site?.close();
  if (folder) rmSync(folder, { recursive: true, force: true });
});

const expectedCache = () => cacheName(folder, precacheList(folder));

/** Velmora caches in the page's origin with the number of build files in each. */
function velmoraCaches(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async (record) => {
    const out: Record<string, number> = {};
    for (const key of await caches.keys()) {
      if (!key.startsWith('velmora-')) continue;
      const entries = await (await caches.open(key)).keys();
      out[key] = entries.filter((r) => !r.url.endsWith(record)).length;
    }
    return out;
  }, RECORD_PATH);
}

/** Resolves once a service worker controls the page; by then its install (the precache) is done. */
function controlled(page: Page): Promise<void> {
  return page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (navigator.serviceWorker.controller) return;
    await new Promise((done) =>
      navigator.serviceWorker.addEventListener('controllerchange', done, { once: true }),
    );
  });
}

/**
 * Loads that failed, by phase and path (network errors and error statuses), and the responses of
 * the offline phase that did not come from the service worker.
 */
function recordLoads(page: Page) {
  const log = {
    phase: 'online' as 'online' | 'offline',
    online: new Set<string>(),
    offline: new Set<string>(),
  };
  const notFromWorker: string[] = [];
  const pathOf = (url: string) => new URL(url).pathname;
  page.on('requestfailed', (r) => log[log.phase].add(pathOf(r.url())));
  page.on('response', (r) => {
    if (r.status() >= 400) log[log.phase].add(pathOf(r.url()));
    if (log.phase === 'offline' && !r.fromServiceWorker()) notFromWorker.push(r.url());
  });
  return { log, notFromWorker };
}

/**
 * Resolves once the worker of the build cached as `name` is active and has recorded `previous` as
 * the one build kept beside it. Listeners go on before each check, so no step is missed.
 */
function tookOver(page: Page, name: string, previous: string): Promise<void> {
  return page.evaluate(
    async ({ name, previous, record }) => {
      const reg = (await navigator.serviceWorker.getRegistration())!;
      const done = async () => {
        if (reg.installing || reg.waiting || reg.active?.state !== 'activated') return false;
        const res = await caches.match(new URL(record, reg.scope).href, { cacheName: name });
        return res !== undefined && (await res.json()).previous === previous;
      };
      const deadline = Date.now() + 20_000;
      for (;;) {
        const worker = reg.installing ?? reg.waiting ?? reg.active;
        const step = new Promise((resolve) => {
          worker?.addEventListener('statechange', resolve, { once: true });
          reg.addEventListener('updatefound', resolve, { once: true });
          setTimeout(resolve, Math.min(500, Math.max(0, deadline - Date.now())));
        });
        if (await done()) return;
        if (Date.now() > deadline) throw new Error(`the new worker never took over: ${await caches.keys()}`);
        await step;
      }
    },
    { name, previous, record: RECORD_PATH },
  );
}

const marked = (page: Page) => page.locator('meta[name="velmora-build"]').count();

async function startScreen(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __game?: GameHandle }).__game, null, {
    timeout: 20_000,
  });
  expect(await page.evaluate('window.__game.ready()')).toBe(true);
  await page.waitForFunction(
    () =>
      (window as unknown as { __game: GameHandle }).__game
        .views()
        .some((v) => v.name === 'StartView' && v.open),
    null,
    { timeout: 20_000 },
  );
}

describe('the installed game', () => {
  it('plays offline after one visit, and a new build shows on the launch after its worker is in', async () => {
    const p = await openPage(browser, site.url, { query: 'automation=1&sw=1' });
    opened.push(p);
    const { page, context } = p;
    const { log, notFromWorker } = recordLoads(page);
    await startScreen(page);
    await controlled(page);
    const first = expectedCache();
    const firstFiles = precacheList(folder);
    expect(await velmoraCaches(page)).toEqual({ [first]: firstFiles.length });

    await context.setOffline(true);
    log.phase = 'offline';
    await page.reload();
    await startScreen(page);
    // Pictures still missing from the build fail online too; offline must not add any failure.
    expect([...log.offline].filter((f) => !log.online.has(f))).toEqual([]);
    expect(notFromWorker).toEqual([]);
    await saveScreenshot(page, 'offline-start-view');

    // The bytes of every file of the first build, for the ones the rebuild replaces.
    const firstBytes = new Map(firstFiles.map((f) => [f, readFileSync(join(folder, f))]));
    // A rebuild that marks index.html and changes the entry script, so its hashed name changes too:
    // the first build's script is then gone from the server, as after a real deploy.
    await build({
      root,
      configFile: join(root, 'vite.config.ts'),
      logLevel: 'silent',
      build: { outDir: folder, emptyOutDir: true },
      plugins: [
        {
          name: 'velmora-test-build-marker',
          transformIndexHtml: (html) =>
            html.replace('</head>', '<meta name="velmora-build" content="2" />\n</head>'),
          transform: (code, id) =>
            id.endsWith('/src/main.ts') ? `${code}\nglobalThis.velmoraTestBuild = 2;\n` : undefined,
        },
      ],
    });
    const second = expectedCache();
    expect(second).not.toBe(first);
    const gone = firstFiles.filter((f) => !existsSync(join(folder, f)));
    const oldScript = gone.find((f) => /^assets\/.+\.js$/.test(f));
    expect(oldScript, `no script of the first build was renamed: ${gone}`).toBeDefined();

    await context.setOffline(false);
    log.phase = 'online';
    // Online the launch is still answered from the installed build, without asking the server for
    // the page; the server's copy carries the marker, so the network would have shown it.
    const launch = await page.reload();
    expect(launch?.fromServiceWorker()).toBe(true);
    expect(await marked(page)).toBe(0);
    await startScreen(page);
    // Meanwhile the browser found the new sw.js: its worker installs, takes over the open page and
    // keeps the first build's cache as the one fallback.
    await tookOver(page, second, first);
    expect(await velmoraCaches(page)).toEqual({
      [first]: firstFiles.length,
      [second]: precacheList(folder).length,
    });

    // The open page still runs the first build: its renamed script, gone from the server, still loads.
    // Past the HTTP cache, which holds it from the first visit, so only the worker can answer.
    const old = await page.evaluate(async (url) => {
      const res = await fetch(url, { cache: 'no-store' });
      return { status: res.status, body: await res.text() };
    }, oldScript!);
    expect(old).toEqual({ status: 200, body: firstBytes.get(oldScript!)!.toString('utf8') });

    // The next launch, online, is the new build, again from the worker.
    const next = await page.reload();
    expect(next?.fromServiceWorker()).toBe(true);
    await startScreen(page);
    expect(await marked(page)).toBe(1);

    // And offline it boots whole from the new build's cache. The launch above is let finish its
    // background loads first, or the reload would abort them and count them as failures.
    await page.waitForLoadState('networkidle');
    log.offline.clear();
    notFromWorker.length = 0;
    await context.setOffline(true);
    log.phase = 'offline';
    await page.reload();
    await startScreen(page);
    expect(await marked(page)).toBe(1);
    expect([...log.offline].filter((f) => !log.online.has(f))).toEqual([]);
    expect(notFromWorker).toEqual([]);
    expect(p.errors.filter((e) => !/Failed to load resource/.test(e))).toEqual([]);
  });
});

describe('the web app manifest', () => {
  it('is linked from the page, parses in Chromium and its icons load at their sizes', async () => {
    const p = await openPage(browser, site.url);
    opened.push(p);
    const { page } = p;
    const cdp = await page.context().newCDPSession(page);
    const { url, errors, data } = (await cdp.send('Page.getAppManifest')) as {
      url: string;
      errors: { message: string }[];
      data?: string;
    };
    expect(url).toBe(new URL('manifest.webmanifest', site.url).href);
    expect(errors).toEqual([]);
    const manifest = JSON.parse(data ?? '{}') as {
      name: string;
      start_url: string;
      scope: string;
      display: string;
      orientation: string;
      icons: { src: string; sizes: string; purpose: string }[];
    };
    expect(manifest).toMatchObject({ name: 'Velmora', display: 'fullscreen', orientation: 'landscape' });
    expect(new URL(manifest.start_url, url).href).toBe(site.url);
    expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);

    const apple = await page.getAttribute('link[rel="apple-touch-icon"]', 'href');
    const icons = [
      ...manifest.icons.map((i) => ({ href: new URL(i.src, url).href, sizes: i.sizes })),
      { href: new URL(apple ?? '', page.url()).href, sizes: '180x180' },
    ];
    const loaded = await page.evaluate(
      (list) =>
        Promise.all(
          list.map(async ({ href }) => {
            const res = await fetch(href);
            const bitmap = await createImageBitmap(await res.blob());
            return `${bitmap.width}x${bitmap.height}`;
          }),
        ),
      icons,
    );
    expect(loaded).toEqual(icons.map((i) => i.sizes));
  });
});
