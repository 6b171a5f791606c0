/**
 * Full-screen backgrounds, 1728 × 1000: wide enough for stages from 4:3 to about 2.4:1. Anything
 * that matters stays inside the central 1280 × 720 (x 224–1504, y 140–860).
 */
import { outline, shade, tint } from '../../lib/color';
import { shape } from '../../lib/draw';
import { contactShadow, cylinderFill, faceFill, glint, MATTE, strip } from '../../lib/light';
import { P } from '../../lib/palette';
import { rng } from '../../lib/prng';
import { ellipse, polygon, roundRect, smooth, star } from '../../lib/shapes';
import { type Doc, el, g, n, sprite } from '../../lib/svg';
import { floor, ledge, wall, window } from './scenery';

/**
 * homeBackground and selectBackground both size their canvas from this. Many coordinates inside
 * them are plain numbers laid out for 1728 × 1000, such as the rug centred on x 864, so changing
 * these values moves just the parts worked out from `w` and `h`.
 */
export const BG = { width: 1728, height: 1000 } as const;

/** Soap bubbles: translucent rings with a glint, scattered by a seeded generator. */
function bubbles(
  seed: number,
  count: number,
  box: { x: number; y: number; w: number; h: number },
  rMin: number,
  rMax: number,
): string {
  // The generator is read in a fixed order, x, y, then radius, so one seed gives one layout. An
  // extra read inside the loop would move every bubble after it.
  const r = rng(seed);
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    // The box bounds the centres, not the rims: a bubble near an edge can stick out by up to its
    // radius.
    const x = box.x + r.next() * box.w;
    const y = box.y + r.next() * box.h;
    const rad = r.range(rMin, rMax);
    // Line widths grow with the radius but stop at 2, so small bubbles keep a visible rim: radius
    // 14 would give 1.12 and is raised to 2, radius 46 gives 3.68. The arc's radius of 0.64 puts
    // its centre almost on the bubble's own, so the highlight runs parallel to the rim at the
    // upper left.
    out.push(
      el('path', {
        d: ellipse(x, y, rad),
        fill: '#ffffff',
        'fill-opacity': 0.18,
        stroke: '#ffffff',
        'stroke-width': Math.max(2, rad * 0.08),
        'stroke-opacity': 0.8,
      }),
      el('path', {
        d: `M${n(x - rad * 0.62)} ${n(y - rad * 0.1)}A${n(rad * 0.64)} ${n(rad * 0.64)} 0 0 1 ${n(x - rad * 0.1)} ${n(y - rad * 0.62)}`,
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': Math.max(2, rad * 0.12),
        'stroke-linecap': 'round',
        opacity: 0.9,
      }),
      glint(x + rad * 0.4, y + rad * 0.38, rad * 0.08, 0.7),
    );
  }
  return out.join('');
}

/**
 * (x, y) is the point where the leaves meet, not a corner. Leaves rise about 92·s above it and the
 * pot reaches 80·s below, so with y 690 and s 1.25 the pot's base is at 790.
 */
function plant(doc: Doc, x: number, y: number, s: number): string {
  // The leaf path starts at 0 0, so each leaf turns about its base before being moved to (x, y).
  // Stroke widths are divided by `s` because the group's scale multiplies them again: at 1.25, 2.4
  // comes out as 3, the same as the pot's outline. List order is paint order, and even positions
  // get the lighter green.
  const leaves = [-40, -15, 10, 35, -60, 58]
    .map((a, i) =>
      g(
        { transform: `translate(${x} ${y}) rotate(${a}) scale(${s})` },
        shape(
          'M0 0C-18 -30 -14 -70 0 -92C14 -70 18 -30 0 0Z',
          i % 2 ? P.leaf : tint(P.leaf, 0.2),
          P.leaf,
          3 / s,
        ),
        el('path', { d: 'M0 -4V-80', stroke: tint(P.leaf, 0.5), 'stroke-width': 3 / s }),
      ),
    )
    .join('');
  // The pot is painted after the leaves to hide where they join, and the rim last, overlapping the
  // top of the body from y - 10·s to y + 2·s.
  return g(
    {},
    leaves,
    shape(
      polygon([
        [x - 52 * s, y - 10 * s],
        [x + 52 * s, y - 10 * s],
        [x + 40 * s, y + 80 * s],
        [x - 40 * s, y + 80 * s],
      ]),
      cylinderFill(doc, P.tomato, x - 52 * s, 104 * s, MATTE),
      P.tomato,
      3,
    ),
    shape(
      roundRect(x - 58 * s, y - 20 * s, 116 * s, 22 * s, 8 * s),
      cylinderFill(doc, shade(P.tomato, 0.1), x - 58 * s, 116 * s, MATTE),
      P.tomato,
      3,
    ),
  );
}

