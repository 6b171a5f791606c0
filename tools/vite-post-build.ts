import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * A step that runs on the finished production build folder, after every normal closeBundle hook
 * (the resource hashing among them), in the order such plugins are listed. Dev servers skip it.
 */
export function postBuildStep(name: string, run: (outDir: string) => string): Plugin {
  let outDir = 'dist';
  let isBuild = false;
  return {
    name,
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      isBuild = config.command === 'build';
    },
    closeBundle: {
      order: 'post',
      sequential: true,
      handler() {
        if (isBuild) this.info?.(run(outDir));
      },
    },
  };
}
