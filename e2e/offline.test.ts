import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheName, precacheList } from '../tools/offline/precache';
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

/** Velmora caches in the page's origin with their entry counts. */
function velmoraCaches(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const out: Record<string, number> = {};
    for (const key of await caches.keys())
      if (key.startsWith('velmora-')) out[key] = (await (await caches.open(key)).keys()).length;
    return out;
  });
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
 * Resolves once `name` is the only Velmora cache: the new worker has installed, activated and
 * deleted its predecessor's cache. Listeners go on before each check, so no step is missed.
 */
function replacedBy(page: Page, name: string): Promise<void> {
  return page.evaluate(async (name) => {
    const reg = (await navigator.serviceWorker.getRegistration())!;
    const only = async () => {
      const keys = (await caches.keys()).filter((k) => k.startsWith('velmora-'));
      return keys.length === 1 && keys[0] === name;
    };
    const deadline = Date.now() + 20_000;
    for (;;) {
      const worker = reg.installing ?? reg.waiting ?? reg.active;
      const step = new Promise((done) => {
        worker?.addEventListener('statechange', done, { once: true });
        reg.addEventListener('updatefound', done, { once: true });
        setTimeout(done, Math.max(0, deadline - Date.now()));
      });
      if (await only()) return;
      if (Date.now() > deadline) throw new Error(`the new worker never took over: ${await caches.keys()}`);
      await step;
    }
  }, name);
}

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
  it('plays offline after one visit, and a new build replaces the cache', async () => {
    const p = await openPage(browser, site.url, { query: 'automation=1&sw=1' });
    opened.push(p);
    const { page, context } = p;
    const { log, notFromWorker } = recordLoads(page);
    await startScreen(page);
    await controlled(page);
    const first = expectedCache();
    expect(await velmoraCaches(page)).toEqual({ [first]: precacheList(folder).length });

    await context.setOffline(true);
    log.phase = 'offline';
    await page.reload();
    await startScreen(page);
    // Pictures still missing from the build fail online too; offline must not add any failure.
    expect([...log.offline].filter((f) => !log.online.has(f))).toEqual([]);
    expect(notFromWorker).toEqual([]);
    await saveScreenshot(page, 'offline-start-view');

    // A rebuild whose only deliberate change is a line in index.html.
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
        },
      ],
    });
    const second = expectedCache();
    expect(second).not.toBe(first);

    await context.setOffline(false);
    await page.reload();
    // Online the page is fetched network-first: the new build shows at once, before its worker is in.
    expect(await page.locator('meta[name="velmora-build"]').count()).toBe(1);
    await replacedBy(page, second);
    expect(await velmoraCaches(page)).toEqual({ [second]: precacheList(folder).length });

    await context.setOffline(true);
    await page.reload();
    await startScreen(page);
    expect(await page.locator('meta[name="velmora-build"]').count()).toBe(1);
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
