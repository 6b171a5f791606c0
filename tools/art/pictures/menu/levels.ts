/**
 * One illustration per level, showing the job done: used by the level cards (guanqia_*) and the
 * success pictures (qt_*). Each draws a full scene into a w × h box at the origin.
 */
import { outline, shade, tint } from '../../lib/color';
import { embed, prefixIds, shape } from '../../lib/draw';
import {
  contactShadow,
  cylinderFill,
  faceFill,
  glint,
  MATTE,
  sphereFill,
  strip,
  verticalFill,
} from '../../lib/light';
import { P } from '../../lib/palette';
import { around, ellipse, roundRect, smooth } from '../../lib/shapes';
import { type Doc, el, g, n } from '../../lib/svg';
import { bladeStates } from '../fan/blades';
import { bodyStates } from '../fan/body';
import { frontCoverStates } from '../fan/frontCover';
import { PARTS } from '../fan/geometry';
import { rearCoverStates } from '../fan/rearCover';
import { deskDrawers } from '../organizing/desk';
import { hotPotDrawers } from '../organizing/hotpot';
import { type ItemPaint, itemSprite } from '../organizing/kit';
import { lotionBottle } from '../public/tools-bottles';
import { floor, ledge, sparkles, steam, wall, window } from './scenery';

/**
 * A scene returns markup and uses `doc` for shared definitions such as gradients and clips.
 * levelCard asks for 520 × 320 and scales the result to its frame. Scenes mix `w` and `h` with
 * fixed coordinates made for that size, so another size would not simply reflow them.
 */
export type LevelScene = (doc: Doc, w: number, h: number) => string;

/** Pink gingham tablecloth, seen from above at an angle. */
function tablecloth(doc: Doc, w: number, y0: number, h: number): string {
  // The pattern and the fill that refers to it must use this same id.
  const id = doc.id('gh');
  // Two half-tile bands at 0.35 opacity cross on a pale tile. Where they overlap the pink builds
  // up to 1 - 0.65², about 0.58, which gives the three tones of the check. With userSpaceOnUse the
  // tile stays 40 units wide whatever the size of the cloth.
  doc.def(
    `<pattern id="${id}" width="40" height="40" patternUnits="userSpaceOnUse"><rect width="40" height="40" fill="#fff3f1"/><rect width="20" height="40" fill="${P.pink}" opacity="0.35"/><rect width="40" height="20" fill="${P.pink}" opacity="0.35"/></pattern>`,
  );
  // `h` is the y of the cloth's bottom edge, not its height. The hot pot scene passes about 109
  // and 320, so the cloth is about 211 tall.
  return el('rect', { x: 0, y: y0, width: w, height: h - y0, fill: `url(#${id})` });
}

/**
 * A level's own item picture placed in a card scene: the same drawing the player drags, so the
 * card and the level agree. (x, y) is the item's top-left on the scene, `size` its canvas.
 */
function item(
  paint: ItemPaint,
  size: readonly [number, number],
  x: number,
  y: number,
  scale: number,
  prefix: string,
): string {
  // The item is drawn as a complete SVG of its own and then embedded. Ids must be unique within
  // one SVG, so calls within a scene pass different prefixes; give a new item one that its scene
  // does not use yet.
  const svg = itemSprite(size[0], size[1], paint).draw();
  // The move is applied after the scaling, so x and y are in scene units and are not multiplied. A
  // 118 wide dish at scale 1.08 covers about 127 units from x.
  return `<g transform="translate(${n(x)} ${n(y)}) scale(${n(scale)})">${embed(svg, 0, 0, prefix)}</g>`;
}

