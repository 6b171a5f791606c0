/**
 * The production build's packs in Chromium: pictures taken from the first screens' atlas read back
 * and draw as their own files do, and a missing or damaged atlas or scene bundle leaves the game
 * to load the single files, with one log line.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Route } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import type { PictureComparison } from '../src/automation/installAutomation';
import { DIST_DIR, type OpenedPage } from './support';
import { useSiteBrowser } from './support/gameBrowser';

const ATLAS = 'res/atlas/first.png';
const BUNDLE = 'res/bundle/first.json';
const packTable = () =>
  JSON.parse(readFileSync(join(DIST_DIR, 'fileconfig.json'), 'utf8')) as Record<string, string[]>;

interface Win {
  __game: {
    ready(): Promise<boolean>;
    views(): { name: string; open: boolean }[];
    comparePicture(path: string, scales: number[]): Promise<PictureComparison | null>;
  };
}

const site = useSiteBrowser();

/** Boots to the start screen with the given requests answered by the test. */
async function boot(route: [string, (r: Route) => unknown][] = []): Promise<OpenedPage> {
  const p = await site.open({ path: 'manifest.webmanifest', query: '' });
  for (const [pattern, handler] of route) await p.page.route(pattern, handler);
  await p.page.goto(`${site.url}index.html?automation=1`);
  await p.page.waitForFunction(() => (window as unknown as Partial<Win>).__game, null, { timeout: 20_000 });
  expect(await p.page.evaluate(() => (window as unknown as Win).__game.ready())).toBe(true);
  await p.page.waitForFunction(
    () => (window as unknown as Win).__game.views().some((v) => v.name === 'StartView' && v.open),
    null,
    { timeout: 30_000 },
  );
  return p;
}

/** Its own size first, then scales a phone or a small window draws at, and the dim overlay's 80× stretch. */
const SCALES = [1, 0.5, 0.66, 0.9, 1.3, 1.7, 2.25, 3, 80];
const compare = (p: OpenedPage, path: string) =>
  p.page.evaluate(([path, scales]) => (window as unknown as Win).__game.comparePicture(path, scales), [
    path,
    SCALES,
  ] as const);

const warnings = (p: OpenedPage, text: string) =>
  p.consoleLines.filter((l) => l.startsWith('warning:') && l.includes(text));
const gameErrors = (p: OpenedPage) => p.errors.filter((e) => !/Failed to load resource/.test(e));

describe('a picture packed in the atlas', () => {
  let p: OpenedPage;
  beforeAll(async () => {
    p = await boot();
  });

  const members = packTable()[ATLAS] ?? [];
  it('is listed in the build', () => {
    expect(members.length).toBeGreaterThan(5);
  });

  // Read-back is exact. Drawn at its own size it is too; scaled, the canvas samples a rectangle of
  // a larger picture at a slightly different position than a whole one, up to 16 of 255 at an
  // edge in these runs. A neighbour bleeding in would show as a whole picture's worth of colour.
  it.each(members)('%s reads back and draws as its own file', async (path) => {
    const c = await compare(p, path);
    expect(c).toMatchObject({ packed: true, readBackDiffs: 0 });
    expect([c!.width, c!.height]).toEqual([c!.ownWidth, c!.ownHeight]);
    expect(c!.drawnMaxDiff[0]).toBe(0);
    for (const d of c!.drawnMaxDiff) expect(d).toBeLessThanOrEqual(24);
  });

  it('a picture outside the atlas still comes from its own file', async () => {
    const c = await compare(p, 'res/viewImage/LoadingView/zjm_bg.jpg');
    expect(c).toMatchObject({ packed: false, readBackDiffs: 0 });
  });
});

describe('a pack the server gets wrong', () => {
  const cases: { name: string; pattern: string; answer: (r: Route) => unknown; line: string }[] = [
    {
      name: 'the atlas missing',
      pattern: '**/res/atlas/first-*.png',
      answer: (r) => r.fulfill({ status: 404, body: 'not found' }),
      line: `atlas ${ATLAS} failed (the picture did not load)`,
    },
    {
      name: 'the atlas not a picture',
      pattern: '**/res/atlas/first-*.png',
      answer: (r) => r.fulfill({ status: 200, body: 'garbage', contentType: 'image/png' }),
      line: `atlas ${ATLAS} failed (the picture did not load)`,
    },
    {
      name: 'the bundle cut short',
      pattern: '**/res/bundle/first-*.json',
      answer: (r) =>
        r.fulfill({ status: 200, body: '{"format":1,"files":{"scenes/Ma', contentType: 'application/json' }),
      line: `bundle ${BUNDLE} is unusable`,
    },
    {
      name: 'the bundle missing',
      pattern: '**/res/bundle/first-*.json',
      answer: (r) => r.fulfill({ status: 404, body: 'not found' }),
      line: `bundle ${BUNDLE} is unusable`,
    },
  ];

  it.each(cases)(
    '$name: one line, and the start screen from the single files',
    async ({ pattern, answer, line }) => {
      const p = await boot([[pattern, answer]]);
      expect(warnings(p, line)).toHaveLength(1);
      expect(gameErrors(p)).toEqual([]);
      const c = await compare(p, 'res/viewImage/Public/btn_1.png');
      expect(c).toMatchObject({ readBackDiffs: 0, packed: line.startsWith('bundle') });
      await p.close();
    },
  );
});

describe('the early fetches on a slow link', () => {
  // On a throttled link the game asks for the packs while the page's own fetches are still arriving.
  it('are each fetched once, and no picture or pack fails', async () => {
    const p = await site.open({ path: 'manifest.webmanifest', query: '' });
    const cdp = await p.context.newCDPSession(p.page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const sent = new Map<string, number>();
    cdp.on('Network.requestWillBeSent', (e) => {
      const path = new URL(e.request.url).pathname;
      sent.set(path, (sent.get(path) ?? 0) + 1);
    });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 170,
      downloadThroughput: 9e6 / 8,
      uploadThroughput: 1.5e6 / 8,
    });
    await p.page.goto(`${site.url}index.html?automation=1`);
    await p.page.waitForFunction(
      () => (window as unknown as Partial<Win>).__game?.views().some((v) => v.name === 'StartView' && v.open),
      null,
      { timeout: 30_000 },
    );
    // The first retry of a failed picture comes a second after the failure.
    await p.page.waitForTimeout(1500);
    // The preload links, and the menus' pictures the page's own script fetches after them.
    const early = await p.page.evaluate(() => [
      ...[...document.querySelectorAll<HTMLLinkElement>('link[rel=preload]')].map((l) => l.href),
      ...(document.querySelector<HTMLScriptElement>('script[data-later]')?.dataset.later ?? '')
        .split(' ')
        .map((f) => new URL(f, document.baseURI).href),
    ]);
    const paths = early.map((href) => new URL(href).pathname);
    expect(paths.some((path) => path.includes('/res/atlas/first-'))).toBe(true);
    expect(paths.filter((path) => sent.get(path) !== 1)).toEqual([]);
    expect(p.consoleLines.filter((l) => /picture failed|atlas .* failed|bundle .* unusable/.test(l))).toEqual(
      [],
    );
  });
});
