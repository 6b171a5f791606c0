/** Bottles, cans and sprayers among the cleaning tools. Nozzles point left, toward the work. */
import { outline, shade, tint } from '../../lib/color';
import { fillOnly, line, shape } from '../../lib/draw';
import { cylinderFill, faceFill, glint, MATTE, strip, verticalFill } from '../../lib/light';
import { P } from '../../lib/palette';
import { rng } from '../../lib/prng';
import { ellipse, polygon, roundRect, smooth, star } from '../../lib/shapes';
import { el, g, sprite } from '../../lib/svg';

/** Detergent: a trigger spray bottle, teal body, white head, nozzle at the top left. */
export const detergentBottle = sprite(
  84,
  140,
  (doc) => {
    // The outline is mirrored about x = 46, for example 30 and 62 at the neck or 16 and 76 at the
    // widest. Its span of 16 to 76 is repeated as the 16 and 60 given to cylinderFill below, so
    // widening the bottle means changing both.
    const body = smooth([
      [30, 56],
      [62, 56],
      [72, 70],
      [76, 96],
      [76, 128],
      [70, 138],
      [22, 138],
      [16, 128],
      [16, 96],
      [20, 70],
    ]);
    const c = P.teal;
    // SVG paints later elements over earlier ones, so the argument order is the stacking order.
    // The collar spans y 46 to 58 and hides the body's top edge at 56, and the long highlight
    // strip follows the label so that it crosses both. In the first bubble, [38, 98, 8], the
    // gradient centre sits at 35.6, 95.6 with radius 10.4 and the glint at 35.2, 95.2 with radius
    // 2, which puts the light at the upper left.
    doc.add(
      shape(body, cylinderFill(doc, c, 16, 60, MATTE), c),
      // Label with bubbles: what is inside foams.
      shape(roundRect(24, 82, 44, 40, 8), faceFill(doc, P.cream, 24, 82, 44, 40, MATTE), P.cream, 1.5),
      ...[
        [38, 98, 8],
        [52, 106, 6],
        [46, 93, 4.5],
      ].map(([x, y, r]) =>
        g(
          {},
          shape(
            ellipse(x!, y!, r!),
            doc.radial(
              [
                [0, '#ffffff'],
                [1, tint(P.sky, 0.3)],
              ],
              x! - r! * 0.3,
              y! - r! * 0.3,
              r! * 1.3,
            ),
            P.sky,
            1.3,
          ),
          glint(x! - r! * 0.35, y! - r! * 0.35, r! * 0.25, 0.9),
        ),
      ),
      line('M30 116H62', shade(P.cream, 0.25), 2.5),
      strip(24, 66, 6, 62, 0.45),
      // Collar and trigger head.
      shape(roundRect(30, 46, 32, 12, 3), cylinderFill(doc, '#f2f2f2', 30, 32, MATTE), P.steel),
      line('M36 48V56M42 48V56M48 48V56M54 48V56', shade(P.steel, 0.2), 1.2),
      shape(
        smooth([
          [12, 18],
          [40, 12],
          [66, 16],
          [72, 28],
          [64, 46],
          [32, 46],
          [26, 32],
          [12, 30],
        ]),
        faceFill(doc, '#ffffff', 12, 12, 60, 34, MATTE),
        P.steel,
      ),
      shape(roundRect(4, 17, 12, 12, 3), verticalFill(doc, P.orange, 17, 12), P.orange, 2),
      fillOnly(ellipse(8, 23, 2), shade(P.orange, 0.5)),
      // Trigger lever under the head.
      shape(
        smooth(
          [
            [28, 34],
            [22, 44],
            [20, 58],
            [26, 60],
            [30, 48],
            [34, 40],
          ],
          true,
        ),
        verticalFill(doc, P.orange, 34, 26),
        P.orange,
        2,
      ),
      strip(22, 18, 26, 5, 0.7),
    );
  },
  [1, -6],
);

