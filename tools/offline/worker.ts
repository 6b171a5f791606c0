/**
 * The service worker's source. Every launch is answered from the cache of the build this worker
 * installed, without waiting on the network; a new deploy reaches players through the browser's own
 * re-check of sw.js, which installs the next worker in the background, and shows on the launch after.
 *
 * Each cache holds exactly one build and the worker never writes what it fetches into it, so a launch
 * can never mix one build's index.html with another's scripts. Besides the current build it keeps the
 * one before: a page launched from that build may still be open and ask for its hashed files.
 */
import { CACHE_PREFIX, FRESH_FILES } from './precache.ts';

/**
 * Where, inside its own cache, a worker notes when it became current and which cache was current
 * before it. It is not a file of the build, so no request is ever answered with it.
 */
export const RECORD_PATH = '__velmora-worker/record.json';

export interface WorkerOptions {
  cacheName: string;
  /** Paths relative to the worker's folder, as precacheList gives them. */
  files: readonly string[];
}

export function workerSource({ cacheName, files }: WorkerOptions): string {
  const json = (v: unknown) => JSON.stringify(v);
  return `// Generated at build time; a new build writes new bytes here, which is what updates installed copies.
const CACHE = ${json(cacheName)};
const PREFIX = ${json(CACHE_PREFIX)};
const FILES = ${json(files)};
const FRESH = new Set(${json(FRESH_FILES)});
const PRECACHED = new Set(FILES);
const RECORD_PATH = ${json(RECORD_PATH)};
// Paths are relative to the worker's own folder, which is where the build's index.html sits.
const BASE = new URL('./', self.location.href);
const RECORD = new URL(RECORD_PATH, BASE).href;

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      // Unhashed files are revalidated; hashed ones may come from the HTTP cache, they never change.
      await cache.addAll(FILES.map((f) => new Request(new URL(f, BASE).href, { cache: FRESH.has(f) ? 'no-cache' : 'default' })));
      // Pages open now keep running the build they launched with. Taking them over at once is safe:
      // activate keeps that build's cache and the fetch handler still answers its hashed files from
      // there, while the next launch gets this build. Waiting instead would hold the new build back
      // until every tab closed, which a reload alone does not do.
      await self.skipWaiting();
    })(),
  );
});

async function recordOf(cacheName) {
  // caches.match with a cacheName never creates the cache, unlike caches.open.
  const res = await caches.match(RECORD, { cacheName });
  if (!res) return null;
  try {
    const record = await res.json();
    return Number.isInteger(record.seq) ? record : null;
  } catch {
    return null;
  }
}

// The cache that was current before this one; read from the record once per worker start.
let previous = null;
function previousCache() {
  previous ??= recordOf(CACHE).then((r) => (typeof r?.previous === 'string' ? r.previous : null));
  return previous;
}

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      // The previous build is the one that became current last, by the records' counter rather than
      // by the order of caches.keys(). A cache without a record never became current (its install
      // failed) or predates the records; either way no open page can be running from it.
      let before = null;
      for (const key of await caches.keys()) {
        if (!key.startsWith(PREFIX) || key === CACHE) continue;
        const record = await recordOf(key);
        if (record && (!before || record.seq > before.seq)) before = { name: key, seq: record.seq };
      }
      const cache = await caches.open(CACHE);
      const record = { seq: (before?.seq ?? 0) + 1, previous: before?.name ?? null };
      await cache.put(RECORD, new Response(JSON.stringify(record), { headers: { 'Content-Type': 'application/json' } }));
      previous = Promise.resolve(record.previous);
      for (const key of await caches.keys()) {
        if (key.startsWith(PREFIX) && key !== CACHE && key !== record.previous) await caches.delete(key);
      }
      await self.clients.claim();
    })(),
  );
});

function pathOf(request) {
  const url = new URL(request.url);
  if (url.origin !== BASE.origin || !url.pathname.startsWith(BASE.pathname)) return null;
  try {
    return decodeURIComponent(url.pathname.slice(BASE.pathname.length)) || 'index.html';
  } catch {
    return null;
  }
}

// Unhashed files keep their name across builds, so only the current build's copy belongs with the
// current build's scripts. Hashed names are unique to their bytes: a copy from either build is right.
async function fromCurrent(request, path) {
  return (await caches.match(new URL(path, BASE).href, { cacheName: CACHE })) ?? fetch(request);
}

async function fromEither(request, path) {
  const url = new URL(path, BASE).href;
  const hit = (await caches.match(url, { cacheName: CACHE })) ?? (await previousHit(url));
  return hit ?? fetch(request);
}

async function previousHit(url) {
  const name = await previousCache();
  return name ? caches.match(url, { cacheName: name }) : undefined;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const path = pathOf(request);
  if (path === null || path === RECORD_PATH) return;
  if (FRESH.has(path)) event.respondWith(fromCurrent(request, path));
  else if (PRECACHED.has(path)) event.respondWith(fromEither(request, path));
  // Anything else may be a hashed file of the previous build, asked for by a page still running it.
  // Navigations never are, so those stay with the browser.
  else if (request.mode !== 'navigate') event.respondWith(fromEither(request, path));
});
`;
}
