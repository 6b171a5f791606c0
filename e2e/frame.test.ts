import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { OpenedPage } from './support';
import { useSiteBrowser } from './support/gameBrowser';

interface GameHandle {
  ready(): Promise<boolean>;
  views(): { name: string; layer: number; open: boolean }[];
  shellCalls(): { method: string; args: unknown[] }[];
  probeRewardedVideo(): void;
  rewardOutcomes(): { success: number; failed: number; closed: number };
}

const site = useSiteBrowser();

/** Errors of the frame itself; a missing picture is the art pipeline's to report, not this test's. */
const frameErrors = (errors: string[]) =>
  errors.filter((e) => !/Failed to load resource.*\/res\/viewImage\//.test(e));

function game<T>(page: Page, fn: (g: GameHandle) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__game)`) as Promise<T>;
}

/** Opens the game in the shell simulator and waits for the start screen. */
async function boot(query: string): Promise<OpenedPage> {
  const p = await site.open({ query: `shell=sim&automation=1&${query}` });
  await p.page.waitForFunction(() => (window as unknown as { __game?: unknown }).__game, null, {
    timeout: 20_000,
  });
  expect(await p.page.evaluate('window.__game.ready()')).toBe(true);
  await p.page.waitForFunction(
    () =>
      (window as unknown as { __game: GameHandle }).__game
        .views()
        .some((v) => v.name === 'StartView' && v.open),
    null,
    { timeout: 30_000 },
  );
  // The ad type reply has come back before a video is asked for.
  await p.page.waitForFunction(
    () =>
      (
        (window as unknown as { __shellSimLog?: { kind: string; method: string }[] }).__shellSimLog ?? []
      ).some((e) => e.kind === 'reply' && e.method === 'getGGType'),
    null,
    { timeout: 10_000 },
  );
  return p;
}

describe('the game in the shell simulator', () => {
  it('boots to the start screen, asks the ad type and requests a banner about 30 s later', async () => {
    const { page, errors } = await boot('adType=2&video=200');
    const calls = await game(page, (g) => g.shellCalls().map((c) => c.method));
    expect(calls[0]).toBe('getGGType');
    expect(calls).not.toContain('onShowBannerAD');
    const t0 = Date.now();
    await page.waitForFunction(
      () =>
        (window as unknown as { __game: GameHandle }).__game
          .shellCalls()
          .some((c) => c.method === 'onShowBannerAD'),
      null,
      { timeout: 45_000, polling: 250 },
    );
    // Boot took a moment already, so the banner comes a little under 30 s after the start screen.
    expect((Date.now() - t0) / 1000).toBeGreaterThan(20);
    expect(frameErrors(errors)).toEqual([]);
  });

  it.each([
    ['200', { success: 1, failed: 0, closed: 0 }],
    ['201', { success: 0, failed: 1, closed: 0 }],
    ['202', { success: 0, failed: 0, closed: 1 }],
    ['none', { success: 0, failed: 0, closed: 0 }],
  ])('a rewarded video answered %s runs the right action once', async (answer, expected) => {
    const { page, errors } = await boot(`adType=2&video=${answer}`);
    await game(page, (g) => g.probeRewardedVideo());
    // The simulated video plays for a little over a second; wait well past it.
    await page.waitForTimeout(3_000);
    expect(await game(page, (g) => g.rewardOutcomes())).toEqual(expected);
    expect(await game(page, (g) => g.shellCalls().filter((c) => c.method === 'onShowVideoAD').length)).toBe(
      1,
    );
    expect(frameErrors(errors)).toEqual([]);
  });
});
