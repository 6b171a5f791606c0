import type { Picture } from '../display/picture';
import type { FileSource } from '../loader/Loader';
import { LOAD_TIMEOUT_MS } from '../loader/Loader';
import { decodePicture } from './BrowserPicture';
import { takeLaterFetch } from './laterFetches';

/** Development servers answer unknown paths with the app's index page, with status 200. */
function looksLikeHtml(contentType: string | null, head: string): boolean {
  if (contentType?.toLowerCase().includes('text/html')) return true;
  return /^\s*<(!doctype|html|head|body)\b/i.test(head);
}

/**
 * The page's fetch preloads still on their way when the game started, by absolute URL: each
 * promise settles when its link's load or error event fires. One that ended before this script
 * ran fires no event again: the page's own script has marked it `data-settled` (see the boot
 * preload tool), and where that script is missing its resource timing entry tells, written as the
 * response ended.
 */
function pendingPreloads(): Map<string, Promise<void>> {
  const pending = new Map<string, Promise<void>>();
  if (typeof document === 'undefined') return pending;
  for (const link of document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=fetch]')) {
    if (link.dataset.settled || preloadEnded(link.href)) continue;
    pending.set(
      link.href,
      new Promise((resolve) => {
        link.addEventListener('load', () => resolve(), { once: true });
        link.addEventListener('error', () => resolve(), { once: true });
      }),
    );
  }
  return pending;
}

function preloadEnded(href: string): boolean {
  try {
    return performance.getEntriesByName(href, 'resource').length > 0;
  } catch {
    return false;
  }
}

/**
 * Below this a file comes in a few reads even on a slow link: reading it chunk by chunk in script
 * would cost a task per chunk, on every picture of a level, for a step the bar hardly shows.
 */
const COUNTED_BYTES = 32 * 1024;

/**
 * The body as a blob, reporting the share of it received as it comes (from Content-Length, so a
 * response without one reports nothing until it is whole). A progress bar then moves while one
 * large file is on its way, not only when it lands.
 */
async function readCounting(
  res: Response,
  progress: (fraction: number) => void,
  signal: AbortSignal,
): Promise<Blob> {
  const total = Number(res.headers.get('content-length'));
  if (!(total >= COUNTED_BYTES) || !res.body) return res.blob();
  const reader = res.body.getReader();
  // A response the page fetched early is not tied to our signal: stop its download at the limit.
  signal.addEventListener('abort', () => void reader.cancel().catch(() => {}), { once: true });
  const chunks: Uint8Array[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    progress(Math.min(1, received / total));
  }
  return new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' });
}

/**
 * Files over fetch. Every failure (non-2xx, network error, timeout, an HTML page where data was
 * expected, undecodable bytes) resolves null; the loader logs it.
 */
export class FetchFiles implements FileSource {
  /**
   * A fetch() that took over a preload still on its way failed ("Failed to fetch") in Chromium
   * under bandwidth throttling, for the loading screen's background in every run, just as the
   * preload finished; it was asked for again a second later. Waiting for the preload's own end
   * first costs nothing (the bytes come when they come) and the fetch then reads the finished one.
   */
  private readonly preloads = pendingPreloads();

  async text(url: string, timeoutMs: number): Promise<string | null> {
    return this.fetchWithin(url, timeoutMs, async (res) => {
      const text = await res.text();
      return looksLikeHtml(res.headers.get('content-type'), text.slice(0, 64)) ? null : text;
    });
  }

  async picture(url: string, path: string, progress?: (fraction: number) => void): Promise<Picture | null> {
    return this.fetchWithin(url, LOAD_TIMEOUT_MS, async (res, signal) => {
      if (looksLikeHtml(res.headers.get('content-type'), '')) return null;
      // Bytes that are not a picture (an HTML page served as 200) fail to decode and give null;
      // sniffing them first would cost a blob read, which delayed the first frame measurably.
      const blob = progress ? await readCounting(res, progress, signal) : await res.blob();
      return decodePicture(blob, path);
    });
  }

  /** The timeout covers the body too: a server that stalls mid-file must not hang a load. */
  private async fetchWithin<T>(
    url: string,
    timeoutMs: number,
    read: (res: Response, signal: AbortSignal) => Promise<T | null>,
  ): Promise<T | null> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      const href = new URL(url, document.baseURI).href;
      const aborted = new Promise<null>((r) => abort.signal.addEventListener('abort', () => r(null)));
      const preload = this.preloads.get(href);
      if (preload) {
        this.preloads.delete(href);
        await Promise.race([preload, aborted]);
      }
      // A response the page started early, else our own request; one that failed early is asked
      // for again here, as the game's own first request would have been.
      const early = takeLaterFetch(href);
      const res =
        (early && (await Promise.race([early, aborted]))) ??
        (await fetch(url, { signal: abort.signal, credentials: 'same-origin' }));
      if (abort.signal.aborted || !res.ok) return null;
      // A page's early response is not tied to our signal, so the time limit ends the read here.
      return await Promise.race([read(res, abort.signal), aborted]);
    } catch {
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}
