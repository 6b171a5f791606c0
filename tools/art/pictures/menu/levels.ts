/**
 * One illustration per level, showing the job done: used by the level cards (guanqia_*) and the
 * success pictures (qt_*). Each draws a full scene into a w × h box at the origin.
 */
import { outline, shade, tint } from '../../lib/color';
import {
  contactShadow,
  cylinderFill,
  faceFill,
  glint,
  sphereFill,
  strip,
  verticalFill,
} from '../../lib/light';
import { P } from '../../lib/palette';
import { around, ellipse, polygon, roundRect, smooth } from '../../lib/shapes';
import { type Doc, el, g, n } from '../../lib/svg';
import { part } from '../public/draw';
import { floor, ledge, sparkles, steam, wall, window } from './scenery';

export type LevelScene = (doc: Doc, w: number, h: number) => string;

/** Pink gingham tablecloth, seen from above at an angle. */
function tablecloth(doc: Doc, w: number, y0: number, h: number): string {
  const id = doc.id('gh');
  doc.def(
    `<pattern id="${id}" width="40" height="40" patternUnits="userSpaceOnUse"><rect width="40" height="40" fill="#fff3f1"/><rect width="20" height="40" fill="${P.pink}" opacity="0.35"/><rect width="40" height="20" fill="${P.pink}" opacity="0.35"/></pattern>`,
  );
  return el('rect', { x: 0, y: y0, width: w, height: h - y0, fill: `url(#${id})` });
}

export const hotPotScene: LevelScene = (doc, w, h) => {
  const cx = w / 2;
  const cy = h * 0.6;
  const rx = 118;
  const ry = rx * 0.72;
  const pot = ellipse(cx, cy, rx, ry);
  const broth = ellipse(cx, cy - 4, rx - 14, ry - 12);
  const clip = doc.clip(`<path d="${broth}"/>`);
  const bits: string[] = [];
  for (let i = 0; i < 14; i++) {
    const a = (i * 137.5 * Math.PI) / 180;
    const d = 20 + ((i * 37) % 70);
    const x = cx + Math.cos(a) * d;
    const y = cy - 4 + Math.sin(a) * d * 0.7;
    const left = x < cx;
    bits.push(
      left
        ? el('path', {
            d: roundRect(x - 7, y - 3, 14, 6, 3),
            fill: P.red,
            stroke: outline(P.red),
            'stroke-width': 1.2,
            transform: `rotate(${(i * 40) % 180} ${n(x)} ${n(y)})`,
          })
        : el('path', {
            d: ellipse(x, y, 5),
            fill: i % 2 ? P.leaf : P.mud,
            stroke: outline(P.leaf),
            'stroke-width': 1,
          }),
    );
  }
  const plate = (x: number, y: number, food: string, color: string) =>
    g(
      {},
      contactShadow(doc, x + 4, y + 10, 56, 22, 0.22),
      part(ellipse(x, y, 52, 36), faceFill(doc, '#ffffff', x - 52, y - 36, 104, 72), P.steel),
      el('path', { d: ellipse(x, y, 40, 27), fill: 'none', stroke: tint(P.sky, 0.4), 'stroke-width': 2 }),
      food === 'meat'
        ? [-18, 0, 18]
            .map((dx) =>
              part(
                ellipse(x + dx, y - 2, 12, 16),
                doc.radial(
                  [
                    [0, P.pink],
                    [1, P.rose],
                  ],
                  x + dx,
                  y - 4,
                  16,
                ),
                P.rose,
                1.5,
              ),
            )
            .join('')
        : [-16, 4, 20]
            .map((dx, i) =>
              part(
                smooth([
                  [x + dx - 10, y + 6],
                  [x + dx, y - 18 + i * 3],
                  [x + dx + 10, y + 6],
                ]),
                color,
                P.leaf,
                1.5,
              ),
            )
            .join(''),
    );
  return g(
    {},
    wall(doc, w, 0, h * 0.32),
    ledge(doc, w, h * 0.3, 16),
    tablecloth(doc, w, h * 0.34, h),
    plate(78, h * 0.52, 'meat', P.rose),
    plate(w - 78, h * 0.56, 'greens', P.leaf),
    contactShadow(doc, cx + 6, cy + ry * 0.7, rx + 20, 30, 0.3),
    // Handles, pot body, rim and the two broths divided by an S.
    part(
      roundRect(cx - rx - 22, cy - 10, 30, 18, 9),
      cylinderFill(doc, P.steel, cx - rx - 22, 30),
      P.steelDark,
    ),
    part(
      roundRect(cx + rx - 8, cy - 10, 30, 18, 9),
      cylinderFill(doc, P.steel, cx + rx - 8, 30),
      P.steelDark,
    ),
    part(ellipse(cx, cy + 16, rx, ry), cylinderFill(doc, P.steel, cx - rx, rx * 2), P.steelDark, 3),
    part(pot, faceFill(doc, tint(P.steel, 0.3), cx - rx, cy - ry, rx * 2, ry * 2), P.steelDark, 3),
    g(
      { 'clip-path': clip },
      el('rect', {
        x: cx - rx,
        y: cy - ry,
        width: rx * 2,
        height: ry * 2,
        fill: doc.radial(
          [
            [0, P.orange],
            [1, P.red],
          ],
          cx - 40,
          cy,
          120,
        ),
      }),
      el('path', {
        d: `M${cx} ${cy - ry}C${cx + 60} ${cy - 40} ${cx - 60} ${cy + 30} ${cx} ${cy + ry}H${cx + rx}V${cy - ry}Z`,
        fill: doc.radial(
          [
            [0, '#fffdf6'],
            [1, P.paper],
          ],
          cx + 40,
          cy - 20,
          100,
        ),
      }),
      ...bits,
      el('path', {
        d: `M${cx} ${cy - ry}C${cx + 60} ${cy - 40} ${cx - 60} ${cy + 30} ${cx} ${cy + ry}`,
        fill: 'none',
        stroke: P.steel,
        'stroke-width': 7,
      }),
      el('path', {
        d: `M${cx} ${cy - ry}C${cx + 60} ${cy - 40} ${cx - 60} ${cy + 30} ${cx} ${cy + ry}`,
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': 2,
        opacity: 0.7,
      }),
    ),
    el('path', { d: broth, fill: 'none', stroke: shade(P.steel, 0.3), 'stroke-width': 2 }),
    strip(cx - rx + 24, cy - ry + 8, 50, 6, 0.7, -22),
    steam(cx, cy - 30, 80),
    sparkles([
      [cx - 150, 70, 12],
      [cx + 170, 60, 9],
      [cx + 130, h - 40, 10],
    ]),
  );
};

