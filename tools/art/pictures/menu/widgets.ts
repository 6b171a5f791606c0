/** Menu widgets: switches, labelled buttons, panels and icon-and-word row labels. */
import type { BakedWords } from '../../../../src/scripts/manager/bakedPictures';
import type { Language } from '../../../../src/scripts/manager/Language';
import { outline, shade, tint } from '../../lib/color';
import { icon } from '../../lib/icon';
import { MATTE, sphereFill, strip } from '../../lib/light';
import { P } from '../../lib/palette';
import { ellipse, roundRect } from '../../lib/shapes';
import { type Doc, el, g, sprite } from '../../lib/svg';
import { label, type TextRun, textRun } from '../../lib/text';
import { chunkyRect, panelCard } from '../../lib/ui';

/**
 * Centred outlined button text. Chinese sits its baseline so CJK glyphs look centred on the face;
 * English is centred on its capitals (Latin at the same em is smaller, so it is drawn a size up).
 */
export function buttonText(
  text: string,
  cx: number,
  cy: number,
  size: number,
  color: string,
  maxWidth?: number,
  language: Language = 'zh',
): string {
  const style = {
    fill: '#ffffff',
    stroke: outline(color, 0.72),
    strokeWidth: size * 0.16,
    lip: { color: shade(color, 0.6), dy: size * 0.07 },
  };
  if (language === 'en') {
    const o = { size: size * LATIN_SIZE, weight: 900, anchor: 'middle', maxWidth } as const;
    const capHeight = textRun(text, cx, 0, o).capHeight;
    return label(textRun(text, cx, cy + capHeight / 2, o), style);
  }
  const run = textRun(text, cx, cy + size * 0.36, { size, weight: 900, anchor: 'middle', maxWidth });
  return label(run, style);
}

/** How much larger Latin lettering is drawn than Chinese to look as big: its capitals fill less of the em. */
const LATIN_SIZE = 1.12;

/** A wide button with its text baked in. */
export function labelledButton(w: number, h: number, color: string, text: string, language: Language = 'zh') {
  return sprite(w, h, (doc) => {
    const b = chunkyRect(doc, { x: 4, y: 4, w: w - 8, h: h - 8 }, { color, lip: 11 });
    const f = b.face;
    doc.add(
      b.markup,
      buttonText(text, f.x + f.w / 2, f.y + f.h / 2 + 1, f.h * 0.56, color, f.w * 0.7, language),
    );
  });
}

/**
 * toggle takes both its canvas and its geometry from these numbers, but the track insets and mark
 * offsets are fixed units, so check them when changing the size.
 */
export const SWITCH = { width: 150, height: 72 } as const;

/** An on/off switch: a sunken pill track and a round knob that sits at the "on" or "off" end. */
export function toggle(on: boolean) {
  return sprite(SWITCH.width, SWITCH.height, (doc) => {
    const w = SWITCH.width;
    const h = SWITCH.height;
    const track = on ? P.leaf : '#a9a3ad';
    const x = 4;
    const y = 10;
    const tw = w - 8;
    const th = h - 18;
    const kr = h / 2 - 7;
    const kx = on ? x + tw - kr - 2 : x + kr + 2;
    const ky = h / 2;
    doc.add(
      el('path', { d: roundRect(x, y, tw, th, th / 2), fill: outline(track) }),
      el('path', {
        d: roundRect(x + 3, y + 3, tw - 6, th - 6, th / 2 - 3),
        fill: doc.linear(
          [
            [0, shade(track, 0.3)],
            [0.35, track],
            [1, tint(track, 0.25)],
          ],
          0,
          y,
          0,
          y + th,
        ),
      }),
      // Mark on the uncovered end: a bar means on, a ring means off.
      on
        ? el('path', { d: roundRect(x + 28, ky - 11, 7, 22, 3.5), fill: '#ffffff', opacity: 0.9 })
        : el('path', {
            d: ellipse(x + tw - 38, ky, 9),
            fill: 'none',
            stroke: '#ffffff',
            'stroke-width': 5,
            opacity: 0.9,
          }),
      el('path', { d: ellipse(kx, ky + 2, kr), fill: outline(track, 0.65) }),
      el('path', { d: ellipse(kx, ky, kr - 2.5), fill: sphereFill(doc, '#ffffff', kx, ky, kr, kr, MATTE) }),
      el('path', {
        d: ellipse(kx, ky + 3, kr - 8),
        fill: 'none',
        stroke: shade('#ffffff', 0.12),
        'stroke-width': 2,
      }),
      el('path', { d: ellipse(kx - kr * 0.35, ky - kr * 0.4, kr * 0.16), fill: '#ffffff' }),
    );
  });
}

