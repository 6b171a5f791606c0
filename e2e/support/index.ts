export { CHROMIUM_ARGS, findChromium, launchChromium } from './chromium';
export { type OpenedPage, type OpenOptions, openPage, SCREENSHOT_DIR, saveScreenshot } from './page';
export { type ServeOptions, type StaticSite, serveFolder } from './server';
export { DIST_DIR, startGameSite } from './site';