export const hotPotScene: LevelScene = (doc, w, h) => {
  // Drawers are looked up by picture file name, and the `!` silences the check for a missing
  // entry. A misspelt name therefore passes the compiler and fails when the scene is drawn.
  const pot = hotPotDrawers['wupin_guodi.png']!;
  const dish = (name: string) => hotPotDrawers[`wupin_${name}.png`]!;
  // At this scale the 212 × 164 pot becomes about 288 × 223. The next two lines centre it, with px
  // near 116, and keep its canvas 14 above the card's bottom, with py near 83.
  const s = 1.36;
  const px = w / 2 - (212 * s) / 2;
  const py = h - 164 * s - 14;
  // Paint order stands in for depth, and a shadow goes just before its item so that the item
  // covers it. The pot, its shadow and the steam follow `px`, `py` and `w`, while the dishes sit
  // at fixed positions.
  return g(
    {},
    wall(doc, w, 0, h * 0.32),
    ledge(doc, w, h * 0.3, 16),
    tablecloth(doc, w, h * 0.34, h),
    // Dishes at the back, then the pot, then the dishes nearest the viewer.
    contactShadow(doc, 76, 186, 62, 18, 0.22),
    item(dish('niuyang'), [118, 86], 14, 130, 1.08, 'hn'),
    contactShadow(doc, 452, 180, 62, 18, 0.22),
    item(dish('shengcai'), [118, 86], 388, 124, 1.08, 'hs'),
    contactShadow(doc, w / 2 + 4, py + 164 * s - 30, 150, 26, 0.3),
    item(pot, [212, 164], px, py, s, 'hp'),
    contactShadow(doc, 80, 296, 56, 14, 0.22),
    item(dish('wanzi'), [118, 86], 22, 238, 1, 'hw'),
    contactShadow(doc, 466, 300, 22, 7, 0.3),
    item(dish('kele'), [56, 104], 438, 200, 1, 'hk'),
    steam(w / 2, py + 40, 70),
    sparkles([
      [w / 2 - 170, 60, 12],
      [w / 2 + 180, 56, 9],
      [w / 2 + 100, 40, 7],
    ]),
  );
};

export const deskScene: LevelScene = (doc, w, h) => {
  // The back edge of the desk top, at 166.4 on a 320 high card. Items are placed relative to it,
  // so they move with the desk if the share changes; the window, shelf and books do not.
  const top = h * 0.52;
  const it = (name: string) => deskDrawers[`wupin_${name}.png`]!;
  // Each book is x, y, width, height and colour, and y + height is 64, the top of the shelf, so a
  // taller book needs a smaller y. Item positions are top-left corners, so scale matters to where
  // they stand: the lamp starts at top - 92 and is 148 × 1.04 tall, which ends near top + 62,
  // where its shadow lies.
  return g(
    {},
    wall(doc, w, 0, top, '#eaf6f3', '#d8efe9'),
    window(doc, 34, 26, 120, 92),
    // A shelf with a few books: the tidy room behind the tidy desk.
    shape(roundRect(356, 64, 148, 10, 3), P.woodLight, P.wood, 2),
    ...[
      [372, 24, 16, 40, P.blue],
      [390, 30, 14, 34, P.mustard],
      [406, 20, 18, 44, P.rose],
      [426, 28, 14, 36, P.leaf],
    ].map(([x, y, bw, bh, c]) =>
      g(
        {},
        shape(
          roundRect(x as number, y as number, bw as number, bh as number, 3),
          verticalFill(doc, c as string, y as number, bh as number),
          c as string,
          2,
        ),
        el('path', {
          d: `M${(x as number) + 4} ${(y as number) + 8}H${(x as number) + (bw as number) - 4}`,
          stroke: tint(c as string, 0.5),
          'stroke-width': 2,
        }),
      ),
    ),
    el('rect', {
      x: 0,
      y: top,
      width: w,
      height: h - top,
      fill: faceFill(doc, P.woodLight, 0, top, w, h - top, MATTE),
    }),
    el('path', { d: `M0 ${top + 1}H${w}`, stroke: tint(P.woodLight, 0.5), 'stroke-width': 2 }),
    ledge(doc, w, h - 22, 22, P.wood),
    // Back row: lamp, monitor and a plant; keyboard and mouse in front; a mug to the side.
    contactShadow(doc, 260, top + 74, 98, 12, 0.25),
    item(it('xsq'), [190, 148], 160, top - 96, 1.06, 'dm'),
    contactShadow(doc, 80, top + 62, 40, 8, 0.25),
    item(it('taideng'), [96, 148], 24, top - 92, 1.04, 'dl'),
    contactShadow(doc, 444, top + 64, 38, 8, 0.25),
    item(it('penzai'), [86, 118], 400, top - 52, 1, 'dp'),
    contactShadow(doc, 262, top + 110, 112, 12, 0.22),
    item(it('jianpan'), [238, 78], 142, top + 52, 1, 'dk'),
    item(it('shubiao'), [52, 72], 378, top + 62, 0.9, 'do'),
    contactShadow(doc, 90, top + 128, 28, 6, 0.25),
    item(it('beizi'), [68, 84], 54, top + 60, 0.95, 'dc'),
    sparkles([
      [474, top - 70, 12],
      [176, 40, 9],
      [40, h - 46, 10],
    ]),
  );
};