/** A big rounded panel: orange frame, cream card, and a raised tab at the top for the title label. */
export function settingsPanel(w: number, h: number) {
  return sprite(w, h, (doc) => {
    const frame = P.orange;
    // Lowers the panel so the tab, which spans y 4 to 68, sticks out 26 units above it and
    // overlaps the rest of its height.
    const top = 30;
    const p = panelCard(
      doc,
      { x: 4, y: top, w: w - 8, h: h - top - 4 },
      { frame, inner: P.cream, radius: 40, border: 18, lip: 10 },
    );
    // The tab width is fixed, so a panel narrower than 308 would push it past the 4-unit side
    // margin.
    const tabW = 300;
    const tabX = (w - tabW) / 2;
    const tab = chunkyRect(doc, { x: tabX, y: 4, w: tabW, h: 64 }, { color: P.tomato, radius: 26, lip: 8 });
    // The tab must follow the pattern, since it overlaps the card's top area. It is left blank
    // here; no title text is drawn.
    doc.add(p.markup, innerPattern(doc, p.inner), tab.markup, corners(p.inner));
  });
}

/** A faint diagonal pattern on the card, so large empty panels do not look flat. */
function innerPattern(doc: Doc, box: { x: number; y: number; w: number; h: number }): string {
  const id = doc.id('pt');
  doc.def(
    `<pattern id="${id}" width="28" height="28" patternUnits="userSpaceOnUse" patternTransform="rotate(45)"><rect width="14" height="28" fill="${P.paper}" opacity="0.55"/></pattern>`,
  );
  // The pattern fills a plain rectangle, so this clip rounds its corners to keep the stripes from
  // showing square edges on the card.
  const clip = doc.clip(`<path d="${roundRect(box.x, box.y, box.w, box.h, 20)}"/>`);
  return g(
    { 'clip-path': clip },
    el('rect', { x: box.x, y: box.y, width: box.w, height: box.h, fill: `url(#${id})` }),
  );
}

/** Little dots in the card corners, like rivets on a sign. */
function corners(box: { x: number; y: number; w: number; h: number }): string {
  // Dot centres sit 18 units in from both edges of the box, so a box under about 46 units on a
  // side would make the dots touch.
  const pts = [
    [box.x + 18, box.y + 18],
    [box.x + box.w - 18, box.y + 18],
    [box.x + 18, box.y + box.h - 18],
    [box.x + box.w - 18, box.y + box.h - 18],
  ];
  return pts.map(([x, y]) => el('path', { d: ellipse(x!, y!, 5), fill: tint(P.orange, 0.45) })).join('');
}

/**
 * Draws an icon centred on cx, cy and returns its markup. s is the scale that the icon's
 * coordinates are multiplied by, about half its extent. doc is there for icons that need shared
 * definitions; the two below ignore it.
 */
export type RowIcon = (doc: Doc, cx: number, cy: number, s: number) => string;

/** The row label's word: its gap after the badge, and the size Chinese is set at. */
const ROW_TEXT = { gap: 14, size: 40 } as const;

/** Room for a row label's word between its badge and the right edge. */
function rowWordWidth(w: number, h: number): number {
  const r = h / 2 - 4;
  return w - (2 * r + 4 + ROW_TEXT.gap) - 4;
}

/**
 * Room an English row word leaves beyond the Chinese one: the Chinese words end close to the
 * switch, and a Latin word running that close reads as touching it.
 */
const ROW_ENGLISH_AIR = 18;

/**
 * The size the English words of a list of row labels share: the largest at which each stays
 * clear of the switch beside it by a little more than the narrowest Chinese word does.
 */
export function rowEnglishSize(rows: readonly BakedWords[], w: number, h: number): number {
  const chinese = rows.map((row) => textRun(row.zh, 0, 0, { size: ROW_TEXT.size, weight: 900 }).width);
  return sharedSize(
    rows.map((row) => row.en),
    Math.min(rowWordWidth(w, h), ...chinese) - ROW_ENGLISH_AIR,
    ROW_TEXT.size,
  );
}

