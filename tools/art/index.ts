/** The art step of the asset pipeline: renders every registered picture into public/. */
import { mkdir, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AssetStep } from '../pipeline/step';
import { buildPictures } from './lib/build';
import { contactSheet } from './lib/sheet';
import { pictures } from './pictures';

export { pictureSize, pictures } from './pictures';
export type { Picture } from './registry';

export const artStep: AssetStep = {
  name: 'art',
  // The organizing levels' layouts give their item pictures' sizes and the boards' places.
  sources: ['tools/art', 'tools/scenes/organizing'],
  async run(ctx) {
    const started = performance.now();
    // `--cold` renders every picture afresh (a throwaway cache), for timing a full regeneration.
    const cacheDir = ctx.flags.has('--cold')
      ? join(tmpdir(), `velmora-art-${process.pid}`)
      : join(ctx.root, '.cache', 'art');
    const result = await buildPictures(pictures, cacheDir);
    let total = 0;
    for (const p of pictures) {
      const bytes = result.bytes.get(p.path)!;
      total += bytes.byteLength;
      await ctx.write(p.path, bytes);
    }
    ctx.log(
      `art: ${pictures.length} pictures (${result.rendered} rendered, ${result.cached} cached), ` +
        `${Math.round(total / 1024)} KiB in ${Math.round(performance.now() - started)} ms`,
    );
    if (ctx.flags.has('--sheet')) {
      const items = [...pictures]
        .sort((a, b) => a.path.localeCompare(b.path))
        .map((p) => ({ ...p, bytes: result.bytes.get(p.path)! }));
      const out = join(ctx.root, 'test-output');
      await mkdir(out, { recursive: true });
      await writeFile(join(out, 'contact-sheet.png'), contactSheet(items));
      ctx.log('art: contact sheet at test-output/contact-sheet.png');
    }
  },
};
