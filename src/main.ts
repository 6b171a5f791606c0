/**
 * Browser entry: wires the browser runtime under the engine, adds the development stand-ins the
 * address asks for, then boots the game.
 */

import { installAutomation } from './automation/installAutomation';
import { installPlatform } from './engine';
import { createBrowserPlatform } from './engine/browser/createBrowserPlatform';
import { registerServiceWorker } from './engine/browser/serviceWorker';
import { GameConfig } from './scripts/manager/GameConfig';
import { Main } from './scripts/manager/Main';
import { installShellSimulator } from './shell-sim/installShellSimulator';

const query = new URLSearchParams(window.location.search);
// The simulator stands in for the Android shell, so it must be in place before the game looks for it.
if (query.get('shell') === 'sim') installShellSimulator(query);
installPlatform(createBrowserPlatform(document.getElementById('game')!, query));
if (query.get('automation') === '1') installAutomation();
GameConfig.init();
new Main();
registerServiceWorker(query);
