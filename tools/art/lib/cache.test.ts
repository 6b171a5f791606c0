/*
 * Runs overlapping writes of one key against a real temporary folder and checks that a single
 * intact entry is left.
 */
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { RenderCache } from './cache';
import type { RenderJob } from './render';

/**
 * The cast covers the absent `path`: the key and file name come from format, size and markup
 * alone.
 */
const job = { format: 'png', width: 2, height: 2, svg: '<svg/>' } as RenderJob;

describe('render cache', () => {
  let dir = '';
  afterEach(() => rm(dir, { recursive: true, force: true }));

  // Two pictures with the same bytes share a key; a cold build writes both at once.
  it('keeps one whole entry when writes of the same key overlap', async () => {
    dir = await mkdtemp(join(tmpdir(), 'render-cache-'));
    const cache = new RenderCache(dir);
    const bytes = new Uint8Array([1, 2, 3, 4]);
    await Promise.all(Array.from({ length: 8 }, () => cache.put(job, bytes)));
    expect(await cache.get(job)).toEqual(bytes);
    const files = await readdir(dir);
    // A leftover `.tmp` file would raise this count above one.
    expect(files).toHaveLength(1);
    expect(new Uint8Array(await readFile(join(dir, files[0]!)))).toEqual(bytes);
  });
});
