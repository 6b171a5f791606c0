/** The things on the desk. */

import { BOOKS } from '../../../scenes/organizing/desk';
import { outline, shade, tint } from '../../lib/color';
import { fillOnly, line, oval, shape } from '../../lib/draw';
import { cylinderFill, faceFill, glint, sphereFill, strip } from '../../lib/light';
import { P } from '../../lib/palette';
import { ellipse, roundRect, smooth, star } from '../../lib/shapes';
import { type Doc, el, g } from '../../lib/svg';
import { can } from './hotpot';
import type { ItemPaint } from './kit';

/**
 * Stroke width for the main outlines in these drawings; small parts pass thinner literals such as
 * 1.3 or 1.6, so detail reads lighter than the silhouette. It is in canvas pixels and does not
 * scale with an item's w or h.
 */
const W = 2;

/** A box seen from above at three quarters: top face plus a front face of `depth`. */
function slab(
  doc: Doc,
  x: number,
  y: number,
  w: number,
  h: number,
  depth: number,
  base: string,
  r = 8,
): string {
  // Both faces are h - depth tall and the front one is shifted down by depth, so together they
  // fill exactly h. The front is painted first and the top covers all of it but the lowest strip:
  // with h = 60 and depth = 8, each face is 52 tall and 8 px of front shows. depth has to stay
  // below h.
  return (
    shape(roundRect(x, y + depth, w, h - depth, r), shade(base, 0.25), base, W, {
      'stroke-linecap': 'round',
    }) +
    shape(roundRect(x, y, w, h - depth, r), faceFill(doc, base, x, y, w, h - depth), base, W, {
      'stroke-linecap': 'round',
    })
  );
}

/**
 * A mug with its handle on the right, painted back to front: handle, wall, star, rim, drink,
 * highlights. Since SVG paints later elements over earlier ones, the argument order of doc.add is
 * what hides the joins.
 */
const beizi: ItemPaint = (doc, x, y, w, h) => {
  // The 14 px taken off the width are room for the handle: the cup's right side lands at x + w -
  // 13 and the handle curves on from there.
  const bw = w - 14;
  const rx = bw / 2;
  // The rim's height is 0.42 of its half-width, which sets how steeply we look down into the cup.
  // The base arc scales both radii by 0.9, so it keeps the same tilt. For w = 64, rx is 25 and ry
  // is 10.5.
  const ry = rx * 0.42;
  const cx = x + rx + 1;
  // top and bottom are the centre heights of the rim and base ellipses, not the item's edges.
  // Insetting each by ry + 1 keeps the curved rim and base inside y to y + h.
  const top = y + ry + 1;
  const bottom = y + h - ry - 1;
  const c = P.sky;
  // The handle is the same curve stroked twice, wide and then narrow in a lighter tint, which
  // leaves a darker edge on both sides. It starts 2 px inside the rim's right end, so the wall
  // painted next covers where it joins.
  doc.add(
    shape(
      `M${cx + rx - 2} ${top + 10}C${cx + rx + 16} ${top + 6} ${cx + rx + 16} ${bottom - 10} ${cx + rx - 2} ${bottom - 14}`,
      'none',
      c,
      7,
      { 'stroke-linecap': 'round' },
    ),
    line(
      `M${cx + rx - 2} ${top + 10}C${cx + rx + 16} ${top + 6} ${cx + rx + 16} ${bottom - 10} ${cx + rx - 2} ${bottom - 14}`,
      tint(c, 0.3),
      3,
    ),
    shape(
      `M${cx - rx} ${top}L${cx - rx * 0.9} ${bottom}A${rx * 0.9} ${ry * 0.9} 0 0 0 ${cx + rx * 0.9} ${bottom}L${cx + rx} ${top}Z`,
      cylinderFill(doc, c, cx - rx, bw),
      c,
      W,
      { 'stroke-linecap': 'round' },
    ),
    fillOnly(star(cx - 2, (top + bottom) / 2 + 4, 9, 5, 0.5), '#ffffff', 0.9),
    shape(ellipse(cx, top, rx, ry), tint(c, 0.5), c, W, { 'stroke-linecap': 'round' }),
    fillOnly(
      ellipse(cx, top + 1, rx - 4, ry - 3),
      doc.linear(
        [
          [0, '#5e3a1e'],
          [1, '#8a5a33'],
        ],
        0,
        top - ry,
        0,
        top + ry,
      ),
    ),
    fillOnly(ellipse(cx - 3, top - 1, rx * 0.4, ry * 0.3), '#c79a6a', 0.6),
    strip(cx - rx + 5, top + 8, 4, bottom - top - 16, 0.5),
  );
};

