/// <reference types="vite/client" />
/**
 * Offline play: production builds register the service worker the build writes beside index.html
 * (sw.js precaches the whole build). The dev server has none, and a failure only costs offline play.
 */
import { log } from '../log';

export function registerServiceWorker(query: URLSearchParams): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  // Automated browsers go without unless the address asks (?sw=1): a worker answering fetches
  // hides them from a test's request interception, and its precache would compete with the test.
  if (navigator.webdriver && query.get('sw') !== '1') return;
  const register = () => {
    navigator.serviceWorker.register('./sw.js').catch((err: unknown) => {
      log.warn(
        `offline: no service worker, the game needs the network (${err instanceof Error ? err.message : err})`,
      );
    });
  };
  // After load, so installing it never delays the page's own first requests.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
