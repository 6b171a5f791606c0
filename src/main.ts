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
 * them, so a player's page never downloads or parses them. Only the shell simulator holds the
 * boot back: the game looks for the shell as it starts, and the handle must wrap the simulator
 * before that to hear its calls. The handle alone reads the game whenever it arrives.
 */
function installStandIns(): Promise<void> | null {
  const automation =
    query.get('automation') === '1'
      ? import('./automation/installAutomation').then((m) => m.installAutomation)
      : null;
  if (query.get('shell') !== 'sim') {
    automation?.then((install) => install(), warnNotLoaded);
    return null;
  }
  return Promise.all([import('./shell-sim/installShellSimulator'), automation]).then(([sim, install]) => {
    sim.installShellSimulator(query);
    install?.();
  });
}

function warnNotLoaded(err: unknown): void {
  log.warn(`development stand-ins not loaded (${err instanceof Error ? err.message : String(err)})`);
}

/**
 * The web app manifest is linked once the page has loaded: named in the page's head, the browser
 * fetched it in the first round, beside the start screen's own bytes, for an install that can
 * only come later.
 */
function linkManifestAfterLoad(): void {
  const link = () => {
    const tag = document.createElement('link');
    tag.rel = 'manifest';
    // Relative, as the build is: it may be served from any folder.
    tag.href = './manifest.webmanifest';
    document.head.appendChild(tag);
  };
  if (document.readyState === 'complete') link();
  else window.addEventListener('load', link, { once: true });
}

function boot(): void {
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
  GameConfig.init();
  new Main();
}

const standIns = installStandIns();
if (standIns)
  standIns.then(boot, (err: unknown) => {
    warnNotLoaded(err);
    boot();
  });
else boot();
registerServiceWorker(query);
linkManifestAfterLoad();
