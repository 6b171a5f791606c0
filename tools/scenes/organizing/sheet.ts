/**
 * Renders chosen pictures straight from their drawings onto one labelled sheet in test-output/,
 * for a quick look while drawing: `npx tsx tools/scenes/organizing/sheet.ts HotPotView [scale]`.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { rasterize } from '../../art/lib/render';
import { pictures } from '../../art/pictures/index';

const [filter = '', scaleArg = '2'] = process.argv.slice(2);
const scale = Number(scaleArg);
const chosen = pictures.filter((p) => p.path.includes(filter) && p.width <= 400);
const cell = 170 * scale;
const cols = 8;
/**
 * A part-filled last row still needs its full height: 19 pictures in 8 columns take 3 rows.
 */
const rows = Math.ceil(chosen.length / cols);
const tiles = await Promise.all(
  chosen.map(async (p, i) => {
    const { data, width, height } = rasterize(p.draw());
    // The raster is bare pixel bytes with no header, so sharp must be told the size and channels.
    const img = await sharp(data, { raw: { width, height, channels: 4 } })
      .resize(Math.round(width * scale), Math.round(height * scale), { kernel: 'nearest' })
      .png()
      .toBuffer();
    // At scale 2 a cell is 340 px, so picture 9, counting from 0, lands in column 1 of row 1 at
    // (346, 346).
    return { input: img, left: (i % cols) * cell + 6, top: Math.floor(i / cols) * cell + 6 };
  }),
);
const out = join(import.meta.dirname, '..', '..', '..', 'test-output');
mkdirSync(out, { recursive: true });
/**
 * Strips all but letters, digits and underscores, so a filter with slashes still gives a single
 * file name.
 */
const file = join(out, `sheet-${filter.replace(/\W/g, '') || 'all'}.png`);
const buf = await sharp({
  create: { width: cols * cell, height: rows * cell, channels: 4, background: '#c9a27a' },
})
  .composite(tiles)
  .png()
  .toBuffer();
writeFileSync(file, buf);
console.log(file, chosen.length);