/** A soft zip pouch: the zip runs along its top with teeth and a pull, prints scattered over the fabric. */
const bidai: ItemPaint = (doc, x, y, w, h) => {
  const c = P.lavender;
  const body = smooth([
    [x + 8, y + 8],
    [x + w / 2, y + 2],
    [x + w - 8, y + 8],
    [x + w - 1, y + h / 2],
    [x + w - 8, y + h - 4],
    [x + w / 2, y + h - 1],
    [x + 8, y + h - 4],
    [x + 1, y + h / 2],
  ]);
  // The lower panel, the prints and the dark end ellipses reach past the pouch's curved edge, so
  // they are grouped under this clip. The clip uses the very path that is filled as the body; a
  // separate shape would let colour leak out or leave bare edges.
  const clip = doc.clip(`<path d="${body}"/>`);
  // The zip follows the pouch's top curve; t runs 0..1 from left end to right end.
  const zy = (t: number) => y + h * 0.36 - Math.sin(t * Math.PI) * h * 0.1;
  // zx insets the zip 10 px at each end, while zy lifts it by a half sine wave: 0.36 of h at both
  // ends, 0.26 of h in the middle. Tape, teeth and slider all take their places from this pair, so
  // changing it moves them together.
  const zx = (t: number) => x + 10 + t * (w - 20);
  // Thirteen points give twelve straight segments, enough to read as a curve. Index 0 is falsy and
  // gets the M that opens the path; the others get L.
  const zipPath = Array.from({ length: 13 }, (_, i) => `${i ? 'L' : 'M'}${zx(i / 12)} ${zy(i / 12)}`).join(
    '',
  );
  // Teeth sit at half steps, t = 0.0125 to 0.9875, so none lands on the very end of the zip. They
  // point up and down in turn and are 2.2 px long, just inside the 4.6 px wide tape painted
  // beneath them.
  const teeth = Array.from({ length: 40 }, (_, i) => {
    const t = (i + 0.5) / 40;
    const side = i % 2 ? 1 : -1;
    return `M${zx(t)} ${zy(t)}v${side * 2.2}`;
  }).join('');
  const prints: string[] = [];
  const kinds = [P.pink, P.mint, P.mustard, P.sky];
  // Two rows of six prints at a fixed 19 px pitch, not scaled to w. The second row is shifted 9
  // px, about half a pitch, so prints don't line up in columns; the clip trims whatever passes the
  // pouch's edge.
  for (let row = 0; row < 2; row++)
    for (let i = 0; i < 6; i++) {
      const px = x + 14 + i * 19 + (row % 2) * 9;
      const py = y + h * 0.58 + row * 11;
      // The second row starts two colours further on, so it opens with mustard under the first
      // row's pink. Stars appear where i + row divides by 3: at i = 0 and 3 in the first row, i =
      // 2 and 5 in the second; the rest are dots.
      const k = kinds[(i + row * 2) % kinds.length]!;
      prints.push(
        (i + row) % 3 === 0
          ? fillOnly(star(px, py, 3.6, 5, 0.5), k)
          : fillOnly(ellipse(px, py, 3, 2.4), k, 0.95),
      );
    }
  // The slider's place comes from the zip's own functions at t = 0.8, so it stays on the curve at
  // any size. There the sine is about 0.59, which puts ty near 0.30 of h.
  const tx = zx(0.8);
  const ty = zy(0.8);
  // The body comes first, then the clipped decoration, then seams and zip, with the slider on top.
  // The side seams become dashed by replacing the closing "/>" in the returned markup. That relies
  // on line() ending in a self-closing tag; without a match the text would be unchanged and the
  // seam solid, with no error.
  doc.add(
    shape(body, faceFill(doc, c, x, y, w, h), c, W, { 'stroke-linecap': 'round' }),
    g(
      { 'clip-path': clip },
      fillOnly(
        `M${x} ${y + h * 0.4}Q${x + w / 2} ${y + h * 0.26} ${x + w} ${y + h * 0.4}V${y + h}H${x}Z`,
        shade(c, 0.08),
        0.6,
      ),
      ...prints,
      // Rounded ends: the fabric turns away, so each end darkens and shows a seam.
      fillOnly(ellipse(x + 2, y + h / 2, 12, h * 0.6), shade(c, 0.3), 0.35),
      fillOnly(ellipse(x + w - 2, y + h / 2, 12, h * 0.6), shade(c, 0.3), 0.45),
    ),
    line(
      `M${x + 9} ${y + 10}Q${x + 4} ${y + h / 2} ${x + 9} ${y + h - 6}M${x + w - 9} ${y + 10}Q${x + w - 4} ${y + h / 2} ${x + w - 9} ${y + h - 6}`,
      '#ffffff',
      1.2,
      0.7,
    ).replace('/>', ' stroke-dasharray="2.6 2.2"/>'),
    line(zipPath, shade(c, 0.45), 4.6),
    line(teeth, tint(P.steel, 0.3), 1.3),
    line(zipPath, shade(c, 0.6), 0.8, 0.8),
    // The slider and its pull tab.
    shape(
      roundRect(tx - 4, ty - 3.5, 8, 7, 2),
      doc.linear(
        [
          [0, '#ffffff'],
          [1, P.steel],
        ],
        0,
        ty - 3.5,
        0,
        ty + 3.5,
      ),
      P.steel,
      1.2,
      { 'stroke-linecap': 'round' },
    ),
    shape(
      `M${tx - 3} ${ty + 2}L${tx + 3} ${ty + 2}L${tx + 4} ${ty + 14}Q${tx} ${ty + 18} ${tx - 4} ${ty + 14}Z`,
      faceFill(doc, P.gold, tx - 4, ty, 8, 18),
      P.gold,
      1.2,
      { 'stroke-linecap': 'round' },
    ),
    fillOnly(ellipse(tx, ty + 12, 1.6, 1.8), shade(P.gold, 0.5)),
    strip(x + 16, y + 9, w * 0.36, 3.5, 0.55, -3),
    glint(x + 12, y + 11, 1.6, 0.8),
  );
};

/**
 * Indexed by a book's position in BOOKS, so this list needs at least as many entries as BOOKS. The
 * lookup in book() asserts that the entry exists, so the type checker won't report a shortage.
 */
const BOOK_COLORS = [P.red, P.teal, P.mustard, P.blue, P.leaf, P.rose, P.orange, P.lavender, '#8a5a33'];

/** An upright book: its spine toward us, the page block showing on top. */
function book(i: number): ItemPaint {
  // Returns a painter with i fixed, so each book gets its own colour and label height from one
  // drawing.
  return (doc, x, y, w, h) => {
    const c = BOOK_COLORS[i]!;
    // Height of the strip kept for the page block. The spine starts below it, and the side face
    // joins the same corners, so a change here moves all three together.
    const top = 7;
    // The spine is 6 px narrower than w, leaving a slanted sliver on the right for the side face.
    // The label starts (i % 3) * 6 px lower, so books 0, 1 and 2 have it 27, 33 and 39 px below y.
    // The line on the label repeats that offset and must change with it.
    doc.add(
      shape(
        `M${x + 1} ${y + top}L${x + 5} ${y + 1}L${x + w - 1} ${y + 1}L${x + w - 5} ${y + top}Z`,
        '#fbf3e2',
        '#c9b48a',
        1.4,
        { 'stroke-linecap': 'round' },
      ),
      line(`M${x + 6} ${y + 4}H${x + w - 4}`, '#d9c9a2', 0.8),
      shape(roundRect(x + 1, y + top, w - 6, h - top - 1, 2), cylinderFill(doc, c, x + 1, w - 6), c, W, {
        'stroke-linecap': 'round',
      }),
      shape(
        `M${x + w - 5} ${y + top}L${x + w - 1} ${y + 1}L${x + w - 1} ${y + h - 6}L${x + w - 5} ${y + h - 1}Z`,
        shade(c, 0.3),
        c,
        1.4,
        { 'stroke-linecap': 'round' },
      ),
      fillOnly(roundRect(x + 4, y + top + 8, w - 12, 4, 1), P.gold),
      fillOnly(roundRect(x + 4, y + h - 20, w - 12, 4, 1), P.gold),
      fillOnly(roundRect(x + 6, y + top + 20 + (i % 3) * 6, w - 16, (h - top) * 0.28, 2), tint(c, 0.75), 0.9),
      line(
        `M${x + 9} ${y + top + 26 + (i % 3) * 6}V${y + top + 16 + (i % 3) * 6 + (h - top) * 0.28}`,
        shade(c, 0.3),
        1.2,
        0.7,
      ),
    );
  };
}