export const deskScene: LevelScene = (doc, w, h) => {
  const top = h * 0.58;
  const book = (x: number, y: number, bw: number, bh: number, c: string) =>
    g(
      {},
      part(roundRect(x, y, bw, bh, 3), verticalFill(doc, c, y, bh), c, 2),
      el('path', { d: `M${x + 6} ${y + bh / 2}H${x + bw - 6}`, stroke: tint(c, 0.5), 'stroke-width': 2 }),
    );
  return g(
    {},
    wall(doc, w, 0, top, '#eaf6f3', '#d8efe9'),
    window(doc, 40, 30, 150, 110),
    // Shelf with a plant.
    part(roundRect(300, 70, 180, 10, 3), P.woodLight, P.wood, 2),
    part(roundRect(320, 44, 30, 28, 6), cylinderFill(doc, P.tomato, 320, 30), P.tomato, 2),
    ...[-28, 0, 26].map((a) =>
      part(`M335 46q${a * 0.4} -24 ${a * 0.6} -30q${-a * 0.2} 18 ${-a * 0.6} 30z`, P.leaf, P.leaf, 1.5),
    ),
    book(380, 30, 16, 40, P.blue),
    book(398, 36, 14, 34, P.mustard),
    book(414, 26, 18, 44, P.rose),
    // Desk top, lamp, laptop, mug and a tidy stack.
    el('rect', {
      x: 0,
      y: top,
      width: w,
      height: h - top,
      fill: faceFill(doc, P.woodLight, 0, top, w, h - top),
    }),
    ledge(doc, w, h - 26, 26, P.wood),
    contactShadow(doc, 260, top + 92, 120, 16, 0.25),
    part(
      polygon([
        [170, top + 86],
        [350, top + 86],
        [330, top + 62],
        [190, top + 62],
      ]),
      faceFill(doc, P.steel, 170, top + 62, 180, 24),
      P.steelDark,
    ),
    part(roundRect(196, top - 64, 128, 128 - 2, 8), '#4a4f63', '#4a4f63'),
    el('path', {
      d: roundRect(204, top - 56, 112, 102, 5),
      fill: doc.linear(
        [
          [0, P.teal],
          [1, P.sky],
        ],
        0,
        top - 56,
        0,
        top + 46,
      ),
    }),
    el('path', {
      d:
        roundRect(216, top - 40, 60, 8, 4) +
        roundRect(216, top - 26, 84, 8, 4) +
        roundRect(216, top - 12, 40, 8, 4),
      fill: '#ffffff',
      opacity: 0.8,
    }),
    strip(210, top - 50, 30, 5, 0.6, -20),
    contactShadow(doc, 420, top + 56, 48, 10, 0.25),
    book(374, top + 30, 92, 16, P.blue),
    book(380, top + 16, 84, 15, P.mint),
    book(370, top + 2, 96, 15, P.lavender),
    contactShadow(doc, 110, top + 72, 32, 8, 0.25),
    part(roundRect(88, top + 24, 44, 48, 8), cylinderFill(doc, P.orange, 88, 44), P.orange),
    el('path', {
      d: 'M132 ' + (top + 34) + 'q18 4 0 24',
      fill: 'none',
      stroke: outline(P.orange),
      'stroke-width': 7,
    }),
    el('path', {
      d: 'M132 ' + (top + 34) + 'q18 4 0 24',
      fill: 'none',
      stroke: P.orange,
      'stroke-width': 3.5,
    }),
    part(roundRect(98, top - 4, 6, 32, 3), P.red, P.red, 1.5),
    part(roundRect(110, top - 10, 6, 38, 3), P.blue, P.blue, 1.5),
    part(roundRect(120, top - 2, 6, 30, 3), P.mustard, P.mustard, 1.5),
    sparkles([
      [470, top - 40, 12],
      [160, top - 30, 9],
      [60, h - 50, 10],
    ]),
  );
};

