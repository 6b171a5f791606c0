import { defineConfig } from 'vite';
import { bootPreload } from './tools/vite-boot-preload';
import { hashedResources } from './tools/vite-hashed-resources';
import { packs } from './tools/vite-packs';
import { precompress } from './tools/vite-precompress';
import { serviceWorker } from './tools/vite-service-worker';

// The build is static and relative (base './') so dist/ can be served from any folder.
export default defineConfig({
  base: './',
  publicDir: 'public',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    target: 'es2022',
    assetsInlineLimit: 0,
    reportCompressedSize: false,
  },
  server: { host: process.env.HOST ?? '127.0.0.1', port: Number(process.env.PORT ?? 5173) },
  // The copies come last: the service worker lists the build before they exist.
  plugins: [hashedResources(), packs(), bootPreload(), serviceWorker(), precompress()],
});