/**
 * (x, y) is the centre of the water surface; the body hangs 120 below it. The water's half-width
 * of 96 equals that of the body's top edge, so the two must change together.
 */
function bucket(doc: Doc, x: number, y: number): string {
  // The handle is stroked twice, 10 wide and then 5, which leaves a 2.5 outline on both sides. Its
  // ends at y - 10 fall inside the water ellipse, so painting the water later hides them.
  return g(
    {},
    contactShadow(doc, x, y + 118, 110, 20, 0.3),
    el('path', {
      d: `M${x - 80} ${y - 10}Q${x} ${y - 130} ${x + 80} ${y - 10}`,
      fill: 'none',
      stroke: outline(P.steel),
      'stroke-width': 10,
    }),
    el('path', {
      d: `M${x - 80} ${y - 10}Q${x} ${y - 130} ${x + 80} ${y - 10}`,
      fill: 'none',
      stroke: P.steel,
      'stroke-width': 5,
    }),
    shape(
      polygon([
        [x - 96, y],
        [x + 96, y],
        [x + 76, y + 120],
        [x - 76, y + 120],
      ]),
      cylinderFill(doc, P.blue, x - 96, 192, MATTE),
      P.blue,
      3.5,
    ),
    shape(
      ellipse(x, y, 96, 22),
      doc.radial(
        [
          [0, tint(P.sky, 0.6)],
          [1, P.sky],
        ],
        x - 20,
        y - 6,
        100,
      ),
      P.blue,
      3.5,
    ),
    bubbles(5, 7, { x: x - 80, y: y - 60, w: 160, h: 50 }, 14, 26),
    strip(x - 76, y + 20, 18, 80, 0.5, -8),
  );
}

/**
 * x is the middle of the plank and y its top face, on which the bottles stand.
 */