/** A toy car side on: wheels sit in cut arches, the cabin glazed, chrome at both ends. */
const car: ItemPaint = (doc, x, y, w, h) => {
  const c = P.red;
  // Wheels have a fixed radius while their centres are fractions of w. wy leaves half a pixel
  // under the tyre, so the car stands on the bottom edge of its box.
  const wr = 10.5;
  const wy = y + h - wr - 0.5;
  const rear = x + w * 0.235;
  const front = x + w * 0.775;
  // The arch is 2.6 px larger than the wheel, which leaves a dark ring of wheel well in view. The
  // front arch has to end before the nose at x + w - 3, which needs w above roughly 72.
  const ar = wr + 2.6;
  const sill = y + h - 13;
  // One closed outline, traced clockwise: up the tail, over the roof, down the nose to the sill,
  // then back leftwards. On the way back, each arc runs right to left with sweep flag 0, which
  // bends it upwards and cuts an arch out of the body. Flipping that flag would give bulges
  // hanging below the sill.
  const body =
    `M${x + 3} ${sill}Q${x} ${y + h * 0.52} ${x + 3} ${y + h * 0.4}Q${x + 6} ${y + h * 0.33} ${x + w * 0.24} ${y + h * 0.32}` +
    `L${x + w * 0.33} ${y + 6}Q${x + w * 0.36} ${y + 2} ${x + w * 0.42} ${y + 2}L${x + w * 0.62} ${y + 2}Q${x + w * 0.67} ${y + 2} ${x + w * 0.7} ${y + 6}` +
    `L${x + w * 0.8} ${y + h * 0.33}Q${x + w - 4} ${y + h * 0.36} ${x + w - 1} ${y + h * 0.5}Q${x + w} ${y + h * 0.62} ${x + w - 3} ${sill}` +
    `L${front + ar} ${sill}A${ar} ${ar} 0 0 0 ${front - ar} ${sill}L${rear + ar} ${sill}A${ar} ${ar} 0 0 0 ${rear - ar} ${sill}Z`;
  // A chrome bumper at the sill, lit from above.
  const bumper = (bx: number, bw: number) =>
    shape(
      roundRect(bx, sill - 4, bw, 5, 2.5),
      doc.linear(
        [
          [0, '#ffffff'],
          [1, P.steel],
        ],
        0,
        sill - 4,
        0,
        sill + 1,
      ),
      P.steel,
      1.1,
      { 'stroke-linecap': 'round' },
    );
  // A dark half-disc painted before the body, so it shows only through the open arch. It is half a
  // pixel smaller than the arch, which tucks its rim under the body's outline.
  const well = (cx: number) =>
    fillOnly(`M${cx - ar + 0.5} ${sill}A${ar - 0.5} ${ar - 0.5} 0 0 1 ${cx + ar - 0.5} ${sill}Z`, '#4a2a30');
  // Returns the whole wheel as one string, built from the tyre inwards to the cap. doc.add places
  // both wheels last, so they cover the wells and the lower edge of the arches.
  const wheel = (cx: number) => {
    const tyre = '#3d3a44';
    // Twelve short tread marks, one each 30 degrees, running from radius 9.9 in to 8.1, so they
    // stay within the tyre and clear of the 6.2 px hub.
    const ticks = Array.from({ length: 12 }, (_, i) => {
      const a = (i / 12) * Math.PI * 2;
      return `M${cx + Math.cos(a) * (wr - 0.6)} ${wy + Math.sin(a) * (wr - 0.6)}L${cx + Math.cos(a) * (wr - 2.4)} ${wy + Math.sin(a) * (wr - 2.4)}`;
    }).join('');
    // Five bolts 72 degrees apart. Taking off a quarter turn puts the first one straight up,
    // because y grows downwards in SVG.
    const bolts = Array.from({ length: 5 }, (_, i) => {
      const a = (i / 5) * Math.PI * 2 - Math.PI / 2;
      return fillOnly(ellipse(cx + Math.cos(a) * 3.1, wy + Math.sin(a) * 3.1, 0.8), shade(P.steel, 0.45));
    }).join('');
    return (
      shape(
        ellipse(cx, wy, wr),
        doc.radial(
          [
            [0, '#5a5662'],
            [0.8, tyre],
            [1, '#2a2630'],
          ],
          cx - 3,
          wy - 3,
          wr * 1.3,
        ),
        tyre,
        1.6,
        { 'stroke-linecap': 'round' },
      ) +
      line(ticks, '#25222b', 1, 0.7) +
      shape(
        ellipse(cx, wy, 6.2),
        doc.radial(
          [
            [0, '#ffffff'],
            [0.5, P.steel],
            [1, P.steelDark],
          ],
          cx - 2,
          wy - 2.2,
          8,
        ),
        P.steel,
        1.1,
        { 'stroke-linecap': 'round' },
      ) +
      bolts +
      shape(ellipse(cx, wy, 1.7), tint(P.steel, 0.4), P.steel, 0.7, { 'stroke-linecap': 'round' }) +
      line(
        `M${cx - wr + 2.2} ${wy - 2}A${wr - 2} ${wr - 2} 0 0 1 ${cx - 2} ${wy - wr + 2.2}`,
        '#8c8896',
        1.2,
        0.9,
      )
    );
  };
  // The flank shade and the two crease lines run nearly the full width of the box, so this clip
  // trims them to the car's rounded ends and arches.
  const bodyClip = doc.clip(`<path d="${body}"/>`);
  // Both windows share this one gradient, placed in the item's coordinates rather than per window,
  // so the light crosses them as one sheet of glass.
  const glass = doc.linear(
    [
      [0, '#f2fbff'],
      [0.5, tint(P.sky, 0.25)],
      [1, shade(P.sky, 0.1)],
    ],
    x,
    y + 5,
    x + w * 0.2,
    y + h * 0.34,
  );
  // Common top and bottom for the two panes and their reflections. The panes leave a pillar
  // between 0.505 and 0.55 of w, and the door seam at 0.527 runs down its middle.
  const wTop = y + 7;
  const wBot = y + h * 0.33;
  // Wells go under the body and wheels over everything. The glass, seams and badge sit outside the
  // clip group because they already lie within the body.
  doc.add(
    well(rear),
    well(front),
    shape(body, faceFill(doc, c, x, y, w, h), c, W, { 'stroke-linecap': 'round' }),
    g(
      { 'clip-path': bodyClip },
      // The lower flank turns away from the light; a crease catches it above.
      fillOnly(`M${x} ${y + h * 0.58}H${x + w}V${y + h}H${x}Z`, shade(c, 0.18), 0.8),
      line(`M${x + 4} ${y + h * 0.455}H${x + w - 3}`, '#ffffff', 1.6, 0.55),
      line(`M${x + 4} ${y + h * 0.58}H${x + w - 3}`, shade(c, 0.4), 1, 0.6),
    ),
    shape(
      `M${x + w * 0.365} ${wTop}L${x + w * 0.505} ${wTop}L${x + w * 0.505} ${wBot}L${x + w * 0.29} ${wBot}Z`,
      glass,
      P.sky,
      1.3,
      { 'stroke-linecap': 'round' },
    ),
    shape(
      `M${x + w * 0.55} ${wTop}L${x + w * 0.665} ${wTop}L${x + w * 0.755} ${wBot}L${x + w * 0.55} ${wBot}Z`,
      glass,
      P.sky,
      1.3,
      { 'stroke-linecap': 'round' },
    ),
    line(
      `M${x + w * 0.39} ${wBot - 2}L${x + w * 0.45} ${wTop + 1.5}M${x + w * 0.58} ${wBot - 2}L${x + w * 0.635} ${wTop + 1.5}`,
      '#ffffff',
      1.6,
      0.85,
    ),
    // Door seams and handle.
    line(
      `M${x + w * 0.527} ${y + h * 0.33}V${sill - 2}M${x + w * 0.3} ${y + h * 0.36}Q${x + w * 0.285} ${y + h * 0.55} ${x + w * 0.34} ${sill - 2}`,
      shade(c, 0.45),
      1,
      0.8,
    ),
    fillOnly(roundRect(x + w * 0.565, y + h * 0.43, 6, 2, 1), tint(c, 0.55)),
    shape(ellipse(x + w * 0.43, y + h * 0.54, 4.2), '#ffffff', c, 1, { 'stroke-linecap': 'round' }),
    fillOnly(star(x + w * 0.43, y + h * 0.545, 3, 5, 0.48), P.mustard),
    // Lamps and chrome bumpers.
    shape(
      `M${x + w - 7} ${y + h * 0.41}Q${x + w - 2} ${y + h * 0.42} ${x + w - 1.5} ${y + h * 0.5}L${x + w - 6} ${y + h * 0.5}Z`,
      '#fff6c8',
      P.mustard,
      1,
      { 'stroke-linecap': 'round' },
    ),
    shape(roundRect(x + 0.5, y + h * 0.4, 4, 6, 1.5), P.orange, P.red, 1, { 'stroke-linecap': 'round' }),
    bumper(x + w - 10, 11),
    bumper(x - 0.5, 10),
    strip(x + w * 0.4, y + 3.4, w * 0.2, 1.8, 0.75),
    strip(x + 6, y + h * 0.37, w * 0.14, 2.2, 0.7),
    wheel(rear),
    wheel(front),
  );
};