/** Rust remover: an aerosol can, tomato red with a steel dome and a sparkle-over-rust label. */
export const rustRemoverCan = sprite(
  72,
  134,
  (doc) => {
    // Besides the can itself, this colour also gives the darker stripe at the top of the label, so
    // the two change together.
    const c = P.tomato;
    // Left edge of the can; the dome, rims and label box are derived from it. The actuator, rust
    // spot and stars use absolute coordinates and would stay behind if it moved.
    const x = 12;
    // The can spans x 12 to 72. The two rims use x - 1 and w + 2, so they run from 11 to 73 and
    // stand out 1 px on each side.
    const w = 60;
    // The upper rim comes after the can and the dome because it covers their seam: the can starts
    // at y 44, the dome ends at 48 and the rim spans 42 to 50. The dome's control point is at y
    // 20, but a quadratic curve only gets halfway there, so its top is at 34 and the actuator,
    // which ends at 38, overlaps it by 4 px.
    doc.add(
      shape(roundRect(x, 44, w, 94, 8), cylinderFill(doc, c, x, w, MATTE), c),
      shape(
        `M${x + 2} 48Q${x + w / 2} 20 ${x + w - 2} 48Z`,
        cylinderFill(doc, P.steel, x, w, MATTE),
        P.steelDark,
      ),
      shape(roundRect(x - 1, 42, w + 2, 8, 4), cylinderFill(doc, P.steel, x, w, MATTE), P.steelDark, 2),
      shape(roundRect(x - 1, 130, w + 2, 10, 4), cylinderFill(doc, P.steel, x, w, MATTE), P.steelDark, 2),
      // Actuator with its nozzle to the left.
      shape(roundRect(30, 18, 24, 20, 5), cylinderFill(doc, P.mustard, 30, 24, MATTE), P.mustard),
      shape(roundRect(18, 22, 16, 8, 3), verticalFill(doc, P.mustard, 22, 8), P.mustard, 2),
      fillOnly(ellipse(21, 26, 1.8), shade(P.mustard, 0.55)),
      // Label: a rust spot turning into a sparkle.
      shape(
        roundRect(x + 6, 66, w - 12, 46, 6),
        faceFill(doc, P.cream, x + 6, 66, w - 12, 46, MATTE),
        P.cream,
        1.5,
      ),
      shape(
        smooth([
          [26, 96],
          [31, 88],
          [38, 92],
          [36, 102],
          [28, 104],
        ]),
        P.rust,
        P.rust,
        1.3,
      ),
      fillOnly(ellipse(31, 95, 2.5), P.rustDark),
      shape(star(52, 84, 11, 4, 0.32, 0), P.mustard, P.mustard, 1.5),
      shape(star(60, 100, 5, 4, 0.35, 0), P.mustard, P.mustard, 1.2),
      line('M22 74H46', shade(c, 0.1), 3),
      strip(x + 8, 54, 6, 76, 0.5),
      strip(22, 28, 6, 4, 0.55),
    );
  },
  [-6, -12],
);