function sprayShelf(doc: Doc, x: number, y: number): string {
  // `bx` is the bottle's centre and `hgt` the body without its cap, which adds 18 more. The label
  // ends 66 below the body's top, so a shorter body would let it hang past the shelf line.
  const bottle = (bx: number, c: string, hgt: number) =>
    g(
      {},
      shape(roundRect(bx - 26, y - hgt, 52, hgt, 14), cylinderFill(doc, c, bx - 26, 52, MATTE), c, 3),
      shape(
        roundRect(bx - 18, y - hgt + 26, 36, 40, 6),
        faceFill(doc, P.cream, bx - 18, y - hgt + 26, 36, 40, MATTE),
        P.cream,
        2,
      ),
      shape(
        roundRect(bx - 12, y - hgt - 18, 24, 22, 5),
        cylinderFill(doc, '#ffffff', bx - 12, 24, MATTE),
        P.steel,
        2.5,
      ),
      strip(bx - 20, y - hgt + 12, 7, hgt - 30, 0.45),
    );
  // Bottles stand 70 apart and are 52 wide, leaving gaps of 18. The ball's centre is one radius,
  // 30, above y, so it rests on the plank.
  return g(
    {},
    shape(
      roundRect(x - 160, y, 320, 22, 6),
      faceFill(doc, P.woodLight, x - 160, y, 320, 22, MATTE),
      P.wood,
      3,
    ),
    el('path', {
      d: `M${x - 120} ${y + 22}l20 40M${x + 120} ${y + 22}l-20 40`,
      stroke: outline(P.wood),
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
    bottle(x - 90, P.teal, 110),
    bottle(x - 20, P.pink, 86),
    bottle(x + 50, P.mustard, 100),
    shape(
      ellipse(x + 118, y - 30, 30),
      doc.radial(
        [
          [0, '#ffffff'],
          [1, P.sky],
        ],
        x + 108,
        y - 42,
        34,
      ),
      P.sky,
      3,
    ),
  );
}

/** Loading and start screens: a bright, tidy room full of floating soap bubbles. */
export const homeBackground = sprite(BG.width, BG.height, (doc) => {
  const { width: w, height: h } = BG;
  // The line where wall meets floor. Wainscot, ledges and the lower ends of the light beams are
  // measured from it, but the furniture and rug use fixed y values and would have to be moved by
  // hand.
  const floorY = 720;
  // Five beams widen from 40 at the top to 140 at the bottom and slant further right as `i` grows:
  // the first runs from x 330–370 to 490–630, the last from 570–610 to 1090–1230. Their tops stay
  // between the curtains.
  const rays = Array.from({ length: 5 }, (_, i) => {
    const x0 = 330 + i * 60;
    return polygon([
      [x0, 180],
      [x0 + 40, 180],
      [x0 + 300 + i * 90, floorY + 200],
      [x0 + 160 + i * 90, floorY + 200],
    ]);
  }).join('');
  // Arguments are painted in order, back to front. The beams follow the curtains so that they
  // lighten them, and the bubbles come last to float over everything. The last of the 18 wainscot
  // panels starts at 1686 and is cut by the right edge, so the row appears to continue.
  doc.add(
    wall(doc, w, 0, floorY, '#fff6e8', '#ffedd2'),
    // Wainscot under the wallpaper.
    el('rect', {
      x: 0,
      y: floorY - 180,
      width: w,
      height: 180,
      fill: faceFill(doc, P.sky, 0, floorY - 180, w, 180, MATTE, 0.6),
    }),
    el('path', {
      d: Array.from({ length: 18 }, (_, i) => roundRect(20 + i * 98, floorY - 160, 78, 130, 10)).join(''),
      fill: tint(P.sky, 0.25),
      stroke: shade(P.sky, 0.15),
      'stroke-width': 3,
    }),
    ledge(doc, w, floorY - 194, 18, '#ffffff'),
    floor(doc, w, floorY, h),
    ledge(doc, w, floorY - 8, 14, P.woodDark),
    window(doc, 300, 170, 330, 300),
    // Curtains.
    shape(
      'M260 140Q300 320 250 520L330 520Q350 320 320 140Z',
      faceFill(doc, P.rose, 250, 140, 100, 380, MATTE),
      P.rose,
      3,
    ),
    shape(
      'M670 140Q640 320 690 520L610 520Q590 320 620 140Z',
      faceFill(doc, P.rose, 590, 140, 100, 380, MATTE),
      P.rose,
      3,
    ),
    shape(roundRect(230, 128, 480, 18, 9), cylinderFill(doc, P.gold, 230, 480, MATTE), P.gold, 3),
    el('path', { d: rays, fill: '#ffffff', opacity: 0.12 }),
    // Hanging lamp.
    el('path', { d: 'M1150 0V120', stroke: outline(P.steel), 'stroke-width': 4 }),
    shape(
      'M1070 200Q1070 120 1150 120Q1230 120 1230 200Z',
      faceFill(doc, P.teal, 1070, 120, 160, 80, MATTE),
      P.teal,
      3.5,
    ),
    el('path', { d: ellipse(1150, 202, 78, 10), fill: '#fff7c8' }),
    sprayShelf(doc, 1260, 400),
    // A round rug, a plant and a bucket on the floor.
    shape(ellipse(864, 880, 420, 90), faceFill(doc, P.lavender, 444, 790, 840, 180, MATTE), P.lavender, 3.5),
    el('path', {
      d: ellipse(864, 880, 370, 72),
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 6,
      'stroke-dasharray': '18 14',
      opacity: 0.8,
    }),
    // Inside the central 1280 px, so both are seen whole at every aspect from 4:3 on.
    plant(doc, 330, 690, 1.25),
    bucket(doc, 1400, 760),
    bubbles(21, 34, { x: 0, y: 0, w, h: 760 }, 12, 46),
  );
});

/** Level select: a soft teal sunburst with confetti and bubbles, calm behind the level card. */
export const selectBackground = sprite(BG.width, BG.height, (doc) => {
  const { width: w, height: h } = BG;
  const cx = w / 2;
  // The rays, both radial gradients and the clear area for the card share this centre, which lies
  // 20 below the canvas middle.
  const cy = h / 2 + 20;
  // Steps of 15° with the odd ones left empty give 12 rays, 7° wide and 30° apart; step 2 spans
  // 26.5° to 33.5°.
  const rays = Array.from({ length: 24 }, (_, i) => {
    const a0 = ((i * 15 - 3.5) * Math.PI) / 180;
    const a1 = ((i * 15 + 3.5) * Math.PI) / 180;
    // The farthest corner is about 1008 from the centre, so at 1400 the outer ends of the rays
    // stay off the canvas.
    const R = 1400;
    return i % 2
      ? ''
      : polygon([
          [cx, cy],
          [cx + Math.cos(a0) * R, cy + Math.sin(a0) * R],
          [cx + Math.cos(a1) * R, cy + Math.sin(a1) * R],
        ]);
  }).join('');
  const r = rng(42);
  const confetti: string[] = [];
  const colors = [P.mustard, P.pink, P.orange, P.lavender, P.mint, '#ffffff'];
  // 70 is the number of tries, not of pieces. A try that lands in the central 760 × 520 area is
  // dropped after using two random numbers, so resizing that area also rearranges the later
  // confetti.
  for (let i = 0; i < 70; i++) {
    const x = r.next() * w;
    const y = r.next() * h;
    // Keep the middle clear for the card.
    if (Math.abs(x - cx) < 380 && Math.abs(y - cy) < 260) continue;
    const c = r.pick(colors);
    // Half a turn is enough for the bars, since they look the same after 180°.
    const rot = r.range(0, 180);
    confetti.push(
      r.next() < 0.5
        ? el('path', {
            d: roundRect(x - 9, y - 4, 18, 8, 4),
            fill: c,
            transform: `rotate(${n(rot)} ${n(x)} ${n(y)})`,
            opacity: 0.9,
          })
        : el('path', { d: star(x, y, r.range(7, 13), 5, 0.5, rot), fill: c, opacity: 0.85 }),
    );
  }
  // The glow fades to zero opacity at its ellipse's edge, so no rim shows. Both foam shapes run
  // past the sides and the bottom, which keeps their rounded corners out of sight.
  doc.add(
    el('rect', {
      width: w,
      height: h,
      fill: doc.radial(
        [
          [0, tint(P.mint, 0.55)],
          [0.55, P.teal],
          [1, shade(P.teal, 0.25)],
        ],
        cx,
        cy,
        1000,
      ),
    }),
    el('path', { d: rays, fill: '#ffffff', opacity: 0.09 }),
    el('path', {
      d: ellipse(cx, cy, 520, 330),
      fill: doc.radial(
        [
          [0, '#ffffff', 0.35],
          [1, '#ffffff', 0],
        ],
        cx,
        cy,
        520,
        { ry: 330 },
      ),
    }),
    // Soft hills of foam along the bottom edge.
    el('path', {
      d: smooth([
        [-40, h - 60],
        [200, h - 130],
        [460, h - 80],
        [760, h - 140],
        [1060, h - 70],
        [1360, h - 130],
        [1620, h - 80],
        [1780, h - 110],
        [1780, h + 40],
        [-40, h + 40],
      ]),
      fill: tint(P.sky, 0.55),
      opacity: 0.9,
    }),
    el('path', {
      d: smooth([
        [-40, h - 20],
        [240, h - 70],
        [560, h - 30],
        [900, h - 80],
        [1240, h - 30],
        [1560, h - 70],
        [1780, h - 40],
        [1780, h + 40],
        [-40, h + 40],
      ]),
      fill: '#ffffff',
      opacity: 0.85,
    }),
    ...confetti,
    bubbles(77, 26, { x: 0, y: 0, w, h: h - 60 }, 14, 40),
  );
});
