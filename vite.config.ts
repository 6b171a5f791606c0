import { defineConfig } from 'vite';
import { bootPreload } from './tools/vite-boot-preload.ts';
import { hashedResources } from './tools/vite-hashed-resources.ts';
import { packs } from './tools/vite-packs.ts';
import { precompress } from './tools/vite-precompress.ts';
import { serviceWorker } from './tools/vite-service-worker.ts';
import { namePattern, privateMemberNames, projectNameSources } from './tools/vite-short-names.ts';

// The build is static and relative (base './') so dist/ can be served from any folder.
export default defineConfig(({ command }) => ({
  base: './',
  publicDir: 'public',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    // Every engine the game runs in has class fields: kept as they are, not a helper call each.
    target: 'es2022',
    assetsInlineLimit: 0,
    reportCompressedSize: false,
    // The page names no chunk in a modulepreload link, so the stand-in for engines without one
    // would only weigh on the main chunk.
    modulePreload: { polyfill: false },
    // The only minifier here that can shorten member names (see tools/vite-short-names.ts).
    minify: 'terser',
    terserOptions:
      command === 'build'
        ? {
            ecma: 2020,
            module: true,
            toplevel: true,
            compress: { passes: 2 },
            mangle: {
              properties: {
                regex: namePattern(privateMemberNames(projectNameSources(import.meta.dirname))),
                keep_quoted: true,
              },
            },
          }
        : undefined,
  },
  server: { host: process.env.HOST ?? '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
  // The copies come last: the service worker lists the build before they exist.
  plugins: [hashedResources(), packs(), bootPreload(), serviceWorker(), precompress()],
}));