export const cosmeticsScene: LevelScene = (doc, w, h) => {
  const boxTop = h * 0.4;
  const lipstick = (x: number, c: string) =>
    g(
      {},
      part(
        smooth([
          [x - 8, boxTop + 14],
          [x - 8, boxTop - 8],
          [x + 8, boxTop - 16],
          [x + 8, boxTop + 14],
        ]),
        cylinderFill(doc, c, x - 8, 16),
        c,
        2,
      ),
      part(roundRect(x - 10, boxTop + 12, 20, 18, 3), cylinderFill(doc, P.gold, x - 10, 20), P.gold, 2),
      part(roundRect(x - 11, boxTop + 28, 22, 40, 4), cylinderFill(doc, shade(c, 0.2), x - 11, 22), c, 2),
    );
  const brush = (x: number, rot: number, c: string) =>
    g(
      { transform: `rotate(${rot} ${x} ${boxTop + 60})` },
      part(
        smooth([
          [x - 9, boxTop - 10],
          [x, boxTop - 30],
          [x + 9, boxTop - 10],
          [x + 6, boxTop + 4],
          [x - 6, boxTop + 4],
        ]),
        verticalFill(doc, P.pink, boxTop - 30, 34),
        P.rose,
        2,
      ),
      part(roundRect(x - 6, boxTop + 2, 12, 14, 2), cylinderFill(doc, P.steel, x - 6, 12), P.steelDark, 2),
      part(roundRect(x - 5, boxTop + 14, 10, 50, 5), cylinderFill(doc, c, x - 5, 10), c, 2),
    );
  return g(
    {},
    wall(doc, w, 0, h, '#fdeef3', '#fae0ea'),
    el('rect', {
      x: 0,
      y: h * 0.72,
      width: w,
      height: h * 0.28,
      fill: faceFill(doc, '#f3d7e2', 0, h * 0.72, w, h * 0.28),
    }),
    // A round mirror on a stand at the left.
    part(roundRect(86, 160, 12, 80, 5), cylinderFill(doc, P.gold, 86, 12), P.gold),
    part(ellipse(92, 248, 40, 12), faceFill(doc, P.gold, 52, 236, 80, 24), P.gold),
    part(ellipse(92, 110, 62), faceFill(doc, P.gold, 30, 48, 124, 124), P.gold, 3),
    el('path', {
      d: ellipse(92, 110, 50),
      fill: doc.linear(
        [
          [0, '#ffffff'],
          [0.5, tint(P.sky, 0.5)],
          [1, P.sky],
        ],
        50,
        60,
        130,
        160,
      ),
    }),
    strip(66, 82, 34, 8, 0.8, -40),
    // The tidy make-up box with its contents standing in rows.
    contactShadow(doc, 330, h * 0.86, 170, 18, 0.25),
    brush(226, -8, P.lavender),
    brush(250, 6, P.teal),
    lipstick(290, P.red),
    lipstick(322, P.rose),
    lipstick(354, P.tomato),
    part(ellipse(420, boxTop + 26, 36, 26), faceFill(doc, P.pink, 384, boxTop, 72, 52), P.rose),
    el('path', {
      d: ellipse(420, boxTop + 24, 24, 16),
      fill: doc.radial(
        [
          [0, '#fff0e8'],
          [1, '#f0c9b0'],
        ],
        412,
        boxTop + 18,
        26,
      ),
    }),
    part(
      roundRect(196, boxTop + 40, 268, 96, 18),
      faceFill(doc, P.pink, 196, boxTop + 40, 268, 96),
      P.rose,
      3,
    ),
    el('path', { d: roundRect(206, boxTop + 50, 248, 20, 10), fill: tint(P.pink, 0.4), opacity: 0.8 }),
    part(roundRect(306, boxTop + 78, 48, 26, 8), P.gold, P.gold, 2),
    el('path', { d: ellipse(330, boxTop + 91, 6), fill: shade(P.gold, 0.3) }),
    sparkles([
      [470, 60, 14],
      [180, 50, 10],
      [140, 280, 9],
    ]),
  );
};

