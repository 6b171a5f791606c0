/** Reading and waiting on the game's automation handle from a benchmark's page, on the real clock. */
import type { Page } from 'playwright-core';
import type { GameHandle } from '../../e2e/support/game';

export const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Runs `fn(window.__game, arg)` in the page; `fn` must use nothing but its parameters. */
export function game<T, A = null>(
  page: Page,
  fn: (g: GameHandle, arg: A) => T,
  arg: A | null = null,
): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__game, ${JSON.stringify(arg)})`) as Promise<T>;
}

/** Waits on the real clock until `fn(window.__game, arg)` holds. */
export async function until<A>(
  page: Page,
  what: string,
  fn: (g: GameHandle, arg: A) => boolean,
  arg: A | null = null,
  maxMs = 20_000,
): Promise<void> {
  const end = Date.now() + maxMs;
  while (!(await game(page, fn, arg))) {
    if (Date.now() > end) throw new Error(`not within ${maxMs} ms: ${what}`);
    await sleep(50);
  }
}

export const shows = (g: GameHandle, view: string) => g.views().some((v) => v.name === view && v.open);
export const hides = (g: GameHandle, view: string) => !g.views().some((v) => v.name === view && v.open);
