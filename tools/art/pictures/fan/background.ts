/**
 * The fan level's room, 1728 × 1000: a sunny summer corner with a window, a shelf and a wooden
 * work table the fan stands on. Soft and a little greyed so the mint fan stands out; the middle,
 * where the fan and the parts being cleaned stand, is plain wall and table.
 */
import { shade, tint } from '../../lib/color';
import { shape } from '../../lib/draw';
import { cylinderFill, faceFill, MATTE } from '../../lib/light';
import { P } from '../../lib/palette';
import { rng } from '../../lib/prng';
import { ellipse, polygon, roundRect } from '../../lib/shapes';
import { type Doc, el, g, sprite } from '../../lib/svg';
import { lemonade, plant, soft, toolbox } from './roomProps';

/**
 * Full-width bands take their width from here, and the strip under the table takes whatever height
 * is left. The window, curtains and shelf stand at fixed numbers, so a new size would not move
 * them.
 */
export const BG = { width: 1728, height: 1000 } as const;
/** The table top's back edge; the fan's base (root y 667) stands on the top below it. */
const TABLE_Y = 730;
/**
 * Where the table top ends and its front edge begins: the top fills y 730 to 890, the edge the
 * next 40, and a darker strip the last 70 down to 1000.
 */
const TABLE_FRONT = 890;

/**
 * Tiles one 48 unit pattern down to the table's back edge; the table paints the rest. Each tile is
 * a 20 wide stripe and 28 of plain ground with dots centred on it at x 34. The dots sit at y 12
 * and 36, so they stay 24 apart across tile joins, and 1728 holds exactly 36 tiles.
 */
function wallpaper(doc: Doc): string {
  const id = doc.id('wp');
  const base = soft('#f7efdf', 0.1);
  const stripe = soft('#eef3e6', 0.1);
  doc.def(
    `<pattern id="${id}" width="48" height="48" patternUnits="userSpaceOnUse"><rect width="48" height="48" fill="${base}"/><rect width="20" height="48" fill="${stripe}"/><circle cx="34" cy="12" r="2.4" fill="${shade(base, 0.06)}"/><circle cx="34" cy="36" r="2.4" fill="${shade(base, 0.06)}"/></pattern>`,
  );
  return el('rect', { x: 0, y: 0, width: BG.width, height: TABLE_Y, fill: `url(#${id})` });
}

/**
 * The box given is the glass alone: the frame reaches 14 beyond it on each side, and the sill 34
 * beyond it left and right.
 */
function windowPane(doc: Doc, x: number, y: number, w: number, h: number): string {
  const sky = doc.linear(
    [
      [0, soft(P.sky, 0.15)],
      [1, tint(P.sky, 0.65)],
    ],
    0,
    y,
    0,
    y + h,
  );
  // Foliage, branch and hill are drawn past the glass and rely on this clip. With x 250 and w 380
  // a leaf can reach 250 + 228 + 160 + 34 = 672, while the glass ends at 630.
  const clip = doc.clip(`<path d="${roundRect(x, y, w, h, 6)}"/>`);
  // The fixed seed keeps the foliage the same from build to build. Each leaf draws its x, y, two
  // radii and colour in that order, so an added or moved draw rearranges the leaves after it.
  const r = rng(11);
  const leaves = Array.from({ length: 26 }, () =>
    el('path', {
      d: ellipse(x + w * 0.6 + r.range(-90, 160), y + r.range(-10, 110), r.range(18, 34), r.range(12, 22)),
      fill: soft(r.pick([P.leaf, P.mint, '#8cc76a']), 0.25),
      opacity: 0.9,
    }),
  ).join('');
  const frame = soft('#ffffff', 0.05);
  // The frame is a filled plate, so the view has to be painted over it, and the glazing bars over
  // the view.
  return g(
    {},
    el('path', {
      d: roundRect(x - 14, y - 14, w + 28, h + 28, 12),
      fill: frame,
      stroke: shade(P.paper, 0.3),
      'stroke-width': 3,
    }),
    g(
      { 'clip-path': clip },
      el('rect', { x, y, width: w, height: h, fill: sky }),
      el('path', {
        d: `${ellipse(x + w * 0.25, y + h * 0.32, 40, 18)}${ellipse(x + w * 0.25 + 34, y + h * 0.32 - 12, 30, 20)}${ellipse(x + w * 0.25 + 64, y + h * 0.32 + 2, 30, 16)}`,
        fill: '#ffffff',
        opacity: 0.9,
      }),
      el('path', {
        d: `M${x} ${y + h * 0.78}Q${x + w * 0.35} ${y + h * 0.6} ${x + w * 0.7} ${y + h * 0.74}T${x + w} ${y + h * 0.7}V${y + h}H${x}Z`,
        fill: soft(P.leaf, 0.35),
      }),
      el('path', {
        d: `M${x + w * 0.55} ${y - 10}Q${x + w * 0.8} ${y + 50} ${x + w + 10} ${y + 40}`,
        stroke: soft(P.woodDark, 0.3),
        'stroke-width': 9,
        fill: 'none',
      }),
      leaves,
    ),
    el('path', {
      d: `M${x + w / 2} ${y}V${y + h}M${x} ${y + h * 0.45}H${x + w}`,
      stroke: frame,
      'stroke-width': 12,
    }),
    // Sill.
    shape(
      roundRect(x - 34, y + h + 10, w + 68, 22, 8),
      faceFill(doc, frame, x - 34, y + h + 10, w + 68, 22, MATTE),
      P.paper,
      3,
    ),
  );
}