/** A power bank lying flat, its charging cable looped out of the right end to a plug. */
const cdb: ItemPaint = (doc, x, y, w, h) => {
  const c = P.mint;
  // The bank takes 72% of the width; the rest is left for the cable's loop and its plug.
  const bw = w * 0.72;
  const bx = x + 1;
  const by = y + h * 0.12;
  const bh = h * 0.8;
  // Middle of the top face, not of the whole bank: the 7 is the slab depth passed below, and both
  // must change together or the socket and the bolt drift off centre.
  const mid = by + (bh - 7) / 2;
  // The cable leaves from 2 px inside the bank, drops to the lower right and climbs back up to the
  // plug near the top edge. Its two curves meet at x + w - 8, y + h - 4.
  const cable = `M${bx + bw - 2} ${mid + 4}C${bx + bw + 12} ${mid + 6} ${x + w - 2} ${mid + 14} ${x + w - 8} ${y + h - 4}C${x + w - 16} ${y + h + 2} ${x + w - 20} ${y + 8} ${x + w - 10} ${y + 4}`;
  // Cable and plug go in before the slab, so the bank covers the cable's start, and the socket is
  // painted afterwards over that spot. Of the four charge dots, i < 3 makes three white and leaves
  // the last one dim.
  doc.add(
    line(cable, outline('#3d3a44'), 4.6),
    line(cable, '#f6f3ee', 2.6),
    shape(roundRect(x + w - 14, y + 1, 9, 9, 2), '#dfe5ea', P.steel, 1.3, { 'stroke-linecap': 'round' }),
    slab(doc, bx, by, bw, bh, 7, c, 10),
    shape(roundRect(bx + bw - 9, mid - 3, 6, 10, 2), '#3d3a44', '#3d3a44', 1),
    ...[0, 1, 2, 3].map((i) =>
      fillOnly(ellipse(bx + 10 + i * 7, by + 8, 2.2), i < 3 ? '#ffffff' : shade(c, 0.2)),
    ),
    shape(
      `M${bx + bw * 0.5 + 2} ${mid - 9}L${bx + bw * 0.5 - 5} ${mid + 1}H${bx + bw * 0.5}L${bx + bw * 0.5 - 2} ${mid + 9}L${bx + bw * 0.5 + 5} ${mid - 1}H${bx + bw * 0.5}Z`,
      P.mustard,
      P.mustard,
      1,
      { 'stroke-linecap': 'round' },
    ),
    strip(bx + 6, by + 4, bw * 0.4, 3, 0.5),
  );
};

/** A can with a bendy straw standing in it (the straw keeps it apart from the speakers' outline). */
const canWithStraw: ItemPaint = (doc, x, y, w, h) => {
  // The can gets the lower 74% of the box and still ends at y + h: with h = 100 it starts at 26
  // and is 74 tall. The space above is for the straw.
  const top = y + h * 0.26;
  // can() returns a painter, which is run at once with the shortened box. It has to come before
  // the straw is added, since the straw's foot starts 6 px below the can's top and must show over
  // it.
  can(P.blue, '#ffffff')(doc, x, top, w, h - (top - y));
  const cx = x + w / 2;
  const straw = `M${cx + 2} ${top + 6}L${cx + 4} ${y + 14}Q${cx + 5} ${y + 5} ${cx + 13} ${y + 3}`;
  // Three strokes on one path: a dark edge, a white core, then rose dashes of 3 px with 3 px gaps,
  // which make the stripes. The caps must stay butt: round ones on a 4 px stroke would add 2 px to
  // both ends of a dash and close the gaps.
  doc.add(
    line(straw, outline(P.rose), 6),
    line(straw, '#ffffff', 4),
    el('path', {
      d: straw,
      fill: 'none',
      stroke: P.rose,
      'stroke-width': 4,
      'stroke-dasharray': '3 3',
      'stroke-linecap': 'butt',
    }),
  );
};

/** Headphones: a padded band, steel sliders into the yokes, cups with soft cushions facing in. */
const erji: ItemPaint = (doc, x, y, w, h) => {
  const c = P.rose;
  // The cups are 21 px high from centre to edge at any size, so a centre at 70% of h needs h to be
  // 70 or more for them to stay inside the box.
  const cy = y + h * 0.7;
  const band = `M${x + 14} ${y + h * 0.5}C${x + 10} ${y - 2} ${x + w - 10} ${y - 2} ${x + w - 14} ${y + h * 0.5}`;
  const pad = `M${x + 24} ${y + h * 0.2}C${x + 34} ${y + 6} ${x + w - 34} ${y + 6} ${x + w - 24} ${y + h * 0.2}`;
  // side is -1 for the left cup and 1 for the right. Subtracting it moves slider and cushion
  // inwards, adding it puts the rim light outside. The glint ignores it and stays at the upper
  // left of both cups, so the light comes from one direction.
  const cup = (cx: number, side: 1 | -1) =>
    line(`M${cx - side * 2} ${y + h * 0.46}V${cy - 18}`, outline(P.steel), 5) +
    line(`M${cx - side * 2} ${y + h * 0.46}V${cy - 18}`, tint(P.steel, 0.3), 2.6) +
    shape(ellipse(cx, cy, 16, 21), sphereFill(doc, c, cx, cy, 16, 21), c, W, { 'stroke-linecap': 'round' }) +
    // The cushion faces the other cup, so it shows as a crescent on the inner side.
    shape(
      ellipse(cx - side * 3, cy, 10.5, 15),
      doc.radial(
        [
          [0, '#6a5666'],
          [1, '#3f3040'],
        ],
        cx - side * 3 - 3,
        cy - 5,
        16,
      ),
      '#4a3a48',
      1.2,
      { 'stroke-linecap': 'round' },
    ) +
    line(ellipse(cx - side * 3, cy, 7, 10.5), '#7a6676', 1, 0.6) +
    line(
      `M${cx + side * 9} ${cy - 14}Q${cx + side * 14} ${cy} ${cx + side * 9} ${cy + 14}`,
      tint(c, 0.45),
      1.6,
      0.8,
    ) +
    glint(cx - 8, cy - 12, 2.6, 0.8);
  // Band and pad are each built from stacked strokes, wide and dark first, so one curve looks
  // round. The pad's stitches use the same "/>" replacement as the pouch's seams. The cups come
  // last, and each paints its slider before its shell, which hides the slider's lower end.
  doc.add(
    line(band, outline(c), 12),
    line(band, c, 8),
    line(band, tint(c, 0.5), 2.5, 0.8),
    line(pad, outline(c, 0.5), 9),
    line(pad, shade(c, 0.12), 6),
    line(pad, tint(c, 0.35), 1, 0.8).replace('/>', ' stroke-dasharray="2.5 2.5"/>'),
    cup(x + 18, -1),
    cup(x + w - 18, 1),
  );
};

