import type { AssetStep } from '../pipeline/step';
import { MANIFEST_PATH, webManifest } from './manifest';

/** Writes the manifest beside index.html; the icons it lists come from the art step. */
export const webAppStep: AssetStep = {
  name: 'webapp',
  sources: [
    'tools/webapp',
    'tools/art/pictures/AppIcons.ts',
    'tools/art/lib/palette.ts',
    'tools/art/lib/color.ts',
  ],
  async run(ctx) {
    await ctx.write(MANIFEST_PATH, `${JSON.stringify(webManifest(), null, 2)}\n`);
  },
};