/**
 * Hangs one curtain inward from its outer edge x; flip is 1 for the left one and -1 for its mirror
 * image.
 */
function curtain(doc: Doc, x: number, top: number, bottom: number, flip: number): string {
  const c = soft('#f4c869', 0.35);
  // With x 690 and flip -1 the top runs from 690 to 608 and the hem from 700 to 620, a slight
  // outward flare.
  const d = `M${x} ${top}Q${x + flip * 30} ${(top + bottom) / 2} ${x - flip * 10} ${bottom}L${x + flip * 70} ${bottom}Q${x + flip * 96} ${(top + bottom) / 2} ${x + flip * 82} ${top}Z`;
  return g(
    {},
    shape(d, faceFill(doc, c, x - 60, top, 160, bottom - top, MATTE), c, 3),
    el('path', {
      d: `M${x + flip * 40} ${top + 10}Q${x + flip * 56} ${(top + bottom) / 2} ${x + flip * 34} ${bottom - 8}`,
      stroke: tint(c, 0.45),
      'stroke-width': 5,
      fill: 'none',
      opacity: 0.7,
    }),
  );
}

/**
 * Here y is the board's upper face: books and pot are measured upward from it, the board and
 * brackets downward.
 */
function shelf(doc: Doc, x: number, y: number): string {
  const wood = soft(P.woodLight, 0.25);
  // Offset from x + 20, width, height and colour. Offsets leave gaps of 2, as 0 + 28 is followed
  // by 30, and the row ends at x + 130, clear of the pot's rim at x + 190.
  const books = [
    [0, 28, 96, P.rose],
    [30, 24, 84, P.sky],
    [56, 30, 104, P.mustard],
    [88, 22, 78, P.lavender],
  ]
    .map(([dx, w, h, c]) => {
      const col = soft(c as string, 0.35);
      const bx = x + 20 + (dx as number);
      return (
        shape(
          roundRect(bx, y - (h as number), w as number, h as number, 4),
          cylinderFill(doc, col, bx, w as number, MATTE),
          col,
          2.5,
        ) +
        el('path', {
          d: `M${bx + 5} ${y - (h as number) + 14}H${bx + (w as number) - 5}`,
          stroke: tint(col, 0.5),
          'stroke-width': 3,
        })
      );
    })
    .join('');
  const pot = soft(P.tomato, 0.4);
  // Each leaf grows upward from the origin, then is turned about one point at y - 52. That point
  // lies behind the pot, which is painted later and hides where the leaves meet.
  const leaves = [-50, -20, 10, 40, -75, 70]
    .map((a, i) =>
      g(
        { transform: `translate(${x + 230} ${y - 52}) rotate(${a})` },
        shape(
          'M0 0C-14 -24 -11 -56 0 -72C11 -56 14 -24 0 0Z',
          soft(i % 2 ? P.leaf : tint(P.leaf, 0.25), 0.3),
          P.leaf,
          2.5,
        ),
      ),
    )
    .join('');
  return g(
    {},
    shape(roundRect(x, y, 330, 20, 6), faceFill(doc, wood, x, y, 330, 20, MATTE), P.wood, 3),
    el('path', {
      d: `M${x + 40} ${y + 20}l16 34M${x + 290} ${y + 20}l-16 34`,
      stroke: shade(wood, 0.4),
      'stroke-width': 7,
      'stroke-linecap': 'round',
    }),
    books,
    leaves,
    shape(
      polygon([
        [x + 196, y - 56],
        [x + 264, y - 56],
        [x + 254, y],
        [x + 206, y],
      ]),
      cylinderFill(doc, pot, x + 196, 68, MATTE),
      pot,
      3,
    ),
    shape(
      roundRect(x + 190, y - 64, 80, 14, 5),
      cylinderFill(doc, shade(pot, 0.08), x + 190, 80, MATTE),
      pot,
      3,
    ),
  );
}