const jianpan: ItemPaint = (doc, x, y, w, h) => {
  const c = '#f3f1ee';
  const out = [slab(doc, x + 1, y + 1, w - 2, h - 2, 8, c, 8)];
  const rows = 4;
  // The 22 px are 8 above the first row and 14 below the last, where the slab's front face shows.
  // With h = 70 a row is 12 px tall and its keys are 9.
  const kh = (h - 22) / rows;
  for (let r = 0; r < rows; r++) {
    // Entries are relative widths, and unit stretches a row to exactly w - 16. For w = 172, the 12
    // keys of the first row are 13 px each, the second row has 11 wider ones, so its gaps fall
    // elsewhere, and the bottom row sums to 13 units of 12 px, which makes its long key 72 px.
    const keys = r === 3 ? [2, 1.5, 6, 1.5, 2] : Array.from({ length: 12 - (r % 2) }, () => 1);
    const unit = (w - 16) / keys.reduce((s, k) => s + k, 0);
    let kx = x + 8;
    for (const k of keys) {
      // The orange key is found by position: kx starts at x + 8, so only the first key of the top
      // row qualifies while a key is at least 12 px wide, that is from w = 160 up. The long white
      // key is found by its width of 6, so changing that number in keys also means changing it
      // here.
      const accent = r === 0 && kx < x + 20 ? P.orange : r === 3 && k === 6 ? '#ffffff' : c;
      out.push(
        shape(
          roundRect(kx + 1, y + 8 + r * kh, k * unit - 2, kh - 3, 3),
          faceFill(doc, accent, kx, y + 8 + r * kh, k * unit, kh),
          '#9aa3ad',
          1.1,
          { 'stroke-linecap': 'round' },
        ),
      );
      // Steps by the full cell, while the key drawn is 2 px narrower; that difference is the gap
      // between neighbours.
      kx += k * unit;
    }
  }
  doc.add(...out);
};

const key: ItemPaint = (doc, x, y, w, h) => {
  const c = P.gold;
  const cx = x + w / 2;
  // Drawn for a 28 px wide canvas; a wider one makes a chunkier key, not a longer one.
  const s = w / 28;
  // Heights of the round parts grow with the square root of the width factor, so a wide key gets
  // thicker without its bow running into the bits. At w = 63, s is 2.25 and v is 1.5, giving a bow
  // 27 px by 13.5 px in radius.
  const v = Math.sqrt(s);
  const ring = ellipse(cx, y + 14, 11 * s, 10 * v);
  // The ring is painted first and the bow overlaps its lower edge, so the key seems to hang from
  // it. Shaft and bits are subpaths of one shape and share a fill 14 * s wide, which reaches
  // exactly from the shaft's left side to the tip of the longer bit. The bits are placed from the
  // bottom edge, so a taller box lengthens only the plain shaft.
  doc.add(
    line(ring, P.steelDark, 3),
    line(ring, P.steel, 1.5),
    shape(
      `M${cx - 4 * s} ${y + 30}H${cx + 4 * s}V${y + h - 6}L${cx} ${y + h - 2}L${cx - 4 * s} ${y + h - 6}Z M${cx + 4 * s} ${y + h - 21}h${6 * s}v5h${-6 * s}zM${cx + 4 * s} ${y + h - 12}h${5 * s}v4h${-5 * s}z`,
      cylinderFill(doc, c, cx - 4 * s, 14 * s),
      c,
      1.6,
      { 'stroke-linecap': 'round' },
    ),
    shape(ellipse(cx, y + 31, 12 * s, 9 * v), sphereFill(doc, c, cx, y + 31, 12 * s, 9 * v), c, 1.8, {
      'stroke-linecap': 'round',
    }),
    fillOnly(ellipse(cx, y + 30, 3 * v, 2.5 * v), shade(c, 0.5)),
  );
};

const note: ItemPaint = (doc, x, y, w, h) => {
  const c = P.teal;
  // The pages are painted first, 4 px right and 3 px down from the cover, so they show as an edge
  // on two sides. The seven rings are spread from y + 12 to y + h - 18: for h = 90 they are 10 px
  // apart.
  doc.add(
    shape(roundRect(x + 5, y + 4, w - 6, h - 6, 6), '#fbf3e2', '#c9b48a', W, { 'stroke-linecap': 'round' }),
    shape(roundRect(x + 1, y + 1, w - 8, h - 6, 6), faceFill(doc, c, x, y, w, h), c, W, {
      'stroke-linecap': 'round',
    }),
    shape(roundRect(x + 16, y + h * 0.28, w - 36, h * 0.22, 4), '#fff8ea', c, 1.4, {
      'stroke-linecap': 'round',
    }),
    line(
      `M${x + 22} ${y + h * 0.36}H${x + w - 28}M${x + 22} ${y + h * 0.43}H${x + w - 40}`,
      shade(c, 0.3),
      1.4,
    ),
    ...Array.from(
      { length: 7 },
      (_, i) =>
        line(`M${x + 1} ${y + 12 + i * ((h - 30) / 6)}h8`, P.steelDark, 3) +
        line(`M${x + 1} ${y + 12 + i * ((h - 30) / 6)}h7`, P.steel, 1.4),
    ),
    fillOnly(star(x + w * 0.6, y + h * 0.7, 9, 5, 0.5), P.mustard),
    strip(x + 12, y + 8, w * 0.5, 3.5, 0.5),
  );
};