/** A standing electric fan, side by side with its sparkling clean blades. */
export const fanScene: LevelScene = (doc, w, h) => {
  const cx = w / 2;
  const cy = 126;
  const R = 92;
  const blades = [0, 120, 240]
    .map((a) =>
      part(
        smooth([
          [cx, cy],
          [cx + 20, cy - 30],
          [cx + 12, cy - 80],
          [cx - 18, cy - 76],
          [cx - 16, cy - 30],
        ]),
        doc.linear(
          [
            [0, tint(P.sky, 0.5)],
            [1, P.blue],
          ],
          cx,
          cy - 80,
          cx,
          cy,
        ),
        P.blue,
        2,
      ).replace('<path', `<path transform="rotate(${a} ${cx} ${cy})"`),
    )
    .join('');
  const spokes = around(cx, cy, R - 4, 24)
    .map(([x, y]) => `M${cx} ${cy}L${n(x)} ${n(y)}`)
    .join('');
  return g(
    {},
    wall(doc, w, 0, h * 0.75, '#eef6fd', '#e0eefa'),
    floor(doc, w, h * 0.75, h),
    window(doc, 36, 40, 110, 120),
    contactShadow(doc, cx, h - 34, 90, 14, 0.3),
    part(ellipse(cx, h - 44, 76, 22), faceFill(doc, '#ffffff', cx - 76, h - 66, 152, 44), P.steel, 2.5),
    part(
      roundRect(cx - 9, cy + 60, 18, h - 44 - cy - 60, 6),
      cylinderFill(doc, '#ffffff', cx - 9, 18),
      P.steel,
      2.5,
    ),
    part(roundRect(cx - 26, cy + 40, 52, 40, 12), cylinderFill(doc, '#ffffff', cx - 26, 52), P.steel, 2.5),
    el('path', {
      d: ellipse(cx, cy, R),
      fill: tint(P.sky, 0.75),
      stroke: outline(P.steel),
      'stroke-width': 3,
    }),
    blades,
    part(ellipse(cx, cy, 20), sphereFill(doc, P.blue, cx, cy, 20), P.blue, 2),
    glint(cx - 6, cy - 7, 4),
    el('path', { d: spokes, stroke: P.steel, 'stroke-width': 1.6, opacity: 0.9 }),
    el('path', { d: ellipse(cx, cy, R), fill: 'none', stroke: '#ffffff', 'stroke-width': 6 }),
    el('path', { d: ellipse(cx, cy, R), fill: 'none', stroke: outline(P.steel), 'stroke-width': 1.5 }),
    el('path', {
      d: ellipse(cx, cy, R * 0.55),
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 2,
      opacity: 0.8,
    }),
    strip(cx - 70, cy - 52, 40, 7, 0.8, -40),
    // Speed buttons on the stand.
    ...[-12, 0, 12].map((dx, i) =>
      part(roundRect(cx + dx - 4, cy + 50, 8, 8, 2), [P.mint, P.mustard, P.rose][i]!, P.steel, 1.2),
    ),
    sparkles([
      [cx + 120, 60, 14],
      [cx - 110, 200, 10],
      [cx + 150, 210, 9],
    ]),
  );
};

