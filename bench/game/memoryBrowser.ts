/**
 * Consecutive plays of the make-up box in Chromium with real mouse input, the page's clock
 * driven by the bench (minutes of level time pass in moments), the heap read after a forced
 * collection. Engine counts are not reachable from outside the page; the DOM's are.
 */
import type { Browser } from 'playwright-core';
import { GamePage } from '../../e2e/support/game';

export interface BrowserHeapPoint {
  plays: number;
  heapBytes: number;
  domNodes: number;
  jsEventListeners: number;
  /**
   * Entries the automation handle and the shell simulator have recorded (sound plays, shell
   * calls, simulator log): test instrumentation a player's page does not have, which grows with
   * every play and cannot be cleared from outside.
   */
  recorded: number;
}

export async function browserPlays(
  browser: Browser,
  siteUrl: string,
  marks: number[],
): Promise<BrowserHeapPoint[]> {
  const game = await GamePage.open(browser, siteUrl);
  const cdp = await game.page.context().newCDPSession(game.page);
  await game.untilStart();
  const points: BrowserHeapPoint[] = [];
  try {
    for (let play = 1; play <= Math.max(...marks); play++) {
      await game.enterLevel(3);
      await game.okay('CosmeticsView');
      await game.play('cosmetics');
      await game.untilOpen('ResultView');
      await game.advance(1000);
      await game.tap('ResultView', 'returnBtn');
      await game.untilOpen('StartView');
      await game.untilOpen('LoadingView', false, 3000);
      await game.advance(500);
      if (!marks.includes(play)) continue;
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = await cdp.send('Runtime.getHeapUsage');
      const dom = await cdp.send('Memory.getDOMCounters');
      const recorded = await game.page.evaluate(() => {
        const w = window as unknown as {
          __game: { sounds(): unknown[]; shellCalls(): unknown[] };
          __shellSimLog?: unknown[];
        };
        return w.__game.sounds().length + w.__game.shellCalls().length + (w.__shellSimLog?.length ?? 0);
      });
      points.push({
        plays: play,
        heapBytes: heap.usedSize,
        domNodes: dom.nodes,
        jsEventListeners: dom.jsEventListeners,
        recorded,
      });
    }
    const errors = game.pageErrors();
    if (errors.length) throw new Error(`page errors during the plays:\n${errors.join('\n')}`);
  } finally {
    await cdp.detach();
    await game.close();
  }
  return points;
}