/** A chunky ballpoint pen standing on its tip: cap with a pocket clip, barrel, the steel cone. */
const pen: ItemPaint = (doc, x, y, w, h) => {
  const c = P.blue;
  const cx = x + w / 2;
  const body = w * 0.78;
  const cap = w * 0.9;
  // Unlike body and cap, this is a half-width, used on both sides of cx, so the cone is 0.64 of w
  // across and narrower than the barrel.
  const tip = w * 0.32;
  // Built from the tip upwards: the barrel covers the top 2 px of the cone, the grip lies over the
  // barrel's foot and the cap over its head. The cap ends at y + 37 and the grip starts at y + h -
  // 42, so h must be at least 79 to keep them apart.
  doc.add(
    shape(
      `M${cx - tip} ${y + h - 24}L${cx} ${y + h - 1}L${cx + tip} ${y + h - 24}Z`,
      '#f3f1ee',
      P.steel,
      1.3,
      {
        'stroke-linecap': 'round',
      },
    ),
    shape(
      roundRect(cx - body / 2, y + 14, body, h - 36, 4),
      cylinderFill(doc, c, cx - body / 2, body),
      c,
      W,
      {
        'stroke-linecap': 'round',
      },
    ),
    // A rubber grip above the tip.
    shape(
      roundRect(cx - body / 2, y + h - 42, body, 18, 3),
      cylinderFill(doc, '#3d3a44', cx - body / 2, body),
      '#3d3a44',
      1.4,
    ),
    shape(
      roundRect(cx - cap / 2, y + 1, cap, 36, 7),
      cylinderFill(doc, shade(c, 0.2), cx - cap / 2, cap),
      c,
      W,
      {
        'stroke-linecap': 'round',
      },
    ),
    shape(roundRect(cx + cap / 2 - 3, y + 6, 4.5, 36, 2), '#dfe5ea', P.steel, 1.2),
  );
};

const penzai: ItemPaint = (doc, x, y, w, h) => {
  const c = P.tomato;
  const cx = x + w / 2;
  const potTop = y + h * 0.55;
  // The first number is the tip's sideways reach, later multiplied by 0.8 of w; the last is the
  // leaf's height in pixels. The order is also the painting order, so the final two leaves stand
  // in front.
  const leaves: [number, number, number][] = [
    [-0.32, -1, 34],
    [0.32, -1, 34],
    [0, -1.1, 44],
    [-0.55, -0.45, 30],
    [0.55, -0.45, 30],
    [-0.18, -0.7, 36],
    [0.18, -0.7, 36],
  ];
  doc.add(
    ...leaves.map(([dx, , len], i) => {
      const tipx = cx + dx * w * 0.8;
      // Leaves 5 and 6 rise 6 px more than their length, to 42 px above the pot. The tallest is
      // the middle one at 44, so potTop has to lie at least that far below y, which needs h of 80
      // or more.
      const tipy = potTop - len - (i > 4 ? 6 : 0);
      // Two curves between the same end points with controls 10 px left and right of the middle; a
      // quadratic curve goes halfway to its control, so the leaf is about 10 px across there. It
      // starts 4 px below the pot's edge, where the rim painted later hides the point.
      const d = `M${cx} ${potTop + 4}Q${(cx + tipx) / 2 - 10} ${(potTop + tipy) / 2} ${tipx} ${tipy}Q${(cx + tipx) / 2 + 10} ${(potTop + tipy) / 2} ${cx} ${potTop + 4}Z`;
      return (
        shape(d, faceFill(doc, i % 2 ? P.leaf : '#7fcf6a', tipx - 10, tipy, 20, len), P.leaf, 1.6, {
          'stroke-linecap': 'round',
        }) + line(`M${cx} ${potTop}L${(cx + tipx) / 2} ${(potTop + tipy) / 2}`, tint(P.leaf, 0.5), 1, 0.8)
      );
    }),
    shape(
      `M${x + 8} ${potTop}L${x + 16} ${y + h - 2}H${x + w - 16}L${x + w - 8} ${potTop}Z`,
      cylinderFill(doc, c, x + 8, w - 16),
      c,
      W,
      { 'stroke-linecap': 'round' },
    ),
    shape(roundRect(x + 3, potTop - 6, w - 6, 14, 5), cylinderFill(doc, tint(c, 0.15), x + 3, w - 6), c, W, {
      'stroke-linecap': 'round',
    }),
    strip(x + 20, potTop + 14, 4, h * 0.25, 0.45),
  );
};

const phone: ItemPaint = (doc, x, y, w, h) => {
  // The icons form a grid of three columns and two rows, from i % 3 and the whole part of i / 3: i
  // = 4 is the middle icon of the second row. They are 10 px wide whatever w is, so columns only
  // stay apart when w is above 50. The pale glare goes last and lets them show through.
  doc.add(
    shape(roundRect(x + 1, y + 1, w - 2, h - 2, 10), faceFill(doc, '#4a4458', x, y, w, h), '#4a4458', W, {
      'stroke-linecap': 'round',
    }),
    shape(
      roundRect(x + 5, y + 10, w - 10, h - 22, 4),
      doc.linear(
        [
          [0, '#9fd8ff'],
          [0.5, P.blue],
          [1, P.lavender],
        ],
        x,
        y,
        x + w,
        y + h,
      ),
      P.blue,
      1,
      { 'stroke-linecap': 'round' },
    ),
    fillOnly(roundRect(x + w / 2 - 8, y + 4, 16, 3, 1.5), '#2a2430'),
    fillOnly(ellipse(x + w / 2, y + h - 6, 3), '#2a2430'),
    ...[0, 1, 2, 3, 4, 5].map((i) =>
      fillOnly(
        roundRect(x + 10 + (i % 3) * ((w - 20) / 3), y + 18 + Math.floor(i / 3) * 16, 10, 10, 3),
        [P.mustard, P.mint, P.pink, P.orange, '#ffffff', P.leaf][i]!,
        0.9,
      ),
    ),
    el('path', {
      d: `M${x + 8} ${y + h * 0.55}L${x + w * 0.6} ${y + 12}L${x + w * 0.8} ${y + 12}L${x + 8} ${y + h * 0.75}Z`,
      fill: '#ffffff',
      opacity: 0.22,
    }),
  );
};

const shubiao: ItemPaint = (doc, x, y, w, h) => {
  const c = '#f3f1ee';
  const cx = x + w / 2;
  // The cable comes first, since the body starts at y + 6 and must cover its lower end. The seam
  // between the buttons stops at 0.46 of h, exactly where the crossing curve has its lowest point.
  doc.add(
    line(`M${cx} ${y + 1}Q${cx + 6} ${y - 2} ${cx + 4} ${y + 10}`, '#6f7d8c', 2),
    shape(
      ellipse(cx, y + h / 2 + 2, w / 2 - 1, h / 2 - 4),
      sphereFill(doc, c, cx, y + h / 2, w / 2, h / 2),
      '#9aa3ad',
      W,
      { 'stroke-linecap': 'round' },
    ),
    line(
      `M${x + 3} ${y + h * 0.42}Q${cx} ${y + h * 0.5} ${x + w - 3} ${y + h * 0.42}M${cx} ${y + 8}V${y + h * 0.46}`,
      '#b4bcc5',
      1.3,
    ),
    shape(roundRect(cx - 3, y + h * 0.2, 6, 11, 3), P.blue, P.blue, 1, { 'stroke-linecap': 'round' }),
  );
};

