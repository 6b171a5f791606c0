/**
 * Pictures and the scene file for the engine's pages, drawn here so the pages need nothing from
 * the game's asset pipeline. The same scene serves the e2e check and the benchmark: a full
 * background, 161 pieces with soft transparent edges in a cached board, one piece to drag and
 * three CJK labels.
 */
import { copyFileSync, existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { PNG } from 'pngjs';

export const PIECE_SIZE = 96;
export const PIECE_KINDS = 8;
export const BOARD_PIECES = 161;
/** Text the bundled font is known to hold (the engine's own rotate notice). */
export const LABEL_TEXTS = ['请将设备横屏', '横屏 12', '设备 60'];

type Pixel = (x: number, y: number) => [number, number, number, number];

function png(width: number, height: number, pixel: Pixel): Buffer {
  const img = new PNG({ width, height });
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      const i = (y * width + x) * 4;
      // Fully transparent pixels are stored as 0,0,0,0 like the game's art.
      img.data[i] = a === 0 ? 0 : r;
      img.data[i + 1] = a === 0 ? 0 : g;
      img.data[i + 2] = a === 0 ? 0 : b;
      img.data[i + 3] = a;
    }
  }
  return PNG.sync.write(img);
}

const background: Pixel = (x, y) => {
  const stripe = ((x >> 5) + (y >> 5)) % 2 === 0 ? 12 : 0;
  return [60 + (x * 80) / 1280 + stripe, 90 + (y * 60) / 720, 140 - stripe, 255];
};

function piece(kind: number): Pixel {
  const hue = (kind * 360) / PIECE_KINDS;
  const [r, g, b] = hsl(hue, 0.65, 0.55);
  const c = PIECE_SIZE / 2;
  return (x, y) => {
    const d = Math.hypot(x + 0.5 - c, y + 0.5 - c);
    const edge = c - 4 - (kind % 3) * 6;
    const a = d <= edge - 3 ? 255 : d >= edge + 3 ? 0 : Math.round(((edge + 3 - d) / 6) * 255);
    const shade = 1 - d / (c * 2.2);
    return [r * shade, g * shade, b * shade, a];
  };
}

const maskPicture: Pixel = (x, y) => [(x * 255) / 400, (y * 255) / 400, ((x ^ y) & 32) * 6, 255];

function hsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, Math.min(9 - k(n), 1)));
  return [f(0) * 255, f(8) * 255, f(4) * 255];
}

function scene(): unknown {
  const pieces = Array.from({ length: BOARD_PIECES }, (_, i) => ({
    type: 'image',
    name: `piece_${i}`,
    props: {
      skin: `res/bench/piece_${i % PIECE_KINDS}.png`,
      x: 20 + (i % 23) * 54,
      y: 40 + Math.floor(i / 23) * 90,
    },
  }));
  const labels = LABEL_TEXTS.map((text, i) => ({
    type: 'label',
    name: `label_${i}`,
    props: {
      text,
      x: 40 + i * 420,
      y: 660,
      width: 380,
      height: 48,
      fontSize: 34,
      bold: true,
      color: '#ffffff',
      stroke: 4,
      strokeColor: '#5a2a3a',
      align: 'center',
      valign: 'middle',
      ignorePointer: true,
    },
  }));
  return {
    format: 1,
    type: 'view',
    name: 'BenchScene',
    props: { left: 0, right: 0, top: 0, bottom: 0, mouseThrough: true },
    children: [
      {
        type: 'box',
        name: 'board',
        props: { width: 1280, height: 720, centerX: 0, top: 0, cacheAsBitmap: true, mouseThrough: true },
        children: [{ type: 'image', name: 'bg', props: { skin: 'res/bench/bg.png', x: 0, y: 0 } }, ...pieces],
      },
      { type: 'image', name: 'drag', props: { skin: 'res/bench/piece_0.png', x: 600, y: 300 } },
      {
        type: 'view',
        name: 'hud',
        props: { left: 0, right: 0, top: 0, bottom: 0, mouseThrough: true },
        children: labels,
      },
    ],
  };
}

/** Writes the pictures, the scene and the bundled font into a built page folder. */
export function writeBenchFixtures(outDir: string): void {
  const put = (path: string, bytes: Buffer | string) => {
    const file = join(outDir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, bytes);
  };
  put('res/bench/bg.png', png(1280, 720, background));
  for (let k = 0; k < PIECE_KINDS; k++)
    put(`res/bench/piece_${k}.png`, png(PIECE_SIZE, PIECE_SIZE, piece(k)));
  put('res/bench/mask.png', png(400, 400, maskPicture));
  put('scenes/bench.json', JSON.stringify(scene()));
  const font = join(import.meta.dirname, '..', 'public', 'res', 'font', 'velmora-sans.woff2');
  if (existsSync(font)) {
    mkdirSync(join(outDir, 'res', 'font'), { recursive: true });
    copyFileSync(font, join(outDir, 'res', 'font', 'velmora-sans.woff2'));
  }
}
