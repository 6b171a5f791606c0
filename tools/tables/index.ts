import type { AssetStep } from '../pipeline/step';

/**
 * The build tables of the generated tree. In the source tree `version.json` maps nothing (paths
 * load as they are); the production build replaces it with the hashed names it writes.
 * `fileconfig.json` is the atlas table, {atlas picture → member paths}, empty while nothing is packed.
 */
export const tablesStep: AssetStep = {
  name: 'tables',
  sources: ['tools/tables'],
  async run(ctx) {
    await ctx.write('version.json', '{}\n');
    await ctx.write('fileconfig.json', '{}\n');
  },
};
