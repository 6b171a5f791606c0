/**
 * Writes a brotli and a gzip copy beside every text file of the production build, so the server
 * can answer `Accept-Encoding` without compressing on the fly. Listed after the service worker,
 * whose precache list must not name the copies; the worker's own file gets copies too.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import type { Plugin } from 'vite';
import { postBuildStep } from './vite-post-build.ts';

const TEXT = new Set(['.js', '.json', '.sk', '.html', '.webmanifest', '.svg', '.css', '.txt']);
/** Below this a compressed copy saves less than its own headers cost. */
const MIN_BYTES = 512;

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : [path];
  });
}

/**
 * Brotli at quality 11 takes half a second over the boot files, which the boot tool sizes before
 * this step writes their copies: the same bytes are compressed once per build process.
 */
const compressed = new Map<string, Buffer>();

function brotli(raw: Buffer): Buffer {
  const key = createHash('sha256').update(raw).digest('hex');
  let br = compressed.get(key);
  if (!br) {
    br = brotliCompressSync(raw, {
      params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: raw.length },
    });
    compressed.set(key, br);
  }
  return br;
}

/** The bytes a server with these copies sends for `path` to a browser that takes brotli. */
export function sentSize(path: string): number {
  const raw = readFileSync(path);
  if (!TEXT.has(extname(path)) || raw.length < MIN_BYTES) return raw.length;
  return Math.min(raw.length, brotli(raw).length);
}

/** Compresses the text files under `outDir`; returns a one-line summary. */
export function compressFolder(outDir: string): string {
  let count = 0;
  let before = 0;
  let after = 0;
  for (const path of files(outDir)) {
    if (!TEXT.has(extname(path))) continue;
    const raw = readFileSync(path);
    if (raw.length < MIN_BYTES) continue;
    const br = brotli(raw);
    const gz = gzipSync(raw, { level: 9 });
    if (br.length < raw.length) writeFileSync(`${path}.br`, br);
    if (gz.length < raw.length) writeFileSync(`${path}.gz`, gz);
    count++;
    before += raw.length;
    after += Math.min(br.length, raw.length);
  }
  return `precompress: ${count} text files, ${Math.round(before / 1024)} KB → ${Math.round(after / 1024)} KB brotli`;
}

export function precompress(): Plugin {
  return postBuildStep('velmora-precompress', compressFolder);
}
