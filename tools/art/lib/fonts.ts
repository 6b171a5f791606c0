/**
 * Glyph outlines from the bundled Noto Sans SC. The package splits the font into ~100 files by
 * unicode range, so one label can need several files; resvg would treat them as separate faces of
 * one family, so instead we lay text out here and hand resvg plain paths. That also means no font
 * is ever looked up on the machine, and a character the font lacks stops the build.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import * as fontkit from 'fontkit';

export type Weight = 400 | 500 | 700 | 900;

interface Face {
  readonly file: string;
  readonly ranges: readonly (readonly [number, number])[];
}

const pkgDir = dirname(createRequire(import.meta.url).resolve('@fontsource/noto-sans-sc/package.json'));
const faceLists = new Map<Weight, Face[]>();
const fonts = new Map<string, fontkit.Font>();

function faces(weight: Weight): Face[] {
  let list = faceLists.get(weight);
  if (!list) {
    const css = readFileSync(join(pkgDir, `${weight}.css`), 'utf8');
    list = [];
    for (const block of css.split('@font-face').slice(1)) {
      const file = /url\(\.\/(files\/[^)]+\.woff2)\)/.exec(block)?.[1];
      const range = /unicode-range:\s*([^;]+);/.exec(block)?.[1];
      if (!file || !range) continue;
      const ranges = range.split(',').map((part) => {
        const [a, b] = part.trim().replace(/^U\+/i, '').split('-');
        const lo = Number.parseInt(a!, 16);
        return [lo, b ? Number.parseInt(b, 16) : lo] as const;
      });
      list.push({ file: join(pkgDir, file), ranges });
    }
    faceLists.set(weight, list);
  }
  return list;
}

function load(file: string): fontkit.Font {
  let font = fonts.get(file);
  if (!font) {
    font = fontkit.create(readFileSync(file)) as fontkit.Font;
    fonts.set(file, font);
  }
  return font;
}

export interface PlacedGlyph {
  /** Outline in font units, y up. */
  readonly path: string;
  /** Pen position of the glyph in font units. */
  readonly x: number;
}

export interface Shaped {
  readonly glyphs: readonly PlacedGlyph[];
  /** Advance width of the whole run in font units. */
  readonly advance: number;
  readonly unitsPerEm: number;
  readonly ascent: number;
  readonly capHeight: number;
}

/** Basic and extended Latin: runs of it are kerned, as a typesetter would set English. */
const LATIN = /^[\u0020-\u024f]+$/;

/**
 * Lays a single line out glyph by glyph. Throws on any character the font cannot draw. A Latin run
 * takes the font's kerning ("La", "To" sit closer); other text keeps plain advances, which is how
 * every Chinese word has always been set, so those pictures keep their bytes.
 */
export function shape(text: string, weight: Weight): Shaped {
  const list = faces(weight);
  if (LATIN.test(text) && [...text].length > 1) {
    const kerned = shapeKerned(text, list, weight);
    if (kerned) return kerned;
  }
  const glyphs: PlacedGlyph[] = [];
  let x = 0;
  let metrics: fontkit.Font | undefined;
  for (const ch of text) {
    const cp = ch.codePointAt(0)!;
    const face = list.find((f) => f.ranges.some(([lo, hi]) => cp >= lo && cp <= hi));
    const font = face && load(face.file);
    const glyph = font?.glyphForCodePoint(cp);
    if (!font || !glyph || glyph.id === 0) {
      throw new Error(`font has no glyph for "${ch}" (U+${cp.toString(16)}) at weight ${weight}`);
    }
    metrics ??= font;
    glyphs.push({ path: glyph.path.toSVG(), x });
    x += glyph.advanceWidth;
  }
  const m = metrics ?? load(list[0]!.file);
  return { glyphs, advance: x, unitsPerEm: m.unitsPerEm, ascent: m.ascent, capHeight: m.capHeight };
}

/** A run whose characters all lie in one face, laid out with that face's kerning; else undefined. */
function shapeKerned(text: string, list: readonly Face[], weight: Weight): Shaped | undefined {
  const cps = [...text].map((ch) => ch.codePointAt(0)!);
  const face = list.find((f) => cps.every((cp) => f.ranges.some(([lo, hi]) => cp >= lo && cp <= hi)));
  if (!face) return undefined;
  const font = load(face.file);
  for (const cp of cps) {
    const glyph = font.glyphForCodePoint(cp);
    if (!glyph || glyph.id === 0) {
      throw new Error(
        `font has no glyph for "${String.fromCodePoint(cp)}" (U+${cp.toString(16)}) at weight ${weight}`,
      );
    }
  }
  // Kerning only: a ligature would make one glyph of two letters and upset letter spacing.
  const run = font.layout(text, { kern: true, liga: false, clig: false, calt: false });
  const glyphs: PlacedGlyph[] = [];
  let x = 0;
  run.glyphs.forEach((glyph, i) => {
    const pos = run.positions[i]!;
    glyphs.push({ path: glyph.path.toSVG(), x: x + pos.xOffset });
    x += pos.xAdvance;
  });
  return { glyphs, advance: x, unitsPerEm: font.unitsPerEm, ascent: font.ascent, capHeight: font.capHeight };
}