/**
 * A settings row label: a round icon badge and a word in warm brown. `size` sets an English word,
 * which the rows share so that they read as one list (see `rowEnglishSize`).
 */
export function rowLabel(
  w: number,
  h: number,
  color: string,
  draw: RowIcon,
  word: string,
  language: Language = 'zh',
  size: number = ROW_TEXT.size,
) {
  return sprite(w, h, (doc) => {
    const r = h / 2 - 4;
    const cx = r + 4;
    const cy = h / 2;
    const x = cx + r + ROW_TEXT.gap;
    const maxWidth = rowWordWidth(w, h);
    let run: TextRun;
    if (language === 'en') {
      const capHeight = textRun(word, x, 0, { size, weight: 900, maxWidth }).capHeight;
      run = textRun(word, x, cy + capHeight / 2, { size, weight: 900, maxWidth });
    } else {
      run = textRun(word, x, cy + 14, { size: ROW_TEXT.size, weight: 900, maxWidth });
    }
    doc.add(
      el('path', { d: ellipse(cx, cy, r), fill: outline(color) }),
      el('path', { d: ellipse(cx, cy + 1, r - 3), fill: shade(color, 0.25) }),
      el('path', {
        d: ellipse(cx, cy - 1.5, r - 4.5),
        fill: sphereFill(doc, color, cx, cy - 1.5, r - 4.5, r - 4.5, MATTE),
      }),
      strip(cx - r * 0.5, cy - r * 0.72, r * 0.55, r * 0.18, 0.6, -30),
      draw(doc, cx, cy - 1, r * 0.62),
      label(run, { fill: shade(P.woodDark, 0.15), stroke: '#ffffff', strokeWidth: 6 }),
    );
  });
}

/**
 * The largest size up to `size` at which every word fits `width`: words set side by side in a
 * list share one size rather than each shrinking to its own.
 */
function sharedSize(words: readonly string[], width: number, size: number): number {
  const widest = Math.max(...words.map((word) => textRun(word, 0, 0, { size, weight: 900 }).width));
  return widest > width ? Math.floor((size * width) / widest) : size;
}

const W = '#ffffff';

/**
 * The body is one closed outline, a small box flaring into a cone, and the waves are two open
 * curves to its right. All offsets are multiples of s, including stroke widths, so the icon scales
 * as a whole. The outer wave's control point is at 1.05 * s, but the curve itself only reaches
 * about 0.83 * s, inside the badge.
 */
export const speakerIcon: RowIcon = (_doc, cx, cy, s) => {
  const line = outline(P.teal, 0.72);
  const body = `M${cx - s * 0.9} ${cy - s * 0.32}H${cx - s * 0.45}L${cx + s * 0.05} ${cy - s * 0.8}V${cy + s * 0.8}L${cx - s * 0.45} ${cy + s * 0.32}H${cx - s * 0.9}Z`;
  const waves = `M${cx + s * 0.35} ${cy - s * 0.35}Q${cx + s * 0.6} ${cy} ${cx + s * 0.35} ${cy + s * 0.35}M${cx + s * 0.6} ${cy - s * 0.68}Q${cx + s * 1.05} ${cy} ${cx + s * 0.6} ${cy + s * 0.68}`;
  return icon(
    [
      { d: waves, stroke: W, width: s * 0.2 },
      { d: body, fill: W },
    ],
    { line, lineWidth: s * 0.12 },
  );
};

/**
 * Stems and the top edge form a single open path, and the filled beam hangs 0.35 * s below that
 * edge with the same slope. Each note head is centred 0.2 * s left of its stem and is 0.3 * s wide
 * to each side, so it overlaps the stem's foot and no gap shows.
 */
export const noteIcon: RowIcon = (_doc, cx, cy, s) => {
  const line = outline(P.lavender, 0.72);
  const stems = `M${cx - s * 0.35} ${cy + s * 0.5}V${cy - s * 0.62}L${cx + s * 0.65} ${cy - s * 0.85}V${cy + s * 0.3}`;
  return icon(
    [
      { d: stems, stroke: W, width: s * 0.2 },
      {
        d: `M${cx - s * 0.35} ${cy - s * 0.62}L${cx + s * 0.65} ${cy - s * 0.85}V${cy - s * 0.5}L${cx - s * 0.35} ${cy - s * 0.27}Z`,
        fill: W,
      },
      { d: ellipse(cx - s * 0.55, cy + s * 0.52, s * 0.3, s * 0.24), fill: W },
      { d: ellipse(cx + s * 0.45, cy + s * 0.32, s * 0.3, s * 0.24), fill: W },
    ],
    { line, lineWidth: s * 0.12 },
  );
};

