export { CHROMIUM_ARGS, findChromium, launchChromium } from './chromium';
export { serveFolder, type StaticSite } from './server';
export { openPage, saveScreenshot, SCREENSHOT_DIR, type OpenedPage, type OpenOptions } from './page';
export { DIST_DIR, startGameSite } from './site';
