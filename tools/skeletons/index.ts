/** The pipeline step that writes the success screen's two animations in our `.sk` format. */
import type { AssetStep } from '../pipeline/step';
import { raysSkeleton } from './rays';
import { starsSkeleton } from './stars';

export const SKELETON_FILES = {
  'res/viewImage/Dimg/xingxing.sk': starsSkeleton,
  'res/viewImage/Dimg/sanguang.sk': raysSkeleton,
} as const;

export const skeletonStep: AssetStep = {
  name: 'skeletons',
  // The stars are placed on the success panel and sized from the textures, so the art's sizes count.
  sources: ['tools/skeletons', 'tools/art/pictures', 'src/engine/skeleton'],
  async run(ctx) {
    for (const [path, make] of Object.entries(SKELETON_FILES)) {
      await ctx.write(path, `${JSON.stringify(make(), null, 1)}\n`);
    }
    ctx.log(`${Object.keys(SKELETON_FILES).length} skeleton files`);
  },
};
