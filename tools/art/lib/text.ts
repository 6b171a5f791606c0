/** Text baked into pictures, drawn as outlines so it looks the same on every machine. */
import { BAKED_PICTURES } from '../../../src/scripts/manager/bakedPictures';
import { shape, type Weight } from './fonts';
import { el, g, n } from './svg';

/** Han characters, CJK punctuation and full-width forms: what marks a text as Chinese. */
export const CHINESE = /[\u3000-\u303f\u3400-\u9fff\uf900-\ufaff\uff00-\uffef]/u;

/** The Chinese words pictures may hold: only those the game knows it has to swap for English. */
const TABLE_WORDS = new Set(Object.values(BAKED_PICTURES).map((w) => w.zh));

let drawnTexts: string[] | null = null;

/** Every text laid out while `draw` runs, in order: which words a picture really holds. */
export function textsDrawnBy(draw: () => unknown): string[] {
  const outer = drawnTexts;
  const texts: string[] = [];
  drawnTexts = texts;
  try {
    draw();
  } finally {
    drawnTexts = outer;
  }
  return texts;
}

export interface TextOptions {
  /** Em size in pixels. */
  size: number;
  weight?: Weight;
  /** Horizontal anchor: x is the left, centre or right of the run. */
  anchor?: 'start' | 'middle' | 'end';
  /** Shrinks the run to this width if it would be wider. */
  maxWidth?: number;
  /** Extra space between characters in em. */
  tracking?: number;
}

export interface TextRun {
  /** Path data of the whole run, placed on the canvas. */
  readonly d: string;
  readonly width: number;
  /** Height of a capital above the baseline, in pixels (for optical centring). */
  readonly capHeight: number;
}

/** Lays the text out with its baseline at y. */
export function textRun(text: string, x: number, y: number, o: TextOptions): TextRun {
  if (CHINESE.test(text) && !TABLE_WORDS.has(text)) {
    throw new Error(`"${text}" is drawn into a picture but is no row of BAKED_PICTURES`);
  }
  drawnTexts?.push(text);
  const s = shape(text, o.weight ?? 700);
  const tracking = (o.tracking ?? 0) * s.unitsPerEm;
  const rawWidth = s.advance + tracking * Math.max(0, s.glyphs.length - 1);
  let scale = o.size / s.unitsPerEm;
  if (o.maxWidth !== undefined && rawWidth * scale > o.maxWidth) scale = o.maxWidth / rawWidth;
  const width = rawWidth * scale;
  const left =
    o.anchor === 'end' ? x - width : o.anchor === 'start' || o.anchor === undefined ? x : x - width / 2;
  const d = s.glyphs
    .map((glyph, i) => {
      const gx = left + (glyph.x + tracking * i) * scale;
      return transformPath(glyph.path, gx, y, scale);
    })
    .join('');
  return { d, width, capHeight: s.capHeight * scale };
}

/** Moves font-unit path data (y up) to the canvas (y down) at (x, y) and scale s. */
function transformPath(d: string, x: number, y: number, s: number): string {
  let isX = true;
  return d.replace(/([MLQCZ])|(-?\d*\.?\d+(?:e-?\d+)?)/gi, (m, cmd: string | undefined) => {
    if (cmd) {
      isX = true;
      return cmd;
    }
    const v = Number(m);
    const out = isX ? x + v * s : y - v * s;
    isX = !isX;
    return `${n(out)} `;
  });
}

export interface LabelStyle {
  fill: string;
  /** Outline colour and width; drawn behind the fill, so the letters keep their full weight. */
  stroke?: string;
  strokeWidth?: number;
  /** A darker copy pushed down, for chunky lettering with a lip. */
  lip?: { color: string; dy: number };
}

/** Outlined label text: optional lip, outline behind, then the fill. */
export function label(run: TextRun, style: LabelStyle): string {
  const parts: string[] = [];
  const sw = style.strokeWidth ?? 0;
  if (style.lip) {
    parts.push(
      el('path', {
        d: run.d,
        fill: style.lip.color,
        stroke: style.lip.color,
        'stroke-width': sw,
        'stroke-linejoin': 'round',
        transform: `translate(0 ${n(style.lip.dy)})`,
      }),
    );
  }
  if (style.stroke && sw > 0) {
    parts.push(
      el('path', {
        d: run.d,
        fill: style.stroke,
        stroke: style.stroke,
        'stroke-width': sw,
        'stroke-linejoin': 'round',
      }),
    );
  }
  parts.push(el('path', { d: run.d, fill: style.fill }));
  return g({}, ...parts);
}