/** Lubricant: a classic oil can, squat golden body, long spout to the top left, side handle. */
export const oilCan = sprite(
  142,
  124,
  (doc) => {
    const c = P.gold;
    // Mirrored about x = 75, the axis that the cap, collar and drop emblem are also centred on.
    // The widest points, 32 and 118, match the start and width of 86 passed to cylinderFill.
    const body = smooth([
      [56, 62],
      [94, 62],
      [118, 96],
      [116, 112],
      [100, 118],
      [50, 118],
      [34, 112],
      [32, 96],
    ]);
    // The handle is one path stroked twice, 12 px dark and then 7 px red, which leaves a 2.5 px
    // rim on each side; both copies need the same `d`. Handle and spout come before the body, and
    // the cap comes after it, so the joints are overlapped rather than butted together. The red
    // band uses the same double stroke, with a thin light line down its middle.
    doc.add(
      // Handle loop at the right, behind the body.
      el('path', {
        d: 'M104 70Q132 70 128 96Q126 108 112 108',
        fill: 'none',
        stroke: outline(P.red),
        'stroke-width': 12,
        'stroke-linecap': 'round',
      }),
      el('path', {
        d: 'M104 70Q132 70 128 96Q126 108 112 108',
        fill: 'none',
        stroke: P.red,
        'stroke-width': 7,
        'stroke-linecap': 'round',
      }),
      el('path', {
        d: 'M108 74Q124 74 124 90',
        fill: 'none',
        stroke: tint(P.red, 0.5),
        'stroke-width': 2,
        'stroke-linecap': 'round',
      }),
      // Spout.
      shape(
        polygon([
          [60, 52],
          [10, 10],
          [6, 14],
          [52, 62],
        ]),
        doc.linear(
          [
            [0, tint(c, 0.4)],
            [1, shade(c, 0.15)],
          ],
          6,
          8,
          14,
          16,
        ),
        c,
        2.2,
      ),
      shape(roundRect(2, 6, 12, 8, 3), P.steelDark, P.steelDark, 2),
      shape(body, cylinderFill(doc, c, 32, 86, MATTE), c),
      shape(roundRect(30, 108, 90, 12, 5), cylinderFill(doc, shade(c, 0.15), 30, 90, MATTE), c, 2.2),
      // Cap, collar and red band.
      shape(roundRect(60, 48, 30, 16, 5), cylinderFill(doc, P.red, 60, 30, MATTE), P.red),
      shape(roundRect(66, 38, 18, 12, 4), cylinderFill(doc, P.steel, 66, 18, MATTE), P.steelDark, 2),
      line('M42 86Q75 80 108 86', P.red, 6),
      line('M42 86Q75 80 108 86', tint(P.red, 0.3), 1.5),
      fillOnly(ellipse(75, 98, 7, 9), shade(c, 0.2)),
      shape(
        smooth([
          [75, 90],
          [80, 99],
          [75, 104],
          [70, 99],
        ]),
        tint(P.mud, 0.2),
        P.mud,
        1.2,
      ),
      strip(44, 70, 22, 6, 0.55, -30),
      glint(64, 52, 2.2),
    );
  },
  [3, -1],
);

/** Water gun: a garden spray pistol, green barrel to the left, yellow grip, brass hose joint. */
export const waterGun = sprite(
  134,
  100,
  (doc) => {
    const c = P.leaf;
    // The bounds, x 90 to 124 and y 44 to 100, are repeated as 90, 44, 34, 56 in the grip's
    // faceFill, so reshaping the grip means updating those numbers too.
    const grip = smooth([
      [90, 44],
      [110, 44],
      [118, 66],
      [124, 92],
      [112, 100],
      [100, 96],
      [92, 70],
    ]);
    // The barrel covers y 28 to 52 and is added after the guard, trigger and grip, so it hides
    // their upper ends, which start between y 44 and 50. The guard's 8 px and 4 px strokes share
    // one path and leave a 2 px rim on each side. The hose joint starts at y 96, over the foot of
    // the grip, which ends at 100.
    doc.add(
      // Trigger guard and trigger behind the grip.
      el('path', {
        d: 'M70 50Q66 78 92 86',
        fill: 'none',
        stroke: outline(c),
        'stroke-width': 8,
        'stroke-linecap': 'round',
      }),
      el('path', {
        d: 'M70 50Q66 78 92 86',
        fill: 'none',
        stroke: shade(c, 0.1),
        'stroke-width': 4,
        'stroke-linecap': 'round',
      }),
      shape(
        smooth([
          [76, 48],
          [88, 50],
          [86, 70],
          [80, 76],
          [76, 66],
        ]),
        verticalFill(doc, P.orange, 48, 28),
        P.orange,
        2,
      ),
      shape(grip, faceFill(doc, P.mustard, 90, 44, 34, 56, MATTE), P.mustard),
      line('M104 58L110 56M106 68L113 66M108 78L116 76', shade(P.mustard, 0.3), 2),
      shape(roundRect(98, 96, 24, 14, 4), cylinderFill(doc, P.gold, 98, 24, MATTE), P.gold, 2),
      line('M104 98V108M110 98V108M116 98V108', shade(P.gold, 0.3), 1.2),
      // Barrel and nozzle head.
      shape(roundRect(26, 28, 96, 24, 12), verticalFill(doc, c, 28, 24, 0.4, 0.2), c),
      shape(roundRect(6, 22, 26, 36, 8), verticalFill(doc, P.sky, 22, 36, 0.4, 0.2), P.sky),
      line('M14 26V54M22 26V54', shade(P.sky, 0.25), 1.5),
      shape(roundRect(2, 32, 8, 16, 3), P.steel, P.steelDark, 2),
      strip(38, 32, 60, 5, 0.6),
      strip(10, 26, 4, 12, 0.6),
      glint(112, 34, 2.5),
    );
  },
  [3, -16],
);

