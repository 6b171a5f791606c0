/**
 * Cold start on a phone's 4G: a fresh context with the cache off, the network held to 9 Mbit/s
 * down and 170 ms round trip, timed from navigation start to the first frame after the start
 * screen is up (the boot's promise resolved, the start button shown, its pictures and the font in).
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { openPage } from '../../e2e/support';

export const NET = { downMbit: 9, upMbit: 1.5, rttMs: 170 };

export interface Resource {
  name: string;
  start: number;
  responseStart: number;
  end: number;
  bytes: number;
}

export interface ColdStart {
  /** Navigation start to the frame after the start screen was up, ms. */
  shownAt: number;
  readyAt: number;
  /** Bytes (headers and encoded bodies) of responses finished by `shownAt`, the document included. */
  bytes: number;
  resources: Resource[];
}

/** Build paths of what the start screen must have before it counts as shown. */
export function startScreenFiles(distDir: string): string[] {
  const versions = JSON.parse(readFileSync(join(distDir, 'version.json'), 'utf8')) as Record<string, string>;
  const scene = readFileSync(join(distDir, versions['res/prefabs/StartView.json']!), 'utf8');
  const skins = [...new Set([...scene.matchAll(/"skin":\s*"([^"]+)"/g)].map((m) => m[1]!))];
  return [...skins, 'res/font/velmora-sans.woff2'].map((p) => versions[p] ?? p);
}

// Polled every 5 ms from the page's first script: cheap reads of the automation handle and of
// resource timing, nothing the driver has to inject while the page loads.
const WATCH = (files: string[]) => `(() => {
  performance.setResourceTimingBufferSize(2000);
  const need = ${JSON.stringify(files)};
  const out = { readyAt: -1, shownAt: -1 };
  window.__cold = out;
  const finished = () => {
    const done = new Set(performance.getEntriesByType('resource').filter((e) => e.responseEnd > 0).map((e) => new URL(e.name).pathname.slice(1)));
    return need.every((f) => [...done].some((d) => d.endsWith(f)));
  };
  const poll = setInterval(() => {
    const g = window.__game;
    if (!g) return;
    if (out.readyAt < 0 && !out.asked) {
      out.asked = true;
      g.ready().then(() => { out.readyAt = performance.now(); });
    }
    if (out.readyAt < 0) return;
    const start = g.views().some((v) => v.name === 'StartView' && v.open);
    const btn = start && g.node('StartView', 'startGameBtn');
    if (!btn || !btn.visible || btn.alpha <= 0 || !finished()) return;
    clearInterval(poll);
    requestAnimationFrame(() => { out.shownAt = performance.now(); });
  }, 5);
})();`;

export async function coldStart(browser: Browser, siteUrl: string, files: string[]): Promise<ColdStart> {
  const opened = await openPage(browser, siteUrl, { path: 'about:blank' });
  const { page, context } = opened;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: NET.rttMs,
    downloadThroughput: (NET.downMbit * 1e6) / 8,
    uploadThroughput: (NET.upMbit * 1e6) / 8,
  });
  await page.addInitScript(WATCH(files));
  const url = new URL('index.html', siteUrl);
  url.search = 'shell=sim&automation=1';
  await page.goto(url.href, { waitUntil: 'commit' });
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (Date.now() > deadline) throw new Error('cold start: no start screen within 60 s');
    await new Promise((r) => setTimeout(r, 100));
    const r = await cdp.send('Runtime.evaluate', {
      expression: 'window.__cold ? window.__cold.shownAt : -1',
      returnByValue: true,
    });
    if (Number(r.result.value) > 0) break;
  }
  const result = (await page.evaluate(() => {
    const cold = (window as unknown as { __cold: { readyAt: number; shownAt: number } }).__cold;
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    return {
      readyAt: cold.readyAt,
      shownAt: cold.shownAt,
      resources: entries.map((e) => ({
        name: new URL(e.name).pathname.slice(1) || 'index.html',
        start: e.startTime,
        responseStart: e.responseStart,
        end: e.responseEnd,
        bytes: e.transferSize,
      })),
    };
  })) as Omit<ColdStart, 'bytes'>;
  await opened.close();
  const before = result.resources.filter((r) => r.end > 0 && r.end <= result.shownAt);
  return { ...result, bytes: before.reduce((n, r) => n + r.bytes, 0) };
}

/** Seconds the bytes take at the emulated downlink, with nothing else in the way. */
export const transferMs = (bytes: number) => ((bytes * 8) / (NET.downMbit * 1e6)) * 1000;
