/*
 * Collects the characters the game shows, cuts the installed font down to them and writes the
 * WOFF2 next to a text list of its glyphs.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import subsetFont from 'subset-font';
import type { AssetStep } from '../pipeline/step';
import { collectShownCharacters } from './texts';

const require = createRequire(import.meta.url);

/** The bundled CJK face, shipped as one WOFF2 subset holding exactly the glyphs the game shows. */
export const FONT_PATH = 'res/font/velmora-sans.woff2';
export const FONT_SOURCE = require.resolve(
  '@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-700-normal.woff2',
);

/**
 * `collectShownCharacters` reads scene files from the output folder and takes a missing folder as
 * no labels, so running before `scenes` could lose glyphs without an error.
 */
export const fontStep: AssetStep = {
  name: 'font',
  sources: ['tools/font', 'src'],
  after: ['scenes'],
  async run(ctx) {
    const text = collectShownCharacters(ctx.root, ctx.outDir);
    const woff2 = await subsetFont(readFileSync(FONT_SOURCE), text, { targetFormat: 'woff2' });
    await ctx.write(FONT_PATH, new Uint8Array(woff2));
    await ctx.write('res/font/glyphs.txt', text);
    ctx.log(`${[...text].length} glyphs, ${woff2.length} bytes`);
  },
};