/** Medicine: an amber glass bottle with a white screw cap and a label with a mint cross. */
export const medicineBottle = sprite(
  72,
  120,
  (doc) => {
    // A literal rather than a palette entry. The neck is shaded from the same value, so glass and
    // neck stay matched.
    const c = '#c8742e';
    // Mirrored about x = 40, which is also the centre of the cap, the label and the cross.
    const body = smooth([
      [26, 34],
      [54, 34],
      [66, 46],
      [70, 60],
      [70, 104],
      [62, 112],
      [18, 112],
      [10, 104],
      [10, 60],
      [14, 46],
    ]);
    // The neck spans y 26 to 38 and is added first: the body, starting at 34, covers its lower
    // end, and the cap, ending at 30, covers its upper end. The cross is one closed path of
    // relative moves, 26 px wide and high, so shifting its starting point 35, 66 moves it whole,
    // though its gradient range of 66 and 26 has to follow.
    doc.add(
      shape(roundRect(26, 26, 28, 12, 3), cylinderFill(doc, shade(c, 0.1), 26, 28, MATTE), c, 2),
      shape(body, cylinderFill(doc, c, 10, 60, MATTE), c),
      shape(roundRect(20, 6, 40, 24, 6), cylinderFill(doc, '#ffffff', 20, 40, MATTE), P.steel),
      line('M26 10V26M32 10V26M38 10V26M44 10V26M50 10V26M56 10V26', shade(P.steel, 0.05), 1.2, 0.8),
      shape(roundRect(16, 58, 48, 40, 6), faceFill(doc, P.cream, 16, 58, 48, 40, MATTE), P.cream, 1.5),
      shape('M35 66h10v8h8v10h-8v8h-10v-8h-8v-10h8z', verticalFill(doc, P.mint, 66, 26), P.leaf, 1.6),
      strip(16, 44, 6, 56, 0.5),
      glint(20, 40, 2.5, 0.8),
    );
  },
  [-4, 0],
);

/** Foot-wash lotion: a pink pump bottle with a foot print on its label. */
export const lotionBottle = sprite(
  84,
  142,
  (doc) => {
    const c = P.pink;
    // Each joint is hidden by a later piece: the head covers the top of the stem, the collar at y
    // 44 covers its foot at 48, and the bottle at 54 covers the collar's lower edge at 58. Stem,
    // collar, bottle and label share the centre line x = 46. The toes shrink from radius 3.2 to
    // 1.8 as they move right, which makes the print read as one particular foot.
    doc.add(
      // Pump: stem, head and spout to the left.
      shape(roundRect(40, 22, 12, 26, 3), cylinderFill(doc, '#ffffff', 40, 12, MATTE), P.steel, 2),
      shape(
        smooth([
          [28, 10],
          [56, 8],
          [64, 16],
          [60, 26],
          [30, 26],
          [24, 18],
        ]),
        faceFill(doc, '#ffffff', 24, 8, 40, 18, MATTE),
        P.steel,
      ),
      shape(roundRect(6, 12, 24, 9, 4), verticalFill(doc, '#ffffff', 12, 9), P.steel, 2),
      shape(roundRect(30, 44, 32, 14, 4), cylinderFill(doc, P.lavender, 30, 32, MATTE), P.lavender),
      shape(roundRect(14, 54, 64, 84, 16), cylinderFill(doc, c, 14, 64, MATTE), c),
      shape(roundRect(22, 74, 48, 48, 10), faceFill(doc, P.cream, 22, 74, 48, 48, MATTE), P.cream, 1.5),
      // A foot print: sole and five toes.
      shape(
        smooth([
          [42, 88],
          [52, 86],
          [56, 98],
          [52, 114],
          [44, 116],
          [40, 104],
        ]),
        P.rose,
        P.rose,
        1.2,
      ),
      ...[
        [44, 82, 3.2],
        [50, 80.5, 2.6],
        [55, 82, 2.3],
        [58.5, 85, 2],
        [60.5, 89, 1.8],
      ].map(([x, y, r]) => shape(ellipse(x!, y!, r!), P.rose, P.rose, 1)),
      ...[
        [30, 96, 3],
        [64, 108, 2.5],
        [30, 112, 2],
      ].map(([x, y, r]) => shape(ellipse(x!, y!, r!), '#ffffff', P.sky, 1)),
      strip(20, 62, 6, 66, 0.5),
      strip(30, 12, 18, 4, 0.7),
    );
  },
  [-1, -2],
);