function table(doc: Doc): string {
  const top = soft(P.woodLight, 0.2);
  const front = soft(P.wood, 0.2);
  const r = rng(5);
  // Grain lines step 11 apart with a jitter of 3, the last at 730 + 14 + 143 = 887, give or take.
  // Any slight spill past 890 is covered by the front edge, painted afterwards.
  const grain = Array.from({ length: 14 }, (_, i) => {
    const y = TABLE_Y + 14 + i * 11 + r.range(-3, 3);
    const x0 = r.range(0, 600);
    return `M${x0} ${y}Q${x0 + 300} ${y + r.range(-4, 4)} ${x0 + r.range(500, 1100)} ${y}`;
  }).join('');
  return g(
    {},
    el('rect', {
      x: 0,
      y: TABLE_Y,
      width: BG.width,
      height: TABLE_FRONT - TABLE_Y,
      fill: doc.linear(
        [
          [0, shade(top, 0.08)],
          [0.3, top],
          [1, tint(top, 0.12)],
        ],
        0,
        TABLE_Y,
        0,
        TABLE_FRONT,
      ),
    }),
    el('path', { d: grain, stroke: shade(top, 0.2), 'stroke-width': 2, fill: 'none', opacity: 0.35 }),
    el('rect', {
      x: 0,
      y: TABLE_FRONT,
      width: BG.width,
      height: 40,
      fill: doc.linear(
        [
          [0, tint(front, 0.2)],
          [1, shade(front, 0.15)],
        ],
        0,
        TABLE_FRONT,
        0,
        TABLE_FRONT + 40,
      ),
    }),
    el('rect', { x: 0, y: TABLE_FRONT, width: BG.width, height: 3, fill: tint(front, 0.5) }),
    el('rect', {
      x: 0,
      y: TABLE_FRONT + 40,
      width: BG.width,
      height: BG.height - TABLE_FRONT - 40,
      fill: soft(shade(P.wood, 0.3), 0.3),
    }),
  );
}

export const fanBackground = sprite(BG.width, BG.height, (doc) => {
  // The beam's lower corners are at 730 + 160 = 890, the table's front edge. The 160 is written
  // out, so it must change along with TABLE_FRONT.
  const light = polygon([
    [300, 150],
    [660, 150],
    [1160, TABLE_Y + 160],
    [640, TABLE_Y + 160],
  ]);
  // Later items cover earlier ones. The curtains overlap the window and the rail, and the pole
  // follows them to hide their tops at y 130. The light comes after the table to tint wall and
  // wood alike, and before the plant, lemonade and toolbox, which keep their own colours.
  doc.add(
    wallpaper(doc),
    el('rect', { x: 0, y: TABLE_Y - 190, width: BG.width, height: 190, fill: soft('#cfe3d6', 0.25) }),
    el('rect', { x: 0, y: TABLE_Y - 196, width: BG.width, height: 12, fill: soft('#ffffff', 0.1) }),
    windowPane(doc, 250, 170, 380, 330),
    curtain(doc, 190, 130, 560, 1),
    curtain(doc, 690, 130, 560, -1),
    shape(roundRect(160, 118, 560, 16, 8), cylinderFill(doc, soft(P.gold, 0.3), 160, 560, MATTE), P.gold, 3),
    shelf(doc, 1130, 330),
    table(doc),
    // Sunlight from the window falls across the wall and the table top.
    el('path', { d: light, fill: '#fff6d6', opacity: 0.28 }),
    plant(doc, 330, TABLE_Y + 70),
    lemonade(doc, 440, TABLE_Y + 76),
    toolbox(doc, 1250, TABLE_Y + 96),
  );
});