function wheel(doc: Doc, x: number, y: number, r: number): string {
  const spokes = around(x, y, r - 10, 18)
    .map(([sx, sy]) => `M${x} ${y}L${n(sx)} ${n(sy)}`)
    .join('');
  return g(
    {},
    el('path', { d: ellipse(x, y, r), fill: 'none', stroke: '#4a4350', 'stroke-width': 10 }),
    el('path', { d: ellipse(x, y, r - 7), fill: 'none', stroke: P.steel, 'stroke-width': 4 }),
    el('path', {
      d: ellipse(x, y, r - 7),
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 1.2,
      opacity: 0.8,
    }),
    el('path', { d: spokes, stroke: P.steel, 'stroke-width': 1.4 }),
    part(ellipse(x, y, 8), sphereFill(doc, P.steel, x, y, 8), P.steelDark, 1.5),
  );
}

export const bicycleScene: LevelScene = (doc, w, h) => {
  const y = 222;
  const rw = 64;
  const bx = 142;
  const fx = 378;
  const c = P.teal;
  const frame = `M${bx} ${y}L214 ${y - 90}L330 ${y - 90}L260 ${y}Z M260 ${y}L214 ${y - 90} M330 ${y - 90}L${fx} ${y}`;
  return g(
    {},
    wall(doc, w, 0, h * 0.78, '#fff6e6', '#fcebcf'),
    floor(doc, w, h * 0.78, h),
    contactShadow(doc, w / 2, y + rw - 2, 200, 12, 0.3),
    wheel(doc, bx, y, rw),
    wheel(doc, fx, y, rw),
    el('path', {
      d: frame,
      fill: 'none',
      stroke: outline(c),
      'stroke-width': 12,
      'stroke-linejoin': 'round',
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: frame,
      fill: 'none',
      stroke: c,
      'stroke-width': 7,
      'stroke-linejoin': 'round',
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: frame,
      fill: 'none',
      stroke: tint(c, 0.5),
      'stroke-width': 2,
      transform: 'translate(-1 -2)',
      'stroke-linejoin': 'round',
    }),
    // Seat post and saddle, handlebar stem and grips.
    el('path', {
      d: `M214 ${y - 90}L204 ${y - 118}M330 ${y - 90}L318 ${y - 130}`,
      stroke: outline(P.steel),
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: `M214 ${y - 90}L204 ${y - 118}M330 ${y - 90}L318 ${y - 130}`,
      stroke: P.steel,
      'stroke-width': 4.5,
      'stroke-linecap': 'round',
    }),
    part(
      smooth([
        [176, y - 124],
        [206, y - 130],
        [232, y - 124],
        [222, y - 114],
        [186, y - 116],
      ]),
      verticalFill(doc, '#4a4350', y - 130, 16, 0.35),
      '#4a4350',
      2,
    ),
    el('path', {
      d: `M306 ${y - 132}Q318 ${y - 140} 346 ${y - 136}`,
      fill: 'none',
      stroke: outline(P.steel),
      'stroke-width': 8,
      'stroke-linecap': 'round',
    }),
    el('path', {
      d: `M306 ${y - 132}Q318 ${y - 140} 346 ${y - 136}`,
      fill: 'none',
      stroke: P.steel,
      'stroke-width': 4.5,
      'stroke-linecap': 'round',
    }),
    part(roundRect(338, y - 142, 22, 11, 5), P.rose, P.rose, 2),
    // Chain ring, chain and pedal.
    el('path', {
      d: `M${bx} ${y}L260 ${y}`,
      stroke: P.steelDark,
      'stroke-width': 4,
      'stroke-dasharray': '3 2',
    }),
    part(ellipse(260, y, 18), sphereFill(doc, P.steel, 260, y, 18), P.steelDark, 2),
    part(roundRect(268, y + 16, 24, 8, 3), '#4a4350', '#4a4350', 1.5),
    part(roundRect(112, y - 74, 54, 10, 5), verticalFill(doc, c, y - 74, 10), c, 2),
    part(ellipse(356, y - 120, 9), sphereFill(doc, P.mustard, 356, y - 120, 9), P.mustard, 1.5),
    sparkles([
      [80, 60, 13],
      [450, 80, 10],
      [300, 40, 8],
    ]),
  );
};

