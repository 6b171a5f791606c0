import { join } from 'node:path';
import { defineConfig } from 'vite';

export const GAME_BENCH_DIR = join(import.meta.dirname, '..', '..', '..', '.cache', 'game-bench');

/** The plain-draw baseline, built with the game's production settings (relative, es2020, minified). */
export default defineConfig({
  root: import.meta.dirname,
  base: './',
  publicDir: false,
  logLevel: 'warn',
  build: {
    outDir: GAME_BENCH_DIR,
    emptyOutDir: true,
    target: 'es2020',
    assetsInlineLimit: 0,
    reportCompressedSize: false,
    rollupOptions: { input: { baseline: join(import.meta.dirname, 'baseline.html') } },
  },
});
