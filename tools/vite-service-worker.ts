import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { cacheName, precacheList } from './offline/precache.ts';
import { workerSource } from './offline/worker.ts';
import { postBuildStep } from './vite-post-build.ts';

export const WORKER_FILE = 'sw.js';

/** Writes sw.js for a finished build folder; returns the cache name and the precached paths. */
export function writeServiceWorker(outDir: string): { cacheName: string; files: string[] } {
  const files = precacheList(outDir);
  const name = cacheName(outDir, files);
  writeFileSync(join(outDir, WORKER_FILE), workerSource({ cacheName: name, files }));
  return { cacheName: name, files };
}

/**
 * Production builds get a service worker that precaches the build, so the game plays offline after
 * one visit. It must run after the resource hashing, whose version.json it reads: hence a
 * sequential post-order closeBundle, with this plugin listed after the hashing one.
 */
export function serviceWorker(): Plugin {
  return postBuildStep('velmora-service-worker', (outDir) => {
    const { cacheName: name, files } = writeServiceWorker(outDir);
    return `${WORKER_FILE}: ${files.length} files precached in ${name}`;
  });
}
