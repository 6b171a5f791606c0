/** Signs and overlays: tick, cross, video badge, pointing hand, clock box and the two dark veils. */
import { outline, shade, tint } from '../../lib/color';
import { icon } from '../../lib/icon';
import { faceFill, MATTE, strip } from '../../lib/light';
import { P } from '../../lib/palette';
import { ellipse, polygon, roundRect, smooth } from '../../lib/shapes';
import { Doc, type Drawing, el, g, sprite } from '../../lib/svg';
import { chunkyRect } from '../../lib/ui';
import { clockIcon } from './icons';

/** A stroked mark with a white border and a warm-ink outline, glossy on top. */
function mark(
  w: number,
  h: number,
  shift: readonly [number, number],
  d: string,
  color: string,
  width: number,
): Drawing {
  return sprite(
    w,
    h,
    (doc) => {
      const line = outline(color, 0.7);
      const layers = [
        g({ transform: 'translate(0 4)' }, pathStroke(d, shade(color, 0.5), width + 16)),
        pathStroke(d, line, width + 16),
        pathStroke(d, '#ffffff', width + 10),
        pathStroke(d, shade(color, 0.2), width),
        g({ transform: 'translate(0 -3)' }, pathStroke(d, color, width - 5)),
      ];
      const gloss = el('path', {
        d,
        fill: 'none',
        stroke: tint(color, 0.6),
        'stroke-width': width * 0.22,
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
        transform: `translate(-${width * 0.12} -${width * 0.22})`,
        opacity: 0.8,
      });
      doc.add(...layers, gloss);
    },
    shift,
  );
}

function pathStroke(d: string, stroke: string, width: number): string {
  return el('path', {
    d,
    fill: 'none',
    stroke,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
  });
}

export const tick = mark(110, 98, [-1, -3], 'M24 52L46 74L88 26', P.leaf, 22);
export const cross = mark(92, 94, [-4, -5], 'M28 28L72 72M72 28L28 72', P.red, 22);

/** A small "watch a video" badge: a red screen with a white play triangle. */
export function videoBadge(): string {
  const w = 72;
  const h = 52;
  const doc = new Doc(w, h);
  const b = chunkyRect(
    doc,
    { x: 4, y: 4, w: w - 8, h: h - 8 },
    { color: P.rose, radius: 12, lip: 5, line: 2.5 },
  );
  const cx = b.face.x + b.face.w / 2 + 2;
  const cy = b.face.y + b.face.h / 2;
  const tri = polygon([
    [cx - 8, cy - 11],
    [cx + 11, cy],
    [cx - 8, cy + 11],
  ]);
  doc.add(b.markup, icon([{ d: tri, fill: '#ffffff' }], { line: outline(P.rose, 0.7), lineWidth: 2 }));
  return doc.toString();
}

/**
 * A cartoon hand seen from the back, index finger up at the left of the fist (so it reads as
 * pointing, not as a gesture), tilted toward the top left, with a white cuff.
 */
export const pointingHand = sprite(
  98,
  122,
  (doc) => {
    const skin = P.skin;
    const line = outline(P.skinDark, 0.55);
    const crease = shade(P.skinDark, 0.25);
    const finger = roundRect(30, 10, 22, 64, 11);
    const fist = smooth([
      [28, 58],
      [50, 52],
      [66, 50],
      [82, 56],
      [88, 74],
      [84, 96],
      [68, 108],
      [42, 108],
      [26, 96],
      [22, 76],
    ]);
    const knuckles = [ellipse(60, 58, 10, 9), ellipse(72, 62, 9.5, 9), ellipse(82, 70, 8.5, 8.5)];
    const thumb = smooth([
      [24, 74],
      [38, 78],
      [52, 84],
      [56, 92],
      [48, 96],
      [32, 92],
      [22, 86],
    ]);
    const cuff = roundRect(34, 100, 50, 24, 9);
    doc.add(
      g(
        { transform: 'rotate(-20 58 70)' },
        icon([{ d: cuff, fill: '#ffffff' }], { line: outline(P.sky, 0.7), lineWidth: 2.5 }),
        el('path', { d: roundRect(36, 113, 46, 6, 3), fill: P.sky, opacity: 0.8 }),
        icon(
          [
            { d: fist, fill: faceFill(doc, skin, 22, 50, 66, 58, MATTE) },
            ...knuckles.map((d) => ({ d, fill: skin })),
            { d: finger, fill: faceFill(doc, skin, 30, 10, 22, 64, MATTE) },
          ],
          { line, lineWidth: 2.5 },
        ),
        el('path', {
          d: 'M64 66Q68 72 66 78M75 70Q79 76 77 82',
          fill: 'none',
          stroke: crease,
          'stroke-width': 1.8,
          'stroke-linecap': 'round',
        }),
        icon([{ d: thumb, fill: faceFill(doc, skin, 22, 74, 34, 22, MATTE) }], { line, lineWidth: 2.5 }),
        el('path', {
          d: 'M34 44Q41 47 48 44',
          fill: 'none',
          stroke: crease,
          'stroke-width': 1.6,
          'stroke-linecap': 'round',
        }),
        el('path', { d: roundRect(35, 13, 12, 10, 5), fill: '#ffffff', opacity: 0.75 }),
        strip(35, 28, 5, 26, 0.5),
        strip(58, 55, 8, 4, 0.55),
      ),
    );
  },
  [-7, -12],
);

/** The level clock box: a blue pill for the white time label, with an alarm clock at its left. */
export const clockBox = sprite(
  244,
  82,
  (doc) => {
    const w = 240;
    const h = 76;
    const clockR = h / 2 - 6;
    const pill = chunkyRect(
      doc,
      { x: clockR, y: 10, w: w - clockR - 4, h: h - 16 },
      { color: P.blue, lip: 6, line: 3 },
    );
    // The label sits on the pill: a darker inset track makes white digits read on any background.
    const f = pill.face;
    const track = roundRect(f.x + clockR + 6, f.y + 5, f.w - clockR - 14, f.h - 10, (f.h - 10) / 2);
    doc.add(
      pill.markup,
      el('path', { d: track, fill: shade(P.blue, 0.3), opacity: 0.55 }),
      g(
        { transform: `translate(0 3)`, opacity: 0.35 },
        el('path', { d: ellipse(clockR + 4, h / 2, clockR + 3), fill: shade(P.blue, 0.6) }),
      ),
      clockIcon(doc, clockR + 4, h / 2 + 1, clockR - 2, P.mustard, outline(P.mustard, 0.65), 3),
    );
  },
  [3, 1],
);

/** A uniform veil: stretched to any size it stays even, so it has no margin or edge. */
export function veil(size: number, color: string, opacity: number): string {
  const doc = new Doc(size, size);
  doc.add(el('rect', { width: size, height: size, fill: color, 'fill-opacity': opacity }));
  return doc.toString();
}
