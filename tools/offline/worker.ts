/**
 * The service worker's source. Each cache holds exactly one build: the worker never writes what it
 * fetches into it, so an offline boot can never mix a new index.html with an old build's scripts.
 */
import { CACHE_PREFIX, FRESH_FILES } from './precache';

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
// Paths are relative to the worker's own folder, which is where the build's index.html sits.
const BASE = new URL('./', self.location.href);

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      // Unhashed files are revalidated; hashed ones may come from the HTTP cache, they never change.
      await cache.addAll(FILES.map((f) => new Request(new URL(f, BASE).href, { cache: FRESH.has(f) ? 'no-cache' : 'default' })));
      // The page that installed this worker was itself served network-first, so it already runs
      // this build: take it over now instead of waiting for every tab to close.
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const key of await caches.keys()) if (key.startsWith(PREFIX) && key !== CACHE) await caches.delete(key);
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

async function cached(path) {
  const cache = await caches.open(CACHE);
  return cache.match(new URL(path, BASE).href);
}

async function networkFirst(request, path) {
  try {
    const res = await fetch(request);
    if (res.ok) return res;
    return (await cached(path)) ?? res;
  } catch (err) {
    const hit = await cached(path);
    if (hit) return hit;
    throw err;
  }
}

async function cacheFirst(request, path) {
  return (await cached(path)) ?? fetch(request);
}

self.addEventListener('fetch', (event) => {
  if (event.request.method !== 'GET') return;
  const path = pathOf(event.request);
  if (path === null) return;
  if (FRESH.has(path)) event.respondWith(networkFirst(event.request, path));
  else if (PRECACHED.has(path)) event.respondWith(cacheFirst(event.request, path));
});
`;
}
