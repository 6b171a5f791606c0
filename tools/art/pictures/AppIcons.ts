/**
 * icons/: the home-screen icons of the installed game. One artwork, the title's sunny "V" on the
 * teal board with soap bubbles and a sparkle, laid out two ways: a rounded tile for launchers that
 * show the icon as it is, and a full-bleed square for launchers that cut their own shape (the
 * maskable icon, and iOS, which turns transparency into black).
 */
import { outline, shade, tint } from '../lib/color';
import { glint, strip } from '../lib/light';
import { P } from '../lib/palette';
import { ellipse, roundRect, star } from '../lib/shapes';
import { Doc, el, g, n } from '../lib/svg';
import { label, textRun } from '../lib/text';
import type { Picture } from '../registry';

export type IconPurpose = 'any' | 'maskable';

export interface AppIcon {
  readonly path: string;
  readonly size: number;
  /** How the manifest offers it; the apple-touch icon is linked from the page instead. */
  readonly purpose: IconPurpose | 'apple';
}

export const APP_ICONS: readonly AppIcon[] = [
  { path: 'icons/icon-192.png', size: 192, purpose: 'any' },
  { path: 'icons/icon-512.png', size: 512, purpose: 'any' },
  { path: 'icons/icon-maskable-512.png', size: 512, purpose: 'maskable' },
  { path: 'icons/apple-touch-icon.png', size: 180, purpose: 'apple' },
];

/** Everything is drawn on a 512 grid and scaled, so every size is the same picture. */
const D = 512;
const C = D / 2;
/** The rounded tile keeps the pipeline's 4 px transparent margin even at 192 px. */
const TILE_INSET = 14;

function board(doc: Doc, tile: boolean): string {
  const base = P.teal;
  const fill = doc.radial(
    [
      [0, tint(base, 0.42)],
      [0.55, base],
      [1, shade(base, 0.22)],
    ],
    C * 0.62,
    C * 0.5,
    D * 0.82,
  );
  if (!tile) return el('path', { d: `M0 0H${D}V${D}H0Z`, fill });
  const x = TILE_INSET;
  const w = D - TILE_INSET * 2;
  const line = 10;
  const lip = 16;
  const r = 112;
  return g(
    {},
    el('path', { d: roundRect(x, x, w, w, r), fill: outline(base) }),
    el('path', {
      d: roundRect(x + line, x + line, w - line * 2, w - line * 2, r - line),
      fill: shade(base, 0.32),
    }),
    el('path', { d: roundRect(x + line, x + line, w - line * 2, w - line * 2 - lip, r - line), fill }),
    el('path', {
      d: roundRect(x + line + 3, x + line + 3, w - line * 2 - 6, w - line * 2 - lip - 6, r - line - 3),
      fill: 'none',
      stroke: '#ffffff',
      'stroke-opacity': 0.35,
      'stroke-width': 4,
    }),
  );
}

/** Faint suds near the corners: decoration a maskable crop may cut away without loss. */
function suds(): string {
  return g(
    { opacity: 0.16 },
    ...[
      [70, 96, 46],
      [128, 44, 22],
      [446, 420, 56],
      [384, 474, 24],
      [462, 92, 20],
    ].map(([x, y, r]) => el('path', { d: ellipse(x!, y!, r!), fill: '#ffffff' })),
  );
}

function bubble(doc: Doc, x: number, y: number, r: number): string {
  return g(
    {},
    el('path', {
      d: ellipse(x, y, r),
      fill: doc.radial(
        [
          [0, '#ffffff'],
          [1, tint(P.sky, 0.35)],
        ],
        x - r * 0.3,
        y - r * 0.3,
        r * 1.3,
      ),
      stroke: outline(P.sky, 0.5),
      'stroke-width': 6,
    }),
    glint(x - r * 0.36, y - r * 0.36, r * 0.24, 0.95),
  );
}

/** The emblem, centred on the canvas; everything important stays inside the maskable safe circle. */
function emblem(doc: Doc): string {
  const size = 340;
  const run0 = textRun('V', 0, 0, { size, weight: 900 });
  const baseline = C + run0.capHeight / 2 - 6;
  const run = textRun('V', C + 8, baseline, { size, weight: 900, anchor: 'middle' });
  const k = size / 128;
  const fill = doc.linear(
    [
      [0, '#fff6b8'],
      [0.45, P.mustard],
      [1, P.orange],
    ],
    0,
    baseline - run.capHeight,
    0,
    baseline,
  );
  return g(
    {},
    label(run, {
      fill: '#ffffff',
      stroke: outline(P.orange, 0.75),
      strokeWidth: 22 * k,
      lip: { color: shade(P.orange, 0.7), dy: 9 * k },
    }),
    label(run, { fill, stroke: '#ffffff', strokeWidth: 10 * k }),
    strip(C - 118, baseline - run.capHeight + 14, 58, 16, 0.7, 62),
    bubble(doc, 150, 356, 40),
    bubble(doc, 104, 296, 20),
    el('path', {
      d: star(372, 150, 40, 4, 0.3, 0),
      fill: '#ffffff',
      stroke: outline(P.mustard),
      'stroke-width': 6,
      'stroke-linejoin': 'round',
    }),
    el('path', { d: star(410, 214, 16, 4, 0.3, 0), fill: '#ffffff', opacity: 0.9 }),
  );
}

function appIcon(icon: AppIcon): Picture {
  const tile = icon.purpose === 'any';
  return {
    path: icon.path,
    width: icon.size,
    height: icon.size,
    format: 'png',
    draw() {
      const doc = new Doc(icon.size, icon.size);
      // Not rounded like other numbers: size / 512 is exact, and 0.375 → 0.38 would push the tile
      // into the transparent margin.
      const scale = icon.size / D;
      // The tile's frame takes room; on the full square the emblem must fit the maskable safe
      // circle (radius 40 % of the side), which the V's top corners would otherwise just cross.
      const inner = tile ? 0.9 : 0.92;
      doc.add(
        g(
          { transform: `scale(${scale})` },
          board(doc, tile),
          tile ? '' : suds(),
          g(
            { transform: `translate(${n(C)} ${n(C)}) scale(${inner}) translate(${n(-C)} ${n(-C)})` },
            emblem(doc),
          ),
        ),
      );
      return doc.toString();
    },
  };
}

export const appIconPictures: Picture[] = APP_ICONS.map(appIcon);