export const cosmeticsScene: LevelScene = (doc, w, h) => {
  // Reference height for the contents, 128 on a 320 high card. The front of the box starts 40
  // lower, at 168, so what is drawn below that gets covered.
  const boxTop = h * 0.4;
  // `x` is the centre line. Colour stick, gold collar and base overlap by 2 where they meet, and
  // the later piece covers the seam. The stick's top is 8 higher on the right for the slanted tip.
  // The base reaches boxTop + 68, but the front of the box hides it from boxTop + 40 down.
  const lipstick = (x: number, c: string) =>
    g(
      {},
      shape(
        smooth([
          [x - 8, boxTop + 14],
          [x - 8, boxTop - 8],
          [x + 8, boxTop - 16],
          [x + 8, boxTop + 14],
        ]),
        cylinderFill(doc, c, x - 8, 16, MATTE),
        c,
        2,
      ),
      shape(
        roundRect(x - 10, boxTop + 12, 20, 18, 3),
        cylinderFill(doc, P.gold, x - 10, 20, MATTE),
        P.gold,
        2,
      ),
      shape(
        roundRect(x - 11, boxTop + 28, 22, 40, 4),
        cylinderFill(doc, shade(c, 0.2), x - 11, 22, MATTE),
        c,
        2,
      ),
    );
  // The brush tilts about a point near the bottom of its handle, 60 below `boxTop` and behind the
  // box front. Its head therefore swings while its foot stays inside: the tip is 90 above the
  // pivot, so -8° shifts it about 12.5 to the left and 6° about 9.4 to the right.
  const brush = (x: number, rot: number, c: string) =>
    g(
      { transform: `rotate(${rot} ${x} ${boxTop + 60})` },
      shape(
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
      shape(
        roundRect(x - 6, boxTop + 2, 12, 14, 2),
        cylinderFill(doc, P.steel, x - 6, 12, MATTE),
        P.steelDark,
        2,
      ),
      shape(roundRect(x - 5, boxTop + 14, 10, 50, 5), cylinderFill(doc, c, x - 5, 10, MATTE), c, 2),
    );
  // The contents have to be painted before the box front, which makes them look as if they stand
  // in it. The mirror works the same way: its frame covers the top of the pole, and the glass, 12
  // smaller in radius, leaves a gold ring. Box, shadow and clasp are centred on x 330 by separate
  // numbers, so shift them together.
  return g(
    {},
    wall(doc, w, 0, h, '#fdeef3', '#fae0ea'),
    el('rect', {
      x: 0,
      y: h * 0.72,
      width: w,
      height: h * 0.28,
      fill: faceFill(doc, '#f3d7e2', 0, h * 0.72, w, h * 0.28, MATTE),
    }),
    // A round mirror on a stand at the left.
    shape(roundRect(86, 160, 12, 80, 5), cylinderFill(doc, P.gold, 86, 12, MATTE), P.gold),
    shape(ellipse(92, 248, 40, 12), faceFill(doc, P.gold, 52, 236, 80, 24, MATTE), P.gold),
    shape(ellipse(92, 110, 62), faceFill(doc, P.gold, 30, 48, 124, 124, MATTE), P.gold, 3),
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
    shape(ellipse(420, boxTop + 26, 36, 26), faceFill(doc, P.pink, 384, boxTop, 72, 52, MATTE), P.rose),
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
    shape(
      roundRect(196, boxTop + 40, 268, 96, 18),
      faceFill(doc, P.pink, 196, boxTop + 40, 268, 96, MATTE),
      P.rose,
      3,
    ),
    el('path', { d: roundRect(206, boxTop + 50, 248, 20, 10), fill: tint(P.pink, 0.4), opacity: 0.8 }),
    shape(roundRect(306, boxTop + 78, 48, 26, 8), P.gold, P.gold, 2),
    el('path', { d: ellipse(330, boxTop + 91, 6), fill: shade(P.gold, 0.3) }),
    sparkles([
      [470, 60, 14],
      [180, 50, 10],
      [140, 280, 9],
    ]),
  );
};

/** The fan's clean part pictures, bottom first, as the level assembles them. */
const FAN_PARTS = [
  [PARTS[1], bodyStates[0]!],
  [PARTS[2], rearCoverStates[0]!],
  [PARTS[3], bladeStates[0]!],
  [PARTS[4], frontCoverStates[0]!],
] as const;

/**
 * The fan just cleaned, from the level's own clean pictures put together as on its stage (so the
 * blades, the body and the covers are the ones the player rubbed), standing sparkling in a room.
 */
export const fanScene: LevelScene = (doc, w, h) => {
  // The assembly frame runs from the grille's top to the base's underside.
  const top = Math.min(...FAN_PARTS.map(([r]) => r.y - r.height / 2));
  // A part's y is its centre, hence the half heights here and in `top`.
  const bottom = Math.max(...FAN_PARTS.map(([r]) => r.y + r.height / 2));
  // Fits the fan by height alone, to 290 units on a 320 high card. Width is not considered, so a
  // much wider part could run past the sides.
  const scale = (h - 30) / (bottom - top);
  const ox = w / 2;
  // Places the top of the fan 12 below the card's top, which leaves 18 under the base. With a top
  // of -300 and a bottom of 280, the scale is 0.5 and oy is 162: the top lands at 12 and the
  // bottom at 302.
  const oy = 12 - top * scale;
  // Parts keep their assembly coordinates here, converted from centre to top-left, and get a
  // prefix from their index so their ids stay apart. The order of FAN_PARTS is the paint order, so
  // the front cover ends up over the blades.
  const parts = FAN_PARTS.map(([rect, drawing], i) =>
    embed(drawing.draw(), rect.x - rect.width / 2, rect.y - rect.height / 2, `fan${i}_`),
  ).join('');
  // One group transform moves and scales the whole fan. The shadow is outside that group, so its y
  // has to be converted by hand with the same `oy` and `scale`.
  return g(
    {},
    wall(doc, w, 0, h * 0.75, '#eef6fd', '#e0eefa'),
    floor(doc, w, h * 0.75, h),
    window(doc, 36, 40, 110, 120),
    contactShadow(doc, ox, oy + (bottom - 14) * scale, 96, 14, 0.3),
    `<g transform="translate(${n(ox)} ${n(oy)}) scale(${n(scale)})">${parts}</g>`,
    sparkles([
      [ox + 150, 60, 14],
      [ox - 140, 200, 10],
      [ox + 160, 220, 9],
    ]),
  );
};

/**
 * `r` is the middle of the tyre's stroke, not its outer edge. With r 64 the tyre covers 59 to 69,
 * and the rim, a 4 wide stroke at r - 7, covers 55 to 59 and just touches it.
 */
function wheel(doc: Doc, x: number, y: number, r: number): string {
  // Spokes stop at r - 10, a little inside the rim. They are joined into one path, and the hub
  // painted last covers the point where they meet.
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
    shape(ellipse(x, y, 8), sphereFill(doc, P.steel, x, y, 8, 8, MATTE), P.steelDark, 1.5),
  );
}

