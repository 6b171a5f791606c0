/**
 * A first visit over a slow phone link: the loading bar is seen filling, and neither the start
 * screen, the level select nor a level shows before its pictures are in. A recorder in the page
 * looks at every frame, so the moment a screen first shows is caught, not a later sample.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchChromium, type OpenedPage, openPage, type StaticSite, startGameSite } from './support';

/** 1.5 Mbit/s down, 300 ms round trip, nothing cached. */
const SLOW_LINK = {
  offline: false,
  latency: 300,
  downloadThroughput: 1_500_000 / 8,
  uploadThroughput: 750_000 / 8,
};

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface Recorded {
  /** Each distinct fill of the loading bar while the player could see it whole, in order. */
  fills: number[];
  /** Per view, its pictures not yet in at the first frame it was shown. */
  firstShown: Record<string, string[]>;
  /** Per view, when it was first shown (ms since navigation). */
  shownAt: Record<string, number>;
}
type Win = {
  __game: {
    node(view: string, name: string): Box | null;
    views(): { name: string; open: boolean }[];
  };
  __wait: Recorded;
};

/** Installed before the game's first script; runs on the page's own frames. */
function recorder(): void {
  type Handle = {
    views(): { name: string; open: boolean }[];
    pictures(view: string): { total: number; missing: string[] } | null;
    loadingFill(): number | null;
  };
  const out = {
    fills: [] as number[],
    firstShown: {} as Record<string, string[]>,
    shownAt: {} as Record<string, number>,
  };
  (window as unknown as { __wait: typeof out }).__wait = out;
  const frame = () => {
    const game = (window as unknown as { __game?: Handle }).__game;
    if (game) {
      const views = game.views();
      const loading = views.some((v) => v.name === 'LoadingView' && v.open);
      // A bar whose pictures are not in is not seen, however far it has got.
      const fill = loading && game.pictures('LoadingView')?.missing.length === 0 ? game.loadingFill() : null;
      if (fill !== null && fill !== out.fills.at(-1)) out.fills.push(fill);
      for (const v of views) {
        if (!v.open || v.name in out.firstShown) continue;
        out.firstShown[v.name] = game.pictures(v.name)?.missing ?? [];
        out.shownAt[v.name] = Math.round(performance.now());
      }
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

let site: StaticSite;
let browser: Browser;
let opened: OpenedPage | null = null;

beforeAll(async () => {
  site = await startGameSite();
  browser = await launchChromium();
});

afterAll(async () => {
  await opened?.close();
  await browser?.close();
  await site?.close();
});

describe('a first visit over a slow link', () => {
  it('fills the loading bar and shows each screen only with its pictures in', async () => {
    opened = await openPage(browser, site.url, { path: 'about:blank' });
    const { page } = opened;
    const cdp = await opened.context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINK);
    await page.addInitScript(recorder);
    await page.goto(new URL('index.html?automation=1', site.url).href, { waitUntil: 'commit' });

    const shown = (view: string, timeout = 60_000) =>
      page.waitForFunction((v) => (window as unknown as Win).__wait?.firstShown[v] !== undefined, view, {
        timeout,
      });
    const press = async (view: string, name: string) => {
      const b = await page.evaluate(([v, n]) => (window as unknown as Win).__game.node(v!, n!), [view, name]);
      if (!b) throw new Error(`no node ${view}/${name}`);
      await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
    };
    const recorded = () => page.evaluate(() => (window as unknown as Win).__wait);

    await shown('StartView');
    const { fills, shownAt } = await recorded();
    const between = fills.filter((f) => f > 0 && f < 1);
    const seen = `fills ${fills.map((f) => f.toFixed(2)).join(', ')}; shown at ${JSON.stringify(shownAt)}`;
    expect(between.length, seen).toBeGreaterThanOrEqual(4);
    expect([...fills].sort((a, b) => a - b)).toEqual(fills);
    expect(fills.at(-1)).toBe(1);

    // Past the loading screen's hide, as a player would be.
    await page.waitForFunction(
      () => !(window as unknown as Win).__game.views().some((v) => v.name === 'LoadingView' && v.open),
    );
    await press('StartView', 'startGameBtn');
    await shown('SelectLevView', 5_000);

    // The fan level is the heaviest; its pictures may still be on their way in the background.
    await press('SelectLevView', 'sureBtn');
    await shown('FanView');

    const { firstShown } = await recorded();
    expect(firstShown).toMatchObject({
      LoadingView: [],
      StartView: [],
      SelectLevView: [],
      FanView: [],
    });
    expect(opened.errors).toEqual([]);
  });
});