export const footScene: LevelScene = (doc, w, h) => {
  const foot = smooth([
    [230, 96],
    [282, 76],
    [346, 78],
    [398, 110],
    [410, 160],
    [380, 214],
    [300, 240],
    [206, 236],
    [128, 222],
    [102, 186],
    [124, 148],
    [180, 124],
  ]);
  const toes: [number, number, number][] = [
    [392, 120, 24],
    [388, 170, 17],
    [372, 208, 15],
    [344, 232, 13],
    [312, 244, 11.5],
  ];
  return g(
    {},
    wall(doc, w, 0, h, '#eaf7f4', '#d9f0ea'),
    // A folded towel for the foot to rest on.
    part(roundRect(40, 150, 440, 140, 30), faceFill(doc, P.mint, 40, 150, 440, 140), P.teal, 3),
    el('path', {
      d: 'M60 262H460M60 272H460',
      stroke: tint(P.mint, 0.5),
      'stroke-width': 3,
      'stroke-dasharray': '8 6',
    }),
    contactShadow(doc, 270, 244, 180, 20, 0.25),
    part(foot, faceFill(doc, P.skin, 100, 76, 310, 168), P.skinDark, 3),
    ...toes.map(([x, y, r]) =>
      g(
        {},
        part(ellipse(x, y, r, r * 0.86), sphereFill(doc, P.skin, x, y, r), P.skinDark, 2.5),
        el('path', {
          d: ellipse(x + r * 0.25, y - r * 0.1, r * 0.42, r * 0.36),
          fill: tint(P.pink, 0.55),
          stroke: shade(P.skin, 0.1),
          'stroke-width': 1,
        }),
      ),
    ),
    el('path', {
      d: 'M150 150Q200 140 240 148',
      fill: 'none',
      stroke: P.skinDark,
      'stroke-width': 2,
      opacity: 0.7,
    }),
    strip(200, 96, 80, 8, 0.6, -10),
    // A bandage on the heel.
    g(
      { transform: 'rotate(-14 160 200)' },
      part(roundRect(124, 188, 72, 26, 12), verticalFill(doc, '#f3c99a', 188, 26), '#d9a26f', 2),
      part(roundRect(148, 191, 24, 20, 5), '#fde6cc', '#d9a26f', 1.2),
      el('path', {
        d: 'M132 196h2M136 204h2M184 196h2M188 204h2',
        stroke: '#d9a26f',
        'stroke-width': 2,
        'stroke-linecap': 'round',
      }),
    ),
    sparkles([
      [80, 70, 14],
      [450, 56, 11],
      [260, 40, 9],
    ]),
    ...[
      [96, 120, 6],
      [440, 140, 5],
    ].map(([x, y, r]) =>
      g(
        {},
        el('path', {
          d: ellipse(x!, y!, r!),
          fill: '#ffffff',
          opacity: 0.7,
          stroke: P.sky,
          'stroke-width': 1.2,
        }),
        glint(x! - 2, y! - 2, 1.5),
      ),
    ),
  );
};

/** Level type → scene, in the order of the level types (hot pot, desk, cosmetics, fan, bicycle, foot). */
export const LEVEL_SCENES = {
  hotPot: hotPotScene,
  desk: deskScene,
  cosmetics: cosmeticsScene,
  fan: fanScene,
  bicycle: bicycleScene,
  foot: footScene,
} as const;