export const bicycleScene: LevelScene = (doc, w, h) => {
  // Height of both axles, from which the bicycle's other heights are measured. The tyres reach y +
  // 69, which is 291, and the shadow is set at 284 so that they overlap it.
  const y = 222;
  const rw = 64;
  // The rear and front axles lie evenly about x 260, the middle of a 520 wide card, where the
  // chain ring also sits. The frame's remaining x values are fixed numbers, so moving an axle
  // stretches the frame instead of shifting the bicycle.
  const bx = 142;
  const fx = 378;
  const c = P.teal;
  // Three pieces in one path: the closed main frame, the seat tube and the fork. Stroking the
  // whole path 12 wide and then 7 wide leaves a 2.5 outline without dark lines crossing the
  // joints, as would happen if the tubes were outlined one after another.
  const frame = `M${bx} ${y}L214 ${y - 90}L330 ${y - 90}L260 ${y}Z M260 ${y}L214 ${y - 90} M330 ${y - 90}L${fx} ${y}`;
  // The wheels come before the frame, so the tubes pass in front of them, and the chain ring
  // covers the frame's lower joint. The saddle and grips follow the upper ends of the posts by
  // matching numbers, not by a shared variable.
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
    shape(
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
    shape(roundRect(338, y - 142, 22, 11, 5), P.rose, P.rose, 2),
    // Chain ring, chain and pedal.
    el('path', {
      d: `M${bx} ${y}L260 ${y}`,
      stroke: P.steelDark,
      'stroke-width': 4,
      'stroke-dasharray': '3 2',
    }),
    shape(ellipse(260, y, 18), sphereFill(doc, P.steel, 260, y, 18, 18, MATTE), P.steelDark, 2),
    shape(roundRect(268, y + 16, 24, 8, 3), '#4a4350', '#4a4350', 1.5),
    shape(roundRect(112, y - 74, 54, 10, 5), verticalFill(doc, c, y - 74, 10), c, 2),
    shape(ellipse(356, y - 120, 9), sphereFill(doc, P.mustard, 356, y - 120, 9, 9, MATTE), P.mustard, 1.5),
    sparkles([
      [80, 60, 13],
      [450, 80, 10],
      [300, 40, 8],
    ]),
  );
};

