/**
 * Browser entry: wires the browser runtime under the engine, adds the development stand-ins the
 * address asks for, then boots the game.
 */

import { installPlatform, log } from './engine';
import { NoCanvasError } from './engine/browser/CanvasRenderer';
import { createBrowserPlatform } from './engine/browser/createBrowserPlatform';
import { askFullScreenOnFirstTouch } from './engine/browser/FullScreen';
import { showPageFailure } from './engine/browser/PageFailure';
import { registerServiceWorker } from './engine/browser/serviceWorker';
import { GameConfig } from './scripts/manager/GameConfig';
import { Main } from './scripts/manager/Main';

const query = new URLSearchParams(window.location.search);
const container = document.getElementById('game')!;

/**
 * The development stand-ins come in chunks of their own, fetched only when the address asks for
 * them, so a player's page never downloads or parses them.
 */
async function installStandIns(): Promise<(() => void) | null> {
  // Both chunks in one round trip: the benches time cold starts with them.
  const [sim, automation] = await Promise.all([
    query.get('shell') === 'sim' ? import('./shell-sim/installShellSimulator') : null,
    query.get('automation') === '1' ? import('./automation/installAutomation') : null,
  ]);
  // The simulator stands in for the Android shell, so it must be in place before the game looks for it.
  sim?.installShellSimulator(query);
  return automation?.installAutomation ?? null;
}

function boot(installAutomation: (() => void) | null): void {
  try {
    const platform = createBrowserPlatform(container, query);
    installPlatform(platform);
    askFullScreenOnFirstTouch(platform.canvas, () => platform.native.isAndroid());
  } catch (err) {
    if (!(err instanceof NoCanvasError)) throw err;
    // Without a canvas there is no game to show, but the page still says so and offers a retry.
    log.error('no 2D canvas in this page; the game cannot start');
    showPageFailure(container, 'noCanvas');
    return;
  }
  installAutomation?.();
  GameConfig.init();
  new Main();
}

const wantsStandIns = query.get('shell') === 'sim' || query.get('automation') === '1';
if (wantsStandIns)
  installStandIns().then(boot, (err: unknown) => {
    log.warn(`development stand-ins not loaded (${err instanceof Error ? err.message : String(err)})`);
    boot(null);
  });
else boot(null);
registerServiceWorker(query);