const shupian: ItemPaint = (doc, x, y, w, h) => {
  // A bag of crisps: crimped top and bottom, a window of chips.
  const c = P.mustard;
  // The side curves have controls 4 px outside the corners, so they bulge only 2 px and remain
  // within the box.
  const body = `M${x + 3} ${y + 8}L${x + w - 3} ${y + 8}Q${x + w + 1} ${y + h / 2} ${x + w - 3} ${y + h - 8}L${x + 3} ${y + h - 8}Q${x - 1} ${y + h / 2} ${x + 3} ${y + 8}Z`;
  // The crimped strips are 9 px tall and overlap the bag's ends by 2 px, which hides the seam.
  // Their ridges are counted from the width: w = 60 gives 10 of them, the last at x + 51, short of
  // the strip's end at x + 57.
  doc.add(
    shape(body, cylinderFill(doc, c, x, w), c, W, { 'stroke-linecap': 'round' }),
    shape(`M${x + 3} ${y + 1}h${w - 6}v9h${-(w - 6)}Z`, shade(c, 0.1), c, 1.4, { 'stroke-linecap': 'round' }),
    shape(`M${x + 3} ${y + h - 10}h${w - 6}v9h${-(w - 6)}Z`, shade(c, 0.1), c, 1.4, {
      'stroke-linecap': 'round',
    }),
    line(
      Array.from(
        { length: Math.floor((w - 8) / 5) },
        (_, i) => `M${x + 6 + i * 5} ${y + 2}v7M${x + 6 + i * 5} ${y + h - 9}v7`,
      ).join(''),
      shade(c, 0.35),
      1,
      0.6,
    ),
    shape(ellipse(x + w / 2, y + h * 0.52, w * 0.34, h * 0.2), P.red, P.red, 1.6, {
      'stroke-linecap': 'round',
    }),
    ...[
      [-0.12, -0.02],
      [0.1, 0.04],
      [0, -0.08],
    ].map(([dx, dy]) =>
      shape(
        ellipse(x + w * (0.5 + dx!), y + h * (0.52 + dy!), 9, 6),
        sphereFill(doc, '#f8d77a', x + w * (0.5 + dx!), y + h * (0.52 + dy!), 9, 6),
        '#d9a24a',
        1,
        { 'stroke-linecap': 'round' },
      ),
    ),
    fillOnly(star(x + w / 2, y + h * 0.24, 8, 5, 0.5), '#ffffff'),
    strip(x + 8, y + 14, 4, h * 0.6, 0.45),
  );
};

const taideng: ItemPaint = (doc, x, y, w, h) => {
  const c = P.teal;
  const baseY = y + h - 12;
  // Foot and arm are placed in pixels from the left, while the shade stretches with w. The arm
  // ends just inside the shade's left edge, so the shade must be painted after it. The elbow's
  // coordinates are repeated in both arm strokes and the joint dot.
  doc.add(
    shape(ellipse(x + 30, baseY, 26, 9), faceFill(doc, c, x + 4, baseY - 9, 52, 18), c, W, {
      'stroke-linecap': 'round',
    }),
    line(`M${x + 30} ${baseY - 4}L${x + 46} ${y + h * 0.42}L${x + 30} ${y + h * 0.2}`, outline(P.steel), 7),
    line(`M${x + 30} ${baseY - 4}L${x + 46} ${y + h * 0.42}L${x + 30} ${y + h * 0.2}`, P.steel, 4),
    fillOnly(ellipse(x + 46, y + h * 0.42, 5), P.steelDark),
    shape(
      `M${x + 22} ${y + h * 0.12}Q${x + 46} ${y - 2} ${x + w - 8} ${y + h * 0.22}L${x + w - 2} ${y + h * 0.34}Q${x + w * 0.6} ${y + h * 0.44} ${x + 36} ${y + h * 0.28}Z`,
      faceFill(doc, c, x + 20, y, w - 20, h * 0.4),
      c,
      W,
      { 'stroke-linecap': 'round' },
    ),
    shape(ellipse(x + w - 14, y + h * 0.31, 14, 5), '#fff3c4', P.mustard, 1.4, { 'stroke-linecap': 'round' }),
    strip(x + 34, y + h * 0.1, 22, 3.5, 0.6, -10),
  );
};

/**
 * Stand first, then page, header and rings. The rings spread evenly from x + 14 to x + w - 14 and
 * cross the header's upper edge. Twelve day marks fill two rows of six; i = 8 is the third in the
 * second row and is the red one.
 */
const taili: ItemPaint = (doc, x, y, w, h) => {
  // A tent calendar: the page with a red header, rings along the top.
  doc.add(
    shape(
      `M${x + 6} ${y + h - 2}L${x + 12} ${y + 10}H${x + w - 12}L${x + w - 6} ${y + h - 2}Z`,
      shade(P.woodLight, 0.1),
      P.wood,
      W,
      { 'stroke-linecap': 'round' },
    ),
    shape(roundRect(x + 2, y + 12, w - 4, h - 18, 5), '#fffaf0', '#c9b48a', W, { 'stroke-linecap': 'round' }),
    shape(roundRect(x + 2, y + 12, w - 4, 20, 5), faceFill(doc, P.red, x, y + 12, w, 20), P.red, W, {
      'stroke-linecap': 'round',
    }),
    ...Array.from({ length: 5 }, (_, i) =>
      line(`M${x + 14 + i * ((w - 28) / 4)} ${y + 4}v14`, P.steelDark, 2.4),
    ),
    ...Array.from({ length: 12 }, (_, i) =>
      fillOnly(
        roundRect(x + 10 + (i % 6) * ((w - 20) / 6), y + 40 + Math.floor(i / 6) * 14, 9, 8, 2),
        i === 8 ? P.red : '#d9cbb0',
      ),
    ),
  );
};