/**
 * The sole of a right foot, toes up, as the foot-care level shows it: the big toe on the inner
 * side, the arch pulled in, soft pads at the ball and heel. Drawn about a heel-centre origin with
 * the toes toward negative y; returns the outline and the toe ovals (cx, cy, rx, ry, tilt).
 */
const SOLE: readonly (readonly [number, number])[] = [
  [0, 2],
  [-26, -4],
  [-38, -28],
  [-38, -64],
  [-31, -100],
  [-36, -136],
  [-49, -168],
  [-53, -192],
  [-44, -208],
  [-14, -213],
  [18, -207],
  [40, -195],
  [53, -177],
  [56, -148],
  [49, -108],
  [41, -66],
  [37, -30],
  [26, -5],
];
/**
 * Listed from big toe to little toe in the same coordinates as SOLE. Tilt is in degrees, clockwise
 * when positive, so the toes fan out from -8 to 24. The order matters to `sole`, which paints the
 * list backwards.
 */
const TOES: readonly (readonly [number, number, number, number, number])[] = [
  [-30, -222, 19, 22, -8],
  [0, -230, 11.5, 14, -2],
  [22, -224, 10, 12.5, 6],
  [39, -212, 8.6, 10.8, 14],
  [52, -195, 7.4, 9.2, 24],
];

/**
 * Draws around the heel, and the caller's transform places it. footScene puts the origin at (214,
 * 292), turned by -14° and scaled by 1.06, which brings the tip of the second toe, near y -244
 * here, to about y 41 on the card.
 */
