import { join } from 'node:path';
import { defineConfig } from 'vite';

const root = join(import.meta.dirname, 'pages');

/** The engine's own test and benchmark pages, built like the game (relative, es2020, minified). */
export default defineConfig({
  root,
  base: './',
  publicDir: false,
  logLevel: 'warn',
  build: {
    outDir: join(import.meta.dirname, '..', '.cache', 'dist-bench'),
    emptyOutDir: true,
    target: 'es2020',
    assetsInlineLimit: 0,
    reportCompressedSize: false,
    rollupOptions: {
      input: {
        engine: join(root, 'engine-scene.html'),
        baseline: join(root, 'baseline.html'),
      },
    },
  },
});
