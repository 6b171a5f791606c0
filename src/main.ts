/**
 * Browser entry: wires the browser runtime under the engine, adds the development stand-ins the
 * address asks for, then boots the game.
 */

import { installAutomation } from './automation/installAutomation';
import { installPlatform, log } from './engine';
import { NoCanvasError } from './engine/browser/CanvasRenderer';
import { createBrowserPlatform } from './engine/browser/createBrowserPlatform';
import { askFullScreenOnFirstTouch } from './engine/browser/FullScreen';
import { showPageFailure } from './engine/browser/PageFailure';
import { registerServiceWorker } from './engine/browser/serviceWorker';
import { GameConfig } from './scripts/manager/GameConfig';
import { Main } from './scripts/manager/Main';
import { installShellSimulator } from './shell-sim/installShellSimulator';

const query = new URLSearchParams(window.location.search);
// The simulator stands in for the Android shell, so it must be in place before the game looks for it.
if (query.get('shell') === 'sim') installShellSimulator(query);
const container = document.getElementById('game')!;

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
  if (query.get('automation') === '1') installAutomation();
  GameConfig.init();
  new Main();
}

boot();
registerServiceWorker(query);