function sole(doc: Doc): string {
  const skin = P.skin;
  const line = outline(P.skinDark, 0.55);
  const body = smooth(
    SOLE.map(([x, y]) => [x, y] as const),
    true,
    0.9,
  );
  // The same outline serves as fill and as clip, so shading cannot spill past the edge. This
  // matters for the arch shade: its centre at x -44 is outside the sole, whose edge there is near
  // -31, so just its fading inner part shows.
  const clip = doc.clip(`<path d="${body}"/>`);
  // A soft spot: opacity `o` in the middle, half of it at 60% of the way out and zero at the
  // ellipse's edge, so no rim is visible. Passing `ry` gives the gradient the same proportions as
  // the ellipse.
  const pad = (cx: number, cy: number, rx: number, ry: number, color: string, o: number) =>
    el('path', {
      d: ellipse(cx, cy, rx, ry),
      fill: doc.radial(
        [
          [0, color, o],
          [0.6, color, o * 0.5],
          [1, color, 0],
        ],
        cx,
        cy,
        rx,
        { ry },
      ),
    });
  // The toe turns about its own centre, and its pad and glint turn with it. The gradient's centre
  // is moved 0.35 of each radius up and left, with radii 1.5 times the toe's, so the darkest tone
  // is reached almost exactly at the lower right edge. The glint has a minimum of 1.6, which
  // applies to the little toe, where 7.4 × 0.2 gives 1.48.
  const toe = ([cx, cy, rx, ry, tilt]: readonly [number, number, number, number, number]) =>
    g(
      { transform: `rotate(${tilt} ${cx} ${cy})` },
      el('path', {
        d: ellipse(cx, cy, rx, ry),
        fill: doc.radial(
          [
            [0, tint(skin, 0.45)],
            [0.55, skin],
            [1, shade(P.skinDark, 0.08)],
          ],
          cx - rx * 0.35,
          cy - ry * 0.35,
          rx * 1.5,
          { ry: ry * 1.5 },
        ),
        stroke: line,
        'stroke-width': 2.5,
      }),
      // Each toe's pad blushes a little, with a glint where the light catches it.
      pad(cx + rx * 0.05, cy + ry * 0.15, rx * 0.7, ry * 0.6, P.rose, 0.22),
      glint(cx - rx * 0.38, cy - ry * 0.42, Math.max(1.6, rx * 0.2), 0.75),
    );
  // Toes stay outside the clipped group because they extend beyond the sole's outline. The list is
  // copied before `reverse`, which would otherwise reorder the shared TOES in place and flip the
  // order on the next drawing. Painted backwards, the big toe ends on top of its neighbour.
  return g(
    {},
    el('path', {
      d: body,
      fill: doc.linear(
        [
          [0, tint(skin, 0.3)],
          [0.5, skin],
          [1, shade(P.skinDark, 0.06)],
        ],
        -50,
        -200,
        60,
        0,
      ),
      stroke: line,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }),
    g(
      { 'clip-path': clip },
      // Ball and heel pads are pinker; the arch turns away and takes a cool shade.
      pad(-4, -178, 52, 26, P.rose, 0.28),
      pad(2, -26, 34, 30, P.rose, 0.26),
      pad(-44, -96, 18, 44, shade(P.skinDark, 0.3), 0.35),
      pad(52, -110, 12, 50, shade(P.skinDark, 0.25), 0.28),
      pad(-10, -34, 18, 12, '#ffffff', 0.5),
      el('path', {
        d: 'M-34 -160Q-4 -170 36 -158',
        fill: 'none',
        stroke: shade(P.skinDark, 0.15),
        'stroke-width': 1.8,
        'stroke-linecap': 'round',
        opacity: 0.55,
      }),
      el('path', {
        d: 'M-22 -146Q2 -152 26 -146',
        fill: 'none',
        stroke: shade(P.skinDark, 0.15),
        'stroke-width': 1.4,
        'stroke-linecap': 'round',
        opacity: 0.4,
      }),
      el('path', {
        d: 'M-20 -58Q0 -64 22 -60',
        fill: 'none',
        stroke: shade(P.skinDark, 0.15),
        'stroke-width': 1.4,
        'stroke-linecap': 'round',
        opacity: 0.4,
      }),
      el('path', {
        d: 'M-33 -150Q-38 -110 -30 -70',
        fill: 'none',
        stroke: '#ffffff',
        'stroke-width': 4,
        'stroke-linecap': 'round',
        opacity: 0.55,
      }),
    ),
    ...[...TOES].reverse().map(toe),
  );
}