/**
 * The detergent's spray cloud: a cone of foamy puffs, narrow at the right (the nozzle) and
 * spreading to the left, with droplets flying ahead. Puffs merge into one silhouette with a soft
 * blue outline, then get a white-to-blue shading from the top left.
 */
export const sprayCloud = sprite(
  128,
  92,
  (doc) => {
    // A fixed seed, created inside the callback, restarts the sequence for each drawing, so the
    // cloud keeps its shape. Puffs and drops draw from this one generator in turn; adding,
    // removing or reordering a call changes what comes after it.
    const r = rng(7);
    const puffs: [number, number, number][] = [];
    for (let i = 0; i < 22; i++) {
      // Runs from 0 at the nozzle to exactly 1 at the far end; the divisor is the puff count less
      // one and must follow it.
      const t = i / 21;
      // Half-height of the cone, growing from 4 px to 30 px.
      const spread = 4 + t * 26;
      // Centre x, centre y and radius. The first puff lies near 120, 52 with a radius of 5.5 to 9;
      // the last lies near x 36, up to 30 px above or below the axis, with a radius of 17.5 to 21.
      puffs.push([
        120 - t * 84 + r.range(-3, 3),
        52 + r.range(-spread, spread),
        7 + t * 12 + r.range(-1.5, 2),
      ]);
    }
    // The ellipses become subpaths of a single path, so one element can fill or stroke the whole
    // cloud.
    const shapes = puffs.map(([x, y, rad]) => ellipse(x, y, rad)).join('');
    const blue = tint(P.sky, 0.15);
    // Both x values are 0, so the shade depends on height alone: white at y 18, pale blue by about
    // 58 and deeper blue at 90.
    const shading = doc.linear(
      [
        [0, '#ffffff'],
        [0.55, tint(P.sky, 0.75)],
        [1, tint(P.sky, 0.45)],
      ],
      0,
      18,
      0,
      90,
    );
    const drops: string[] = [];
    for (let i = 0; i < 12; i++) {
      // Starting at 0.55 keeps drops away from the nozzle half of the cone.
      const t = r.range(0.55, 1);
      // The reach of 112 exceeds the puffs' 84, so at t = 1 a drop lies at x 8, well beyond the
      // last puff centre near 36, while at 0.55 it lies at about 58, still among the puffs.
      const x = 120 - t * 112;
      // The drops fan out a little wider than the puffs: up to 38 px from the axis at t = 1,
      // against 30.
      const y = 52 + r.range(-1, 1) * (8 + t * 30);
      const rad = r.range(1.8, 3.2);
      drops.push(
        el('path', {
          d: ellipse(x, y, rad),
          fill: tint(P.sky, 0.35),
          stroke: outline(P.sky, 0.3),
          'stroke-width': 1,
        }),
        glint(x - rad * 0.35, y - rad * 0.35, rad * 0.35, 0.95),
      );
    }
    // Picks puffs 2, 6, 10, 14 and 18, so five highlights are spread along the cone. Each is
    // offset to the upper left in proportion to its puff's radius.
    const bubbles = puffs
      .filter((_, i) => i % 4 === 2)
      .map(([x, y, rad]) => glint(x - rad * 0.3, y - rad * 0.35, rad * 0.28, 0.9));
    // The stroked copy goes first and the shaded copy covers its interior lines, so only the outer
    // 2.5 px of the 5 px stroke remains as a rim. Opacity sits on the group, which is blended as
    // one picture; set on each path, it would let the inner strokes show through. The drops stay
    // outside the group, on top and unfaded by it.
    doc.add(
      g(
        { opacity: 0.92 },
        el('path', { d: shapes, fill: blue, stroke: blue, 'stroke-width': 5, 'stroke-linejoin': 'round' }),
        el('path', { d: shapes, fill: shading }),
        ...bubbles,
      ),
      ...drops,
    );
  },
  [-6, -11],
);