/** A globe: a white disc crossed by its meridians and parallels, for the language row. */
export function globeIcon(color: string): RowIcon {
  return (_doc, cx, cy, s) => {
    const line = outline(color, 0.72);
    const r = s * 0.92;
    const parallel = (dy: number) => {
      const half = Math.sqrt(r * r - dy * dy);
      return `M${cx - half} ${cy + dy}Q${cx} ${cy + dy + (dy < 0 ? -1 : 1) * s * 0.12} ${cx + half} ${cy + dy}`;
    };
    const lines = [
      ellipse(cx, cy, r * 0.42, r),
      `M${cx} ${cy - r}V${cy + r}`,
      `M${cx - r} ${cy}H${cx + r}`,
      parallel(-r * 0.55),
      parallel(r * 0.55),
    ].join('');
    return g(
      {},
      icon([{ d: ellipse(cx, cy, r), fill: W }], { line, lineWidth: s * 0.12 }),
      el('path', {
        d: lines,
        fill: 'none',
        stroke: shade(color, 0.15),
        'stroke-width': s * 0.11,
        'stroke-linecap': 'round',
      }),
    );
  };
}

/**
 * The language row's button: a chunky pill the size of the on/off switch, naming the language
 * the game speaks now, in that language.
 */
export function languageButton(word: string, language: Language) {
  return sprite(SWITCH.width, SWITCH.height, (doc) => {
    const color = P.blue;
    const b = chunkyRect(doc, { x: 4, y: 6, w: SWITCH.width - 8, h: SWITCH.height - 12 }, { color, lip: 8 });
    const f = b.face;
    doc.add(
      b.markup,
      buttonText(word, f.x + f.w / 2, f.y + f.h / 2, f.h * 0.68, color, f.w * 0.74, language),
    );
  });
}

/** The start popup's board: a wooden frame around a lined paper sheet held by two pins. */
export function noticeBoard(w: number, h: number) {
  return sprite(w, h, (doc) => {
    const p = panelCard(
      doc,
      { x: 4, y: 4, w: w - 8, h: h - 8 },
      { frame: P.wood, inner: P.cream, radius: 34, border: 22, lip: 10 },
    );
    const i = p.inner;
    const rule = Array.from({ length: Math.floor((i.h - 60) / 44) }, (_, k) => i.y + 64 + k * 44)
      .map((y) => `M${i.x + 36} ${y}H${i.x + i.w - 36}`)
      .join('');
    // Wood grain on the frame: a few soft lines that follow the border.
    const grain = [10, 16]
      .map((o) => roundRect(4 + 3 + o * 0.5, 4 + 3 + o * 0.5, w - 14 - o, h - 24 - o, 30))
      .map((d) =>
        el('path', {
          d,
          fill: 'none',
          stroke: shade(P.wood, 0.15),
          'stroke-width': 1.2,
          opacity: 0.5,
          'stroke-dasharray': '60 14 30 20',
        }),
      )
      .join('');
    const pin = (x: number) =>
      g(
        {},
        el('path', { d: ellipse(x + 2, i.y + 6, 12), fill: P.woodDark, opacity: 0.35 }),
        el('path', { d: ellipse(x, i.y + 2, 12), fill: outline(P.red) }),
        el('path', {
          d: ellipse(x, i.y + 1, 9.5),
          fill: sphereFill(doc, P.red, x, i.y + 1, 9.5, 9.5, MATTE),
        }),
        el('path', { d: ellipse(x - 3.5, i.y - 3, 2.6), fill: '#ffffff', opacity: 0.9 }),
      );
    doc.add(
      p.markup,
      grain,
      el('path', { d: rule, stroke: tint(P.sky, 0.35), 'stroke-width': 2, opacity: 0.7 }),
      pin(i.x + 60),
      pin(i.x + i.w - 60),
    );
  });
}