export const footScene: LevelScene = (doc, w, h) => {
  // Top of the floor. The mat and its fringe are measured from it, but the foot, plaster, bottle
  // and their shadows use fixed positions.
  const floorTop = 196;
  // The front points lie 10 to 16 below the card's bottom, so the mat runs out of the picture and
  // its front edge is never seen.
  const mat = smooth(
    [
      [70, floorTop + 20],
      [260, floorTop + 8],
      [450, floorTop + 20],
      [490, floorTop + 64],
      [470, h + 10],
      [260, h + 16],
      [50, h + 10],
      [30, floorTop + 64],
    ],
    true,
    0.7,
  );
  // 23 short strokes run from x 58 to 465. The sine lifts the row by 10 in the middle, from y 212
  // at the ends to 202, to follow the bowed back edge of the mat. The 22 is the count less one, so
  // change it and the 18.5 spacing along with the count.
  const fringe = Array.from({ length: 23 }, (_, i) => {
    const x = 58 + i * 18.5;
    const y = floorTop + 16 - Math.sin((i / 22) * Math.PI) * 10;
    return `M${n(x)} ${n(y + 2)}l-2 -9`;
  }).join('');
  // Strips the outer svg tags so that the bottle's contents can go straight into a scaled group.
  // The first pattern matches only at the very start of the text, so the drawing has to begin with
  // its svg tag. The contents keep their own units and get the prefix 'lo' on their ids when
  // placed.
  const lotion = lotionBottle
    .draw()
    .replace(/^<svg [^>]*>/, '')
    .replace(/<\/svg>$/, '');
  // The fringe is painted before the mat, which covers its roots. The plaster is placed in card
  // coordinates and turned about its own centre (206, 262), not drawn inside the foot's group, so
  // moving or turning the foot means adjusting the plaster and the heel shadow too.
  return g(
    {},
    wall(doc, w, 0, floorTop + 10, '#eaf7f4', '#d9f0ea'),
    el('rect', {
      x: 0,
      y: floorTop,
      width: w,
      height: h - floorTop,
      fill: doc.linear(
        [
          [0, '#e7d9f3'],
          [1, '#cfbbe6'],
        ],
        0,
        floorTop,
        0,
        h,
      ),
    }),
    el('rect', { x: 0, y: floorTop - 4, width: w, height: 8, fill: '#ffffff', opacity: 0.7 }),
    // A fluffy bath mat: a soft edge of fringe, a darker border and a tufted face.
    el('path', {
      d: fringe,
      fill: 'none',
      stroke: tint(P.mint, 0.25),
      'stroke-width': 5,
      'stroke-linecap': 'round',
    }),
    shape(mat, faceFill(doc, P.mint, 30, floorTop, 460, h - floorTop, MATTE), P.teal, 3),
    el('path', {
      d: smooth(
        [
          [96, floorTop + 40],
          [260, floorTop + 30],
          [424, floorTop + 40],
          [452, floorTop + 76],
          [436, h - 8],
          [260, h - 2],
          [84, h - 8],
          [68, floorTop + 76],
        ],
        true,
        0.7,
      ),
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': 2.4,
      'stroke-dasharray': '7 6',
      opacity: 0.7,
    }),
    contactShadow(doc, 214, 298, 70, 12, 0.3),
    g({ transform: 'translate(214 292) rotate(-14) scale(1.06)' }, sole(doc)),
    // The plaster on the heel: the one mark left of the job.
    g(
      { transform: 'rotate(-40 206 262)' },
      shape(roundRect(180, 251, 52, 22, 10), verticalFill(doc, '#f3c99a', 251, 22), '#d9a26f', 2),
      shape(roundRect(196, 254, 20, 16, 4), '#fde6cc', '#d9a26f', 1.2),
      el('path', {
        d: 'M186 258h2M189 265h2M222 258h2M225 265h2',
        stroke: '#d9a26f',
        'stroke-width': 1.8,
        'stroke-linecap': 'round',
      }),
    ),
    contactShadow(doc, 392, 286, 40, 8, 0.3),
    `<g transform="translate(356 150) scale(0.95)">${prefixIds(lotion, 'lo')}</g>`,
    sparkles([
      [96, 70, 14],
      [330, 56, 11],
      [300, 150, 8],
      [460, 112, 10],
    ]),
    ...[
      [120, 130, 6],
      [316, 108, 5],
      [450, 60, 4],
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
