import { join } from 'node:path';
import { defineConfig } from 'vite';

export const SCRUB_BENCH_DIR = join(import.meta.dirname, '..', '..', '..', '.cache', 'scrub-bench');

/** The scrub bench's engine page and its plain-draw baseline, built like the game (relative, es2020, minified). */
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  publicDir: false,
  logLevel: 'warn',
  build: {
    outDir: SCRUB_BENCH_DIR,
    emptyOutDir: true,
    target: 'es2020',
    assetsInlineLimit: 0,
    reportCompressedSize: false,
    rollupOptions: {
      input: {
        engine: join(import.meta.dirname, 'engine.html'),
        baseline: join(import.meta.dirname, 'baseline.html'),
      },
    },
  },
});