const xsq: ItemPaint = (doc, x, y, w, h) => {
  const frame = '#4a4458';
  // Share of the height given to the housing; neck and foot use what is left. The picture ends 12
  // px above this line, and the hill and the glare repeat that 12, so the lower border has to be
  // changed in all of them.
  const screenH = h * 0.74;
  // The neck is painted first: the foot covers its lower end and the housing its top few pixels.
  // The foot has a fixed half-width of 40, so it fits only when w is at least 80.
  doc.add(
    shape(
      `M${x + w / 2 - 12} ${y + screenH - 4}L${x + w / 2 - 16} ${y + h - 14}H${x + w / 2 + 16}L${x + w / 2 + 12} ${y + screenH - 4}Z`,
      cylinderFill(doc, P.steel, x + w / 2 - 16, 32),
      P.steel,
      W,
      { 'stroke-linecap': 'round' },
    ),
    shape(
      ellipse(x + w / 2, y + h - 10, 40, 8),
      faceFill(doc, P.steel, x + w / 2 - 40, y + h - 18, 80, 16),
      P.steel,
      W,
      { 'stroke-linecap': 'round' },
    ),
    shape(roundRect(x + 1, y + 1, w - 2, screenH, 8), faceFill(doc, frame, x, y, w, screenH), frame, W, {
      'stroke-linecap': 'round',
    }),
    shape(
      roundRect(x + 8, y + 8, w - 16, screenH - 20, 3),
      doc.linear(
        [
          [0, '#bfe6ff'],
          [0.6, P.sky],
          [1, P.blue],
        ],
        x,
        y,
        x + w * 0.4,
        y + screenH,
      ),
      P.blue,
      1,
      { 'stroke-linecap': 'round' },
    ),
    fillOnly(
      `M${x + 8} ${y + screenH - 30}Q${x + w * 0.3} ${y + screenH - 56} ${x + w * 0.55} ${y + screenH - 34}T${x + w - 8} ${y + screenH - 40}V${y + screenH - 12}H${x + 8}Z`,
      P.leaf,
      0.85,
    ),
    fillOnly(ellipse(x + w * 0.72, y + 30, 12), P.mustard, 0.9),
    el('path', {
      d: `M${x + 14} ${y + 8}L${x + w * 0.42} ${y + 8}L${x + w * 0.2} ${y + screenH - 12}L${x + 8} ${y + screenH - 12}Z`,
      fill: '#ffffff',
      opacity: 0.18,
    }),
    fillOnly(ellipse(x + w / 2, y + screenH - 6, 2.5), P.mint),
  );
};

const yanjing: ItemPaint = (doc, x, y, w, h) => {
  const c = '#8a5a33';
  // The third number in each colour stop is its opacity, so whatever lies beneath shows faintly
  // through the glass. A lens is 48 px wide at any size.
  const lens = (cx: number) =>
    shape(
      roundRect(cx - 24, y + 12, 48, h - 20, 14),
      doc.linear(
        [
          [0, '#e8f6ff', 0.9],
          [1, P.sky, 0.6],
        ],
        cx - 24,
        y,
        cx + 24,
        y + h,
      ),
      c,
      3.4,
      { 'stroke-linecap': 'round' },
    ) + strip(cx - 16, y + 18, 14, 3, 0.8, -20);
  // The temples go behind the lenses and the bridge in front. With centres 28 px in from both
  // ends, the lenses' inner edges are at x + 52 and x + w - 52, where the bridge starts and ends,
  // so w has to exceed 104.
  doc.add(
    line(
      `M${x + 3} ${y + 18}L${x + 10} ${y + 4}M${x + w - 3} ${y + 18}L${x + w - 10} ${y + 4}`,
      outline(c),
      4,
    ),
    lens(x + 28),
    lens(x + w - 28),
    line(`M${x + 52} ${y + 22}Q${x + w / 2} ${y + 12} ${x + w - 52} ${y + 22}`, outline(c), 4.5),
    line(`M${x + 52} ${y + 22}Q${x + w / 2} ${y + 12} ${x + w - 52} ${y + 22}`, c, 2),
  );
};

/**
 * A small tower speaker: an arched cabinet on a wider plinth, two cones. Both speakers share this
 * size and drawing (either may stand on either place); the arch sets them apart from the phone,
 * the power bank and the can.
 */
const speaker =
  (mirror: boolean): ItemPaint =>
  (doc, x, y, w, h) => {
    const c = '#6b5a6e';
    const cx = x + w / 2;
    const plinth = 9;
    // The cabinet leaves 4 px free on both sides, while the plinth takes all but 1 px, which makes
    // the wider foot.
    const cw = w - 8;
    // The walls end in a half circle of radius cw / 2 whose top touches y + dy, so the box must be
    // taller than that radius plus the plinth. dy shifts the whole outline down.
    const cab = (dy: number) =>
      `M${cx - cw / 2} ${y + h - plinth + dy}V${y + cw / 2 + dy}A${cw / 2} ${cw / 2} 0 0 1 ${cx + cw / 2} ${y + cw / 2 + dy}V${y + h - plinth + dy}Z`;
    // Gradient centre, dome and glint are all offset by fractions of r towards the upper left, so
    // the small and the large cone look lit alike.
    const cone = (cy: number, r: number) =>
      shape(
        ellipse(cx, cy, r, r),
        doc.radial(
          [
            [0, '#8d8494'],
            [0.6, '#3f3646'],
            [1, '#2a2430'],
          ],
          cx - r * 0.3,
          cy - r * 0.3,
          r * 1.2,
        ),
        '#3f3646',
        1.6,
        { 'stroke-linecap': 'round' },
      ) +
      fillOnly(ellipse(cx - r * 0.1, cy - r * 0.1, r * 0.3), '#a59cab') +
      glint(cx - r * 0.45, cy - r * 0.45, r * 0.15, 0.8);
    // Mirroring maps a point px to 2 * x + w - px, which swaps the two edges and keeps the item in
    // its box: with x = 0 and w = 60, 10 becomes 50. The whole group is flipped, so the lamp dot
    // and the highlights change sides too. The cones stay apart while h is more than about 1.9
    // times cw.
    doc.add(
      g(
        { transform: mirror ? `translate(${2 * x + w} 0) scale(-1 1)` : '' },
        shape(roundRect(x + 1, y + h - plinth - 3, w - 2, plinth + 2, 4), shade(c, 0.35), c, W),
        shape(cab(0), faceFill(doc, c, x, y, w, h), c, W, { 'stroke-linecap': 'round' }),
        fillOnly(ellipse(cx + 5, y + cw * 0.32, 1.6), '#7fd3a4'),
        cone(y + cw * 0.55, cw * 0.26),
        cone(y + h * 0.64, cw * 0.38),
        strip(x + 8, y + cw * 0.4, 3.5, h * 0.5, 0.35),
      ),
    );
  };

/**
 * Maps an image file name to the painter that draws it. The book entries are generated from BOOKS
 * with numbers starting at 1, so index 0 becomes wupin_book_1.png; a longer BOOKS adds entries
 * here by itself but also needs another colour in BOOK_COLORS.
 */
export const deskDrawers: Record<string, ItemPaint> = {
  'wupin_beizi.png': beizi,
  'wupin_bidai.png': bidai,
  ...Object.fromEntries(BOOKS.map((_, i) => [`wupin_book_${i + 1}.png`, book(i)])),
  'wupin_car.png': car,
  'wupin_cdb.png': cdb,
  'wupin_erji.png': erji,
  'wupin_jianpan.png': jianpan,
  'wupin_kele.png': canWithStraw,
  'wupin_key.png': key,
  'wupin_note.png': note,
  'wupin_pen.png': pen,
  'wupin_penzai.png': penzai,
  'wupin_phone.png': phone,
  'wupin_shubiao.png': shubiao,
  'wupin_shupian.png': shupian,
  'wupin_taideng.png': taideng,
  'wupin_taili.png': taili,
  'wupin_xsq.png': xsq,
  'wupin_yanjing.png': yanjing,
  'wupin_yx_1.png': speaker(false),
  'wupin_yx_2.png': speaker(true),
};

/**
 * Passed on from the drawing library; nothing in this module draws with it, so its import exists
 * for this export alone.
 */
export { oval };
