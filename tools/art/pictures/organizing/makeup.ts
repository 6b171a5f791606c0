/** The make-up box's pieces: tubes and pencils stand upright, compacts and palettes lie open. */
import { outline, shade, tint } from '../../lib/color';
import { fillOnly, line, shape } from '../../lib/draw';
import { cylinderFill, faceFill, GLOSS, glint, sphereFill, strip } from '../../lib/light';
import { P } from '../../lib/palette';
import { rng, seedOf } from '../../lib/prng';
import { ellipse, roundRect, smooth, star } from '../../lib/shapes';
import { type Doc, el, g } from '../../lib/svg';
import type { ItemPaint } from './kit';

/** A cylinder standing up: body from `top` to the bottom, its top face an ellipse. */
function cylinder(
  doc: Doc,
  cx: number,
  rx: number,
  top: number,
  bottom: number,
  base: string,
  width = 1.8,
): string {
  // The face is 0.36 as high as it is wide, so rx = 10 gives ry = 3.6. The sides stop ry above
  // `bottom`, which puts the lowest point of the curved foot exactly on `bottom`. The top face is
  // centred on `top` and rises ry above it, so callers that start near the box edge pass `y + rx *
  // 0.4` to leave room.
  const ry = rx * 0.36;
  return (
    shape(
      `M${cx - rx} ${top}L${cx - rx} ${bottom - ry}A${rx} ${ry} 0 0 0 ${cx + rx} ${bottom - ry}L${cx + rx} ${top}Z`,
      cylinderFill(doc, base, cx - rx, rx * 2),
      base,
      width,
      { 'stroke-linecap': 'round' },
    ) +
    shape(
      ellipse(cx, top, rx, ry),
      faceFill(doc, tint(base, 0.25), cx - rx, top - ry, rx * 2, ry * 2),
      base,
      width,
      { 'stroke-linecap': 'round' },
    )
  );
}

/** Lacquer: a hard near-white band at 30 % so the case reads as glossy rather than satin. */
function gloss(doc: Doc, base: string, x: number, w: number): string {
  // The gradient runs from x to x + w with the same y at both ends, so the colour changes across
  // the piece and stays constant down its length. `x` is the left edge and `w` the full width, not
  // a radius: for x = 10 and w = 20 the bright band falls at 16. Keep the stops in rising order,
  // as SVG gradients need.
  return doc.linear(
    [
      [0, shade(base, 0.3)],
      [0.12, base],
      [0.24, tint(base, 0.45)],
      [0.3, tint(base, 0.85)],
      [0.36, tint(base, 0.4)],
      [0.58, base],
      [0.84, shade(base, 0.18)],
      // A faint bounce light off the table keeps the far edge from going flat.
      [0.93, tint(base, 0.08)],
      [1, shade(base, 0.35)],
    ],
    x,
    0,
    x + w,
    0,
  );
}

/** Polished metal: more contrast than lacquer, with a second reflection near the far edge. */
function metal(doc: Doc, base: string, x: number, w: number): string {
  // Takes the same arguments as `gloss`, so the two can be swapped on a part. With w = 20 the main
  // light falls 6 from the left edge, the darkest inner stretch near 13 and the second reflection
  // near 17.
  return doc.linear(
    [
      [0, shade(base, 0.4)],
      [0.14, tint(base, 0.2)],
      [0.3, tint(base, 0.8)],
      [0.42, base],
      [0.66, shade(base, 0.22)],
      [0.84, tint(base, 0.3)],
      [1, shade(base, 0.45)],
    ],
    x,
    0,
    x + w,
    0,
  );
}

/** A lipstick standing open; `tip` is the bullet's cut: a slant, or a rounded dome. */
const lipstick =
  (color: string, caseColor: string, tip: 'slant' | 'dome' = 'slant'): ItemPaint =>
  (doc, x, y, w, h) => {
    // The heights are shares of the box, from the top down. For y = 0 and h = 100 the bullet
    // starts at 2, its cut ends at 17, the sleeve begins at 28, the collar at 42, the case at 52,
    // and the foot is at 99. Keep them in that order, because each part is drawn between two
    // neighbouring levels.
    const cx = x + w / 2;
    const rx = w / 2 - 1;
    const ry = rx * 0.36;
    // Bullet: a slim cylinder cut on a slant, high at the back left, low at the front right.
    const br = rx * 0.56;
    // The bullet's radius is 0.56 of the case's and the sleeve's is 0.74, so each part fits inside
    // the one it rises from. `bl` and `bR` are the bullet's left and right edges.
    const bl = cx - br;
    const bR = cx + br;
    const hi = y + 2;
    const lo = y + h * 0.17;
    const sleeve = y + h * 0.28;
    // The bullet's foot sits 0.6 below the sleeve's rim, inside the dark opening drawn there, and
    // its closing arc bulges downward, so it seems to come out of the sleeve instead of standing
    // on it.
    const sleeveTop = sleeve + 0.6;
    // The slant starts with a small rounded corner at the upper left and curves down to `lo` on
    // the right. The dome is a half ellipse 1.2 radii high whose peak lies on `hi`: with hi = 2
    // and br = 10 its shoulders are at 14. Both shapes share the same foot.
    const body =
      tip === 'slant'
        ? `M${bl} ${sleeveTop}L${bl} ${hi + 2}Q${bl} ${hi} ${bl + 2} ${hi}Q${bR} ${lo - br * 1.1} ${bR} ${lo}L${bR} ${sleeveTop}A${br} ${br * 0.36} 0 0 1 ${bl} ${sleeveTop}Z`
        : `M${bl} ${sleeveTop}L${bl} ${hi + br * 1.2}A${br} ${br * 1.2} 0 0 1 ${bR} ${hi + br * 1.2}L${bR} ${sleeveTop}A${br} ${br * 0.36} 0 0 1 ${bl} ${sleeveTop}Z`;
    // The cut face: an ellipse seen edge-on along the slant, its front lip bulging toward us.
    const facet =
      tip === 'slant'
        ? `M${bl + 0.6} ${hi + 1.4}Q${bR - br * 0.5} ${lo - br * 1.2} ${bR - 0.4} ${lo}Q${cx - br * 0.1} ${lo - br * 0.05} ${bl + 0.6} ${hi + 1.4}Z`
        : ellipse(cx - br * 0.25, hi + br * 0.9, br * 0.45, br * 0.6);
    const band = y + h * 0.42;
    const caseTop = y + h * 0.52;
    const bottom = y + h - 1;
    const srx = rx * 0.74;
    // Unlike `cylinder`, this shape bulges upward at the top and lets its lower arc hang 0.36 r
    // below `bot`, so it laps over the part beneath. The top face is not included; a separate
    // ellipse is painted on it afterwards.
    const ring = (top: number, bot: number, r: number, c: string, fillWith: string, lw: number) =>
      shape(
        `M${cx - r} ${top}L${cx - r} ${bot}A${r} ${r * 0.36} 0 0 0 ${cx + r} ${bot}L${cx + r} ${top}A${r} ${r * 0.36} 0 0 0 ${cx - r} ${top}Z`,
        fillWith,
        c,
        lw,
        { 'stroke-linecap': 'round' },
      );
    // The parts go from the case up to the bullet, and that order makes them look nested. After
    // each gold face comes a darker ellipse for the opening, and then the part that rises from it.
    // Moving an opening after its part would paint over the part's foot.
    doc.add(
      // Case first, so the collar's lower rim sits over its top.
      shape(
        `M${cx - rx} ${caseTop}L${cx - rx} ${bottom - ry}A${rx} ${ry} 0 0 0 ${cx + rx} ${bottom - ry}L${cx + rx} ${caseTop}Z`,
        gloss(doc, caseColor, cx - rx, rx * 2),
        caseColor,
        1.8,
        { 'stroke-linecap': 'round' },
      ),
      line(
        `M${cx - rx + 1} ${bottom - ry * 1.9}A${rx - 1} ${ry} 0 0 0 ${cx + rx - 1} ${bottom - ry * 1.9}`,
        shade(caseColor, 0.35),
        1,
        0.5,
      ),
      strip(cx - rx * 0.52, caseTop + 4, 2.2, bottom - caseTop - ry - 7, 0.75),
      glint(cx + rx * 0.55, caseTop + 5, 0.9, 0.55),
      // Metal collar band where the case opens.
      ring(band, caseTop, rx, P.gold, metal(doc, P.gold, cx - rx, rx * 2), 1.5),
      line(
        `M${cx - rx} ${band + (caseTop - band) * 0.5}A${rx} ${ry} 0 0 0 ${cx + rx} ${band + (caseTop - band) * 0.5}`,
        shade(P.gold, 0.35),
        0.9,
        0.7,
      ),
      shape(
        ellipse(cx, band, rx, ry),
        faceFill(doc, tint(P.gold, 0.35), cx - rx, band - ry, rx * 2, ry * 2),
        P.gold,
        1.5,
        { 'stroke-linecap': 'round' },
      ),
      fillOnly(ellipse(cx, band, srx + 1, ry * 0.7), shade(P.gold, 0.45), 0.8),
      // Inner sleeve the bullet twists up from.
      ring(sleeve, band, srx, P.gold, metal(doc, P.gold, cx - srx, srx * 2), 1.3),
      line(`M${cx - srx * 0.3} ${sleeve + 3}V${band - 1}`, '#ffffff', 1.4, 0.6),
      shape(
        ellipse(cx, sleeve, srx, srx * 0.36),
        faceFill(doc, tint(P.gold, 0.4), cx - srx, sleeve - 3, srx * 2, 6),
        P.gold,
        1.1,
        { 'stroke-linecap': 'round' },
      ),
      fillOnly(ellipse(cx, sleeve, br + 0.6, br * 0.4), shade(P.gold, 0.5)),
      shape(body, gloss(doc, color, bl, br * 2), color, 1.5, { 'stroke-linecap': 'round' }),
      shape(facet, faceFill(doc, tint(color, 0.55), bl, hi, br * 2, lo - hi), color, 0.9, {
        'stroke-linecap': 'round',
      }),
      line(
        `M${bl + 1.6} ${hi + 2.2}Q${cx - br * 0.1} ${hi + (lo - hi) * 0.35} ${cx + br * 0.3} ${hi + (lo - hi) * 0.62}`,
        '#ffffff',
        1.1,
        0.7,
      ),
      strip(bl + br * 0.42, lo - 1, 1.6, sleeveTop - lo - 2, 0.65),
    );
  };

/** A capped tube or pencil: cap on top, barrel below, a band where they meet. */
const capped =
  (cap: string, body: string, band: string = P.gold, capShare = 0.38, tip?: string): ItemPaint =>
  (doc, x, y, w, h) => {
    // One unit is kept free on each side so that the outline, centred on the edge, stays within
    // the item's box. `capShare` is the cap's part of the height: 0.5 on a box 100 high puts the
    // seam at 50.
    const cx = x + w / 2;
    const rx = w / 2 - 1;
    const split = y + h * capShare;
    const bottom = tip ? y + h - h * 0.12 : y + h - 1;
    // The barrel goes first. `cylinder` gives it a top face around `split`, and the cap must come
    // later to cover the back of that face.
    const out = [cylinder(doc, cx, rx, split, bottom, body, 1.6)];
    if (tip) {
      out.push(
        shape(
          `M${cx - rx * 0.9} ${bottom - rx * 0.3}L${cx} ${y + h - 1}L${cx + rx * 0.9} ${bottom - rx * 0.3}Z`,
          '#f3dcc0',
          '#c9a27a',
          1.2,
          { 'stroke-linecap': 'round' },
        ),
      );
      out.push(
        shape(
          `M${cx - rx * 0.3} ${y + h - h * 0.05}L${cx} ${y + h - 1}L${cx + rx * 0.3} ${y + h - h * 0.05}Z`,
          tip,
          tip,
          1,
          { 'stroke-linecap': 'round' },
        ),
      );
    }
    // The cap's foot curves up towards its sides while the barrel's shoulders start level with
    // `split`, so the two don't meet neatly at the edges. The flat band, from 3 above the seam to
    // 1 below it, is painted over both to close the joint.
    out.push(
      cylinder(doc, cx, rx, y + rx * 0.4, split, cap, 1.6),
      fillOnly(roundRect(cx - rx, split - 3, rx * 2, 4, 1), band),
      strip(cx - rx * 0.6, y + rx + 4, 2.5, h * 0.6, 0.5),
    );
    doc.add(...out);
  };

/**
 * A brow pencil: sharpened wooden tip at the bottom, a spiral brow brush (spoolie) on a stem at
 * the top. The spoolie's bulb sets its outline apart from the eyeliner pens.
 */
const browPencil =
  (lead: string, barrelColor: string): ItemPaint =>
  (doc, x, y, w, h) => {
    // The barrel takes 0.34 of the width on each side of the centre and the bristles up to 0.48,
    // so the brush stands out wider than the barrel. With y = 0 and h = 100 the bristles end at
    // 20, bare stem shows to 26, the barrel runs to 84 and the wooden point fills the rest.
    const cx = x + w / 2;
    const rx = w * 0.34;
    const spoolH = h * 0.2;
    const stemTop = y + spoolH;
    const bodyTop = stemTop + h * 0.06;
    const woodTop = y + h * 0.84;
    // A closed curve through seven points: one at the crown, two down each side, and a pair only 4
    // apart at the foot. That pair matches the width of the stem, so the bulb narrows onto it.
    const bristles = smooth(
      [
        [cx, y + 1],
        [cx + w * 0.44, y + spoolH * 0.3],
        [cx + w * 0.48, y + spoolH * 0.7],
        [cx + 2, stemTop + 1],
        [cx - 2, stemTop + 1],
        [cx - w * 0.48, y + spoolH * 0.7],
        [cx - w * 0.44, y + spoolH * 0.3],
      ],
      true,
      0.8,
    );
    // Each stroke starts on the left, sags, and ends 2 higher on the right, which reads as one
    // wire winding round. The rows are a sixth of the brush height apart: with spoolH = 24 they
    // start 3, 7, 11, 15, 19 and 23 below the top.
    const spiral = Array.from(
      { length: 6 },
      (_, i) =>
        `M${cx - w * 0.38} ${y + 3 + i * (spoolH / 6)}Q${cx} ${y + 6 + i * (spoolH / 6)} ${cx + w * 0.38} ${y + 1 + i * (spoolH / 6)}`,
    ).join('');
    // The stem is longer than the gap it bridges by 2 at each end. It is painted over the bristles
    // and under the barrel, so neither joint shows a gap. The wood and then the lead follow, both
    // ending on the same point 1 above the box's lower edge.
    doc.add(
      shape(bristles, faceFill(doc, '#4a3a40', x, y, w, spoolH), '#3f3040', 1.3, {
        'stroke-linecap': 'round',
      }),
      line(spiral, '#8a7a84', 0.9, 0.8),
      shape(roundRect(cx - 2, stemTop - 2, 4, bodyTop - stemTop + 4, 1.5), '#dfe5ea', P.steel, 1),
      shape(
        roundRect(cx - rx, bodyTop, rx * 2, woodTop - bodyTop, 2),
        cylinderFill(doc, barrelColor, cx - rx, rx * 2),
        barrelColor,
        1.5,
        {
          'stroke-linecap': 'round',
        },
      ),
      fillOnly(roundRect(cx - rx, bodyTop + 2, rx * 2, 3, 1), P.gold),
      shape(`M${cx - rx} ${woodTop}L${cx} ${y + h - 1}L${cx + rx} ${woodTop}Z`, '#f3dcc0', '#c9a27a', 1.2, {
        'stroke-linecap': 'round',
      }),
      shape(
        `M${cx - rx * 0.36} ${y + h - (y + h - woodTop) * 0.36}L${cx} ${y + h - 1}L${cx + rx * 0.36} ${y + h - (y + h - woodTop) * 0.36}Z`,
        lead,
        lead,
        1,
      ),
      strip(cx - rx * 0.5, bodyTop + 8, 2, (woodTop - bodyTop) * 0.7, 0.5),
    );
  };

/** A liquid eyeliner pen standing capped: a pocket clip on the cap, the barrel's end rounded. */
const linerPen =
  (color: string): ItemPaint =>
  (doc, x, y, w, h) => {
    // The barrel is centred but uses only 0.32 of the width on each side, which leaves room on the
    // right for the clip. With x = 0 and w = 20 the barrel ends at 16.4 and the clip reaches 19.5.
    // Widening the barrel would squeeze the clip.
    const cx = x + w / 2;
    const rx = w * 0.32;
    const split = y + h * 0.36;
    const end = y + h - 1;
    // The sides stop 1.4 radii above the end, and two curves with their controls at the lower
    // corners round it off. The barrel has no top face, since the cap is painted over its start.
    const barrelPath = `M${cx - rx} ${split}V${end - rx * 1.4}Q${cx - rx} ${end} ${cx} ${end}Q${cx + rx} ${end} ${cx + rx} ${end - rx * 1.4}V${split}Z`;
    // The clip comes after the cap and the gold band because it lies in front. It ends 6 above the
    // seam and the band begins 3 above it, so the band stays uncovered.
    doc.add(
      shape(barrelPath, cylinderFill(doc, tint(color, 0.3), cx - rx, rx * 2), color, 1.5, {
        'stroke-linecap': 'round',
      }),
      fillOnly(roundRect(cx - rx + 2, split + h * 0.22, rx * 2 - 4, h * 0.16, 2), '#ffffff', 0.8),
      cylinder(doc, cx, rx, y + rx * 0.4, split, color, 1.5),
      fillOnly(roundRect(cx - rx, split - 3, rx * 2, 3.5, 1), P.gold),
      shape(
        `M${cx + rx - 1} ${y + 4}H${x + w - 0.5}V${split - 10}Q${x + w - 0.5} ${split - 6} ${cx + rx} ${split - 6}Z`,
        metal(doc, P.gold, cx + rx - 1, x + w - cx - rx),
        P.gold,
        1.2,
      ),
      strip(cx - rx * 0.55, y + rx + 4, 2, h * 0.55, 0.5),
    );
  };

/** A make-up brush: a painted handle, a steel ferrule and a soft head of the given shape. */
const brush =
  (
    handle: string,
    head: 'round' | 'flat' | 'angled' | 'fan' | 'point' | 'dome' | 'big',
    tipColor = '#3f3040',
  ): ItemPaint =>
  (doc, x, y, w, h) => {
    // `x` and `w` describe the whole box, but most heads use 80 % of it; the fan and the big head
    // take all but 2, as their outlines need the spread.
    const cx = x + w / 2;
    // `hw` is the head's full width, and the paths below halve it or take a share of it from the
    // centre. With w = 30 a round head works with 24 and a fan with 28.
    const hw = head === 'fan' || head === 'big' ? w - 2 : w * 0.8;
    const headH = h * (head === 'big' ? 0.34 : 0.28);
    // `fer` is the level where hair and metal meet. The head ends there, and the ferrule and
    // handle are placed from it, so changing the head's share of the height moves everything
    // below.
    const fer = y + headH;
    // Typing the table by `head` makes the compiler ask for a path whenever a name is added to the
    // union. The paths start and end on `fer`, where the ferrule covers the cut ends.
    const shapes: Record<typeof head, string> = {
      round: `M${cx - hw * 0.4} ${fer}Q${cx - hw / 2} ${y + headH * 0.3} ${cx} ${y + 1}Q${cx + hw / 2} ${y + headH * 0.3} ${cx + hw * 0.4} ${fer}Z`,
      big: `M${cx - hw * 0.3} ${fer}Q${cx - hw / 2 - 1} ${y + headH * 0.4} ${cx} ${y + 1}Q${cx + hw / 2 + 1} ${y + headH * 0.4} ${cx + hw * 0.3} ${fer}Z`,
      flat: `M${cx - hw * 0.38} ${fer}L${cx - hw / 2} ${y + 6}Q${cx} ${y} ${cx + hw / 2} ${y + 6}L${cx + hw * 0.38} ${fer}Z`,
      angled: `M${cx - hw * 0.38} ${fer}L${cx - hw / 2} ${y + headH * 0.45}L${cx + hw / 2} ${y + 2}L${cx + hw * 0.38} ${fer}Z`,
      fan: `M${cx - 3} ${fer}L${x + 1} ${y + headH * 0.35}Q${cx} ${y - 2} ${x + w - 1} ${y + headH * 0.35}L${cx + 3} ${fer}Z`,
      point: `M${cx - hw * 0.32} ${fer}Q${cx - hw * 0.4} ${y + headH * 0.4} ${cx} ${y + 1}Q${cx + hw * 0.4} ${y + headH * 0.4} ${cx + hw * 0.32} ${fer}Z`,
      dome: `M${cx - hw * 0.42} ${fer}L${cx - hw * 0.46} ${y + headH * 0.4}Q${cx} ${y - 2} ${cx + hw * 0.46} ${y + headH * 0.4}L${cx + hw * 0.42} ${fer}Z`,
    };
    // The control points of `fan` and `dome` lie 2 above the box, yet the curve does not leave it:
    // a quadratic curve reaches only halfway to its control. With y = 0 and headH = 28 the fan's
    // ends are at 9.8 and its crown at (9.8 - 2) / 2 = 3.9.
    const d = shapes[head];
    // The minimum keeps the handle of a narrow brush from thinning to a line: w = 14 would give
    // 5.9 and gets 8, while w = 30 gives 12.6.
    const handleW = Math.max(8, w * 0.42);
    // The hair's gradient runs down from the box's top to `fer`, so the tip colour fades into pale
    // bristle at the root. The ferrule is painted after the head and starts 2 higher, which hides
    // where the hairs end.
    doc.add(
      shape(
        d,
        doc.linear(
          [
            [0, tipColor],
            [0.5, shade('#f3dcc0', 0.1)],
            [1, '#f3dcc0'],
          ],
          0,
          y,
          0,
          fer,
        ),
        '#8a6a50',
        1.4,
        { 'stroke-linecap': 'round' },
      ),
      line(
        `M${cx - hw * 0.15} ${fer - 3}L${cx - hw * 0.2} ${y + headH * 0.45}M${cx + hw * 0.1} ${fer - 3}L${cx + hw * 0.12} ${y + headH * 0.4}`,
        '#ffffff',
        1,
        0.5,
      ),
      shape(
        roundRect(cx - handleW * 0.55, fer - 2, handleW * 1.1, h * 0.16, 2),
        cylinderFill(doc, '#dfe5ea', cx - handleW * 0.55, handleW * 1.1),
        P.steel,
        1.4,
        { 'stroke-linecap': 'round' },
      ),
      shape(
        `M${cx - handleW / 2} ${fer + h * 0.15}L${cx - handleW * 0.32} ${y + h - 3}Q${cx} ${y + h} ${cx + handleW * 0.32} ${y + h - 3}L${cx + handleW / 2} ${fer + h * 0.15}Z`,
        cylinderFill(doc, handle, cx - handleW / 2, handleW),
        handle,
        1.6,
        { 'stroke-linecap': 'round' },
      ),
      strip(cx - handleW * 0.3, fer + h * 0.2, 2, h * 0.4, 0.55),
    );
  };

/** A round compact lying open: lid behind (mirror), pan in front. */
const compact =
  (pan: string, caseColor: string, mirror = true, pattern?: 'flower' | 'split' | 'quad'): ItemPaint =>
  (doc, x, y, w, h) => {
    // The discs are ellipses 0.62 as high as wide, the tilt at which the whole compact is seen.
    // The pan's centre leaves 3 below it for the case's thickness: with y = 0, w = 62 and h = 80,
    // rx is 30, ry is 18.6, the centre is at 58.4 and the lower ellipse ends at exactly 80.
    const cx = x + w / 2;
    const rx = w / 2 - 1;
    const ry = rx * 0.62;
    const panCy = y + h - ry - 3;
    const out: string[] = [];
    if (mirror) {
      // The lid's vertical radius is also 0.85 ry, so its top edge touches `y`. It is pushed
      // first, since the pan in front has to cover its lower part.
      const lidCy = y + ry * 0.85;
      out.push(
        shape(
          ellipse(cx, lidCy, rx * 0.92, ry * 0.85),
          faceFill(doc, caseColor, cx - rx, y, rx * 2, ry * 2),
          caseColor,
          1.8,
          { 'stroke-linecap': 'round' },
        ),
      );
      out.push(
        shape(
          ellipse(cx, lidCy, rx * 0.72, ry * 0.65),
          doc.linear(
            [
              [0, '#ffffff'],
              [0.5, '#bfe6ff'],
              [1, P.sky],
            ],
            cx - rx,
            y,
            cx + rx,
            y + ry * 2,
          ),
          P.sky,
          1.2,
          { 'stroke-linecap': 'round' },
        ),
      );
      out.push(strip(cx - rx * 0.4, lidCy - ry * 0.3, rx * 0.5, 3, 0.8, -20));
    }
    // A darker copy 3 lower makes the thickness, and the case's face covers all but its lower
    // edge. The gold ellipse at 0.76 and the pan at 0.70 share a centre, so what stays visible of
    // the gold is a thin rim about 0.06 rx wide.
    out.push(
      shape(ellipse(cx, panCy + 3, rx, ry), shade(caseColor, 0.25), caseColor, 1.8, {
        'stroke-linecap': 'round',
      }),
      shape(
        ellipse(cx, panCy, rx, ry),
        faceFill(doc, caseColor, cx - rx, panCy - ry, rx * 2, ry * 2),
        caseColor,
        1.8,
        { 'stroke-linecap': 'round' },
      ),
      shape(ellipse(cx, panCy, rx * 0.76, ry * 0.74), P.gold, P.gold, 1.2, { 'stroke-linecap': 'round' }),
      shape(
        ellipse(cx, panCy, rx * 0.7, ry * 0.68),
        sphereFill(doc, pan, cx, panCy, rx * 0.7, ry * 0.68),
        pan,
        1,
        { 'stroke-linecap': 'round' },
      ),
    );
    // Petals are spread with rx across and ry down, so the flower is flattened like the pan it is
    // pressed into. Neighbouring centres are about 0.24 radii apart and a petal is 0.28 wide, so
    // petals overlap and form a closed ring. The mustard centre comes last, on top of them.
    if (pattern === 'flower')
      out.push(
        ...[0, 72, 144, 216, 288].map((a) =>
          fillOnly(
            ellipse(
              cx + Math.cos((a * Math.PI) / 180) * rx * 0.2,
              panCy + Math.sin((a * Math.PI) / 180) * ry * 0.2,
              rx * 0.14,
              ry * 0.14,
            ),
            tint(pan, 0.45),
          ),
        ),
        fillOnly(ellipse(cx, panCy, rx * 0.08, ry * 0.08), P.mustard),
      );
    if (pattern === 'split')
      out.push(
        g(
          { 'clip-path': doc.clip(`<path d="${ellipse(cx, panCy, rx * 0.7, ry * 0.68)}"/>`) },
          fillOnly(
            `M${cx} ${panCy - ry}L${cx + rx} ${panCy - ry}L${cx + rx} ${panCy + ry}L${cx} ${panCy + ry}Z`,
            shade(pan, 0.2),
            0.9,
          ),
        ),
        line(`M${cx} ${panCy - ry * 0.68}V${panCy + ry * 0.68}`, P.gold, 1.6),
      );
    // The highlight is added after the pattern so that it lies on the pressed powder and is not
    // covered by it.
    out.push(glint(cx - rx * 0.35, panCy - ry * 0.3, rx * 0.1, 0.7));
    doc.add(...out);
  };

/** A heart-shaped blush compact lying closed-lidless: the case, a gold rim and the pressed pan. */
const heartCompact =
  (pan: string, caseColor: string): ItemPaint =>
  (doc, x, y, w, h) => {
    const cx = x + w / 2;
    // Returns the heart outline scaled by `k` and lowered by `dy`. Of the 5 taken from the height,
    // 1 is left above, 3 make room for the lowered copy and 1 is left below: the full heart ends
    // at y + h - 4, and with dy = 3 at y + h - 1.
    const heart = (k: number, dy = 0) => {
      const hw = (w / 2 - 1) * k;
      const hh = (h - 5) * k;
      // Smaller hearts move down by 0.42 of the height they lose, not by half, because a heart's
      // bulk lies above its middle. With h = 105 and k = 0.7 the loss is 30, of which 12.6 goes
      // above and 17.4 below, which keeps the rim looking even.
      const top = y + 1 + (h - 5) * (1 - k) * 0.42 + dy;
      // The path starts and ends at the notch, a fifth of the way down, and its left and right
      // halves mirror each other around `cx`.
      const notch = top + hh * 0.2;
      return `M${cx} ${notch}C${cx - hw * 0.2} ${top - hh * 0.06} ${cx - hw} ${top - hh * 0.04} ${cx - hw} ${top + hh * 0.36}C${cx - hw} ${top + hh * 0.66} ${cx - hw * 0.4} ${top + hh * 0.84} ${cx} ${top + hh}C${cx + hw * 0.4} ${top + hh * 0.84} ${cx + hw} ${top + hh * 0.66} ${cx + hw} ${top + hh * 0.36}C${cx + hw} ${top - hh * 0.04} ${cx + hw * 0.2} ${top - hh * 0.06} ${cx} ${notch}Z`;
    };
    const mid = y + h * 0.45;
    // From back to front: the lowered dark copy for thickness, the case, the gold at 0.78, the pan
    // at 0.70 and a line at 0.46 that looks embossed. Sizes must shrink in this order, or a later
    // heart would hide the one before it.
    doc.add(
      shape(heart(1, 3), shade(caseColor, 0.25), caseColor, 1.8, { 'stroke-linecap': 'round' }),
      shape(heart(1), faceFill(doc, caseColor, x, y, w, h), caseColor, 1.8, { 'stroke-linecap': 'round' }),
      shape(heart(0.78), P.gold, P.gold, 1.2, { 'stroke-linecap': 'round' }),
      shape(heart(0.7), sphereFill(doc, pan, cx, mid, w * 0.35, h * 0.35), pan, 1, {
        'stroke-linecap': 'round',
      }),
      line(heart(0.46), tint(pan, 0.45), 1.6, 0.8),
      glint(cx - w * 0.22, y + h * 0.3, w * 0.05, 0.75),
    );
  };

/** A rectangular palette lying open with its lid mirror behind and pans in a grid. */
const palette =
  (colors: readonly string[], cols: number, caseColor: string): ItemPaint =>
  (doc, x, y, w, h) => {
    // The lid takes about a third of the height, and its mirror is inset on all sides. A last row
    // that is not full still needs its space, so the row count is rounded up: 8 colours in 4
    // columns make 2 rows, and 5 would also make 2.
    const lidH = h * 0.34;
    const rows = Math.ceil(colors.length / cols);
    // The tray begins 4 above the lid's share and is painted later, so it overlaps the lid and no
    // gap opens at the hinge. It ends 4 above the box's lower edge, which leaves room for the side
    // that is drawn 4 lower.
    const tray = { x: x + 1, y: y + lidH - 4, w: w - 2, h: h - lidH };
    const out = [
      shape(
        roundRect(x + 4, y + 1, w - 8, lidH, 8),
        faceFill(doc, caseColor, x, y, w, lidH),
        caseColor,
        1.8,
        {
          'stroke-linecap': 'round',
        },
      ),
      shape(
        roundRect(x + 10, y + 6, w - 20, lidH - 12, 4),
        doc.linear(
          [
            [0, '#ffffff'],
            [1, P.sky],
          ],
          x,
          y,
          x + w,
          y + lidH,
        ),
        P.sky,
        1,
        { 'stroke-linecap': 'round' },
      ),
      strip(x + 16, y + 9, w * 0.3, 3, 0.8),
      shape(roundRect(tray.x, tray.y + 4, tray.w, tray.h, 10), shade(caseColor, 0.25), caseColor, 1.8, {
        'stroke-linecap': 'round',
      }),
      shape(
        roundRect(tray.x, tray.y, tray.w, tray.h - 4, 10),
        faceFill(doc, caseColor, tray.x, tray.y, tray.w, tray.h),
        caseColor,
        1.8,
        { 'stroke-linecap': 'round' },
      ),
    ];
    // Six units stay free at each side and 4 between pans. For a tray 96 wide with 4 columns that
    // gives (96 - 12 - 12) / 4 = 18, so pans start at 6, 28, 50 and 72, and the last ends 6 before
    // the edge. `cols` must be at least 1.
    const pw = (tray.w - 12 - (cols - 1) * 4) / cols;
    // The 16 is 6 above the pans and 10 below: the tray's face is 4 shorter than `tray.h`, so 6
    // remain visible under the last row.
    const ph = (tray.h - 16 - (rows - 1) * 4) / rows;
    colors.forEach((c, i) => {
      // Colours fill the grid row by row. With 4 columns, index 5 lands in column 5 % 4 = 1 and
      // row floor(5 / 4) = 1, the second pan of the second row.
      const px = tray.x + 6 + (i % cols) * (pw + 4);
      const py = tray.y + 6 + Math.floor(i / cols) * (ph + 4);
      out.push(
        shape(
          roundRect(px, py, pw, ph, 4),
          sphereFill(doc, c, px + pw / 2, py + ph / 2, pw / 2, ph / 2),
          c,
          1.1,
          { 'stroke-linecap': 'round' },
        ),
        glint(px + pw * 0.3, py + ph * 0.3, 1.6, 0.7),
      );
    });
    doc.add(...out);
  };

/**
 * A bottle in the given colour with a narrow dark cap. The colour affects the glass and its
 * outline; the cap is the same on all of them, which makes the bottles read as one set.
 */
const polish =
  (color: string): ItemPaint =>
  (doc, x, y, w, h) => {
    const cx = x + w / 2;
    const bw = w - 4;
    const capH = h * 0.42;
    // The body starts 2 above the cap's share of the height. With y = 0 and h = 100 it begins at
    // 40, and the cap's foot ends at 43.
    const bodyTop = y + capH - 2;
    const body = roundRect(cx - bw / 2, bodyTop, bw, y + h - 1 - bodyTop, 9);
    // The gradient runs across the bottle, its lightest stop at 30 % next to the vertical streak.
    // The cap is painted last, so its foot laps 3 over the glass and hides the joint.
    doc.add(
      shape(
        body,
        doc.linear(
          [
            [0, shade(color, 0.15)],
            [0.3, tint(color, 0.45)],
            [0.5, color],
            [1, shade(color, 0.3)],
          ],
          cx - bw / 2,
          0,
          cx + bw / 2,
          0,
        ),
        color,
        1.8,
        { 'stroke-linecap': 'round' },
      ),
      strip(cx - bw / 2 + 5, bodyTop + 6, 4, (y + h - bodyTop) * 0.55, 0.7),
      glint(cx + bw * 0.22, bodyTop + 8, 2, 0.8),
      cylinder(doc, cx, bw * 0.22, y + 4, bodyTop + 3, '#3f3646', 1.5),
    );
  };

/** A blending sponge: a soft teardrop with a flat cut face on one side and a porous surface. */
const sponge =
  (color: string): ItemPaint =>
  (doc, x, y, w, h) => {
    const cx = x + w / 2;
    // One point at the top, two narrow shoulders at 35 % of the height and the widest pair at 72 %
    // give the drop its low weight. The same path is the outline and the clip, so the two can't
    // drift apart.
    const d = smooth([
      [cx, y + 1],
      [x + w * 0.8, y + h * 0.35],
      [x + w - 1, y + h * 0.72],
      [cx, y + h - 1],
      [x + 1, y + h * 0.72],
      [x + w * 0.2, y + h * 0.35],
    ]);
    // The cut face keeps to the right half and stays low. It is drawn within the clip, so a point
    // moved too far out is trimmed at the sponge's edge.
    const cut = smooth([
      [x + w * 0.58, y + h * 0.5],
      [x + w * 0.82, y + h * 0.56],
      [x + w * 0.9, y + h * 0.78],
      [x + w * 0.66, y + h * 0.88],
      [x + w * 0.5, y + h * 0.74],
    ]);
    // Seeding from the colour repeats the same pores whenever that sponge is drawn, while sponges
    // of other colours get a seed of their own. Unseeded random numbers would change the picture
    // on each run.
    const r = rng(seedOf(`sponge${color}`));
    const clip = doc.clip(`<path d="${d}"/>`);
    // Positions are drawn from a plain rectangle inside the box, so some pores fall outside the
    // drop near its narrow top and the clip removes them. Each pore takes its numbers in a fixed
    // order: x, y, size, opacity. An extra draw in between would shift all the pores after it.
    const pores = Array.from({ length: 26 }, () => {
      const px = x + w * r.range(0.15, 0.85);
      const py = y + h * r.range(0.22, 0.92);
      const pr = r.range(0.5, 1.2);
      return fillOnly(ellipse(px, py, pr, pr * 0.8), shade(color, 0.22), r.range(0.35, 0.7));
    }).join('');
    // The cut face is painted over the pores, which leaves it smooth against the porous skin. The
    // long highlight and the glint follow outside the clipped group.
    doc.add(
      shape(d, sphereFill(doc, color, cx, y + h * 0.55, w / 2, h / 2), color, 1.8, {
        'stroke-linecap': 'round',
      }),
      g(
        { 'clip-path': clip },
        pores,
        fillOnly(cut, tint(color, 0.3)),
        line(cut, shade(color, 0.3), 1, 0.8),
        line(
          `M${x + w * 0.62} ${y + h * 0.56}Q${x + w * 0.74} ${y + h * 0.55} ${x + w * 0.84} ${y + h * 0.62}`,
          '#ffffff',
          1.2,
          0.6,
        ),
      ),
      line(
        `M${x + w * 0.22} ${y + h * 0.5}Q${x + w * 0.24} ${y + h * 0.3} ${cx - 2} ${y + h * 0.12}`,
        '#ffffff',
        2.4,
        0.55,
      ),
      glint(cx - w * 0.14, y + h * 0.3, 2.6, 0.75),
    );
  };

/**
 * A powder puff lying flat: a plush disc with a fluffy scalloped edge and its thickness showing,
 * a satin strap across it for the fingers and a small bow on the strap.
 */
const fenpu: ItemPaint = (doc, x, y, w, h) => {
  // The disc is 8 lower than the box so that its thickness can show beneath. With y = 0 and h =
  // 68, ry is 30 and the centre 31: the disc ends at 61 and the darker ellipse under it at about
  // 64.6.
  const cx = x + w / 2;
  const rx = w / 2 - 1;
  const ry = (h - 8) / 2;
  const cy = y + ry + 1;
  const plush = '#fbe6de';
  const edge = '#e9b4a4';
  // Walks once around in 36 steps of 10 degrees, with every second point pulled in to 0.955, which
  // makes 18 soft scallops. Keep the step count even: with an odd count two outer or two inner
  // points would meet where the curve closes.
  const scallop = (ox: number, oy: number, k: number) => {
    const pts: [number, number][] = [];
    for (let i = 0; i < 36; i++) {
      const a = (i / 36) * Math.PI * 2;
      const bump = i % 2 ? 1 : 0.955;
      pts.push([ox + Math.cos(a) * rx * k * bump, oy + Math.sin(a) * ry * k * bump]);
    }
    return smooth(pts, true, 0.8);
  };
  // Both strap edges use the same offsets, ends 3 lower and control 5 higher, so the strap keeps
  // its thickness while it arches. The middle of each edge lies at (3 - 5) / 2 = -1 from its
  // level.
  const strapTop = cy - ry * 0.32;
  const strapBot = cy + ry * 0.14;
  const strap = `M${cx - rx * 0.86} ${strapTop + 3}Q${cx} ${strapTop - 5} ${cx + rx * 0.86} ${strapTop + 3}L${cx + rx * 0.86} ${strapBot + 3}Q${cx} ${strapBot - 5} ${cx - rx * 0.86} ${strapBot + 3}Z`;
  const bx = cx;
  // The extra 1 upward follows the strap's arch, whose middle lies 1 above the two levels, so the
  // bow sits on the centre of the satin.
  const by = (strapTop + strapBot) / 2 - 1;
  // `s` is -1 or 1 and mirrors the points around the knot, so one list of offsets serves both
  // sides and the bow stays symmetric.
  const loop = (s: number) =>
    smooth(
      [
        [bx, by],
        [bx + s * 8, by - 9],
        [bx + s * 15, by - 6],
        [bx + s * 14, by + 3],
        [bx + s * 7, by + 3],
      ],
      true,
      0.9,
    );
  // Mirrored in the same way as the loops. A tail starts close to the knot, which later hides its
  // upper end.
  const tail = (s: number) =>
    `M${bx - s * 1.5} ${by + 1}L${bx + s * 6} ${by + 12}L${bx + s * 9} ${by + 9}L${bx + s * 3} ${by}Z`;
  // Painting follows the real layers: thickness, puff, two faint rings, strap, tails, loops and
  // knot. The tails must come before the loops and the knot after both, since the knot covers the
  // point where they meet.
  doc.add(
    shape(ellipse(cx, cy + 4.5, rx * 0.985, ry * 0.97), shade(plush, 0.22), edge, 1.6, {
      'stroke-linecap': 'round',
    }),
    shape(scallop(cx, cy, 1), sphereFill(doc, plush, cx, cy, rx, ry), edge, 1.6, {
      'stroke-linecap': 'round',
    }),
    line(ellipse(cx, cy, rx * 0.78, ry * 0.74), '#ffffff', 1.2, 0.55),
    line(ellipse(cx, cy + 1, rx * 0.8, ry * 0.76), edge, 0.8, 0.5),
    shape(
      strap,
      doc.linear(
        [
          [0, tint(P.pink, 0.45)],
          [0.5, P.pink],
          [1, shade(P.pink, 0.15)],
        ],
        0,
        strapTop - 5,
        0,
        strapBot + 3,
      ),
      P.rose,
      1.4,
      { 'stroke-linecap': 'round' },
    ),
    line(
      `M${cx - rx * 0.7} ${strapTop + 3}Q${cx} ${strapTop - 2.5} ${cx + rx * 0.7} ${strapTop + 3}`,
      '#ffffff',
      1.2,
      0.7,
    ),
    shape(tail(-1) + tail(1), P.rose, P.rose, 1.1, { 'stroke-linecap': 'round' }),
    shape(
      loop(-1) + loop(1),
      doc.linear(
        [
          [0, tint(P.rose, 0.4)],
          [1, P.rose],
        ],
        0,
        by - 9,
        0,
        by + 3,
      ),
      P.rose,
      1.2,
      { 'stroke-linecap': 'round' },
    ),
    shape(roundRect(bx - 3, by - 3.5, 6, 7, 2.5), shade(P.rose, 0.1), P.rose, 1.1, {
      'stroke-linecap': 'round',
    }),
    glint(cx - rx * 0.55, cy - ry * 0.55, 2, 0.8),
  );
};

/**
 * A round glass in a pink frame on a short handle. The frame's size comes from the width alone and
 * the handle takes what height is left, so the box has to be clearly taller than wide.
 */
const jingzi: ItemPaint = (doc, x, y, w, h) => {
  const cx = x + w / 2;
  const r = w / 2 - 2;
  const c = P.pink;
  // The handle is painted first and starts 6 above the frame's lower edge, so the frame hides its
  // top. With y = 0, w = 60 and h = 110, r is 28, the frame ends at 58 and the handle runs from 52
  // to 108. The glass is 7 smaller in radius than the frame, and the six dots sit at r - 3.5, the
  // middle of that rim.
  doc.add(
    shape(roundRect(cx - 7, y + 2 * r - 4, 14, h - 2 * r + 2, 6), cylinderFill(doc, c, cx - 7, 14), c, 1.8, {
      'stroke-linecap': 'round',
    }),
    shape(ellipse(cx, y + r + 2, r, r), faceFill(doc, c, cx - r, y, 2 * r, 2 * r), c, 2, {
      'stroke-linecap': 'round',
    }),
    shape(
      ellipse(cx, y + r + 2, r - 7, r - 7),
      doc.linear(
        [
          [0, '#ffffff'],
          [0.45, '#cdeeff'],
          [1, P.sky],
        ],
        cx - r,
        y,
        cx + r,
        y + 2 * r,
      ),
      P.sky,
      1.2,
      { 'stroke-linecap': 'round' },
    ),
    strip(cx - r * 0.5, y + r * 0.6, r * 0.6, 4, 0.85, -35),
    fillOnly(star(cx + r * 0.35, y + r * 0.55, 4, 4, 0.3), '#ffffff'),
    ...[0, 60, 120, 180, 240, 300].map((a) =>
      fillOnly(
        ellipse(
          cx + Math.cos((a * Math.PI) / 180) * (r - 3.5),
          y + r + 2 + Math.sin((a * Math.PI) / 180) * (r - 3.5),
          1.8,
        ),
        tint(c, 0.6),
      ),
    ),
  );
};

const shuzi: ItemPaint = (doc, x, y, w, h) => {
  // A flat comb lying in the box: a coarse run of teeth above a fine one, a tapering handle below.
  const c = P.lavender;
  // The spine's width is fixed while the teeth use what is left of `w`, so a wider box gives
  // longer teeth and not a thicker back.
  const spine = 13;
  const sx = x + 1;
  const teethEnd = y + h * 0.64;
  // Teeth start 2 inside the spine, so their rounded roots are buried in it and leave no notches.
  const tx = sx + spine - 2;
  const teeth: [number, number, number][] = [];
  // The loop has no fixed count; it steps down by a tooth's height plus its gap. With y = 0 and h
  // = 200 coarse teeth start at 4 and follow every 6.4 while they begin above 60, nine in all,
  // then fine ones follow every 5. Stopping 4 before `teethEnd` leaves the spine longer than the
  // row of teeth.
  for (let ty = y + 4; ty < teethEnd - 4; ) {
    const coarse = ty < y + h * 0.3;
    const th = coarse ? 2.8 : 2.1;
    teeth.push([ty, th, w - spine - 3 - (coarse ? 0 : 2)]);
    // Gaps wider than two outlines, so daylight shows between the teeth.
    ty += th + (coarse ? 3.6 : 2.9);
  }
  // A corner radius of half the height gives the teeth fully round ends. Fine teeth were made 2
  // shorter than coarse ones, which marks the change between the two runs.
  const pieces = teeth.map(([ty, th, len]) => roundRect(tx, ty, len, th, th / 2));
  const spinePath = roundRect(sx, y + 1, spine, teethEnd - y + 2, 5);
  // Drawn clockwise like the rounded rectangles, so where they overlap the fill stays solid.
  const handle = `M${sx + spine - 1} ${teethEnd - 6}L${sx + spine - 3} ${y + h - 8}Q${sx + spine / 2} ${y + h + 1} ${sx + 3} ${y + h - 8}L${sx + 1} ${teethEnd - 6}Z`;
  const all = [...pieces, spinePath, handle].join('');
  const solid = spinePath + handle;
  // The stroke is drawn at twice this width and the fill then covers its inner half, so 1.1 shows
  // outside each shape. Two such outlines take 2.2 from a gap: 1.4 stays open between coarse teeth
  // and 0.7 between fine ones. A thicker line would soon close the fine run.
  const lw = 1.1;
  // One silhouette: outline every piece first, then fill them all, so teeth and spine merge.
  doc.add(
    // The comb's thickness shows under the solid part only; under the teeth it would fill the gaps.
    el('path', {
      d: solid,
      fill: shade(c, 0.3),
      stroke: outline(c),
      'stroke-width': lw * 2,
      'stroke-linejoin': 'round',
      transform: 'translate(0.8 1.6)',
    }),
    el('path', {
      d: all,
      fill: outline(c),
      stroke: outline(c),
      'stroke-width': lw * 2,
      'stroke-linejoin': 'round',
    }),
    el('path', {
      d: all,
      fill: doc.linear(
        [
          [0, tint(c, 0.4)],
          [0.5, c],
          [1, shade(c, 0.12)],
        ],
        x,
        y,
        x + w,
        y + h,
      ),
    }),
    // Teeth catch the light along their top edge.
    line(
      teeth.map(([ty, , len]) => `M${tx + 2} ${ty + 0.7}H${tx + len - 2}`).join(''),
      tint(c, 0.6),
      0.8,
      0.8,
    ),
    line(`M${tx + 0.5} ${y + 3}V${teethEnd - 2}`, shade(c, 0.3), 1.1, 0.6),
    strip(sx + 3, y + 5, 2.6, teethEnd - y - 8, 0.6),
    strip(sx + 4, teethEnd + 4, 2, h * 0.2, 0.45),
    shape(ellipse(sx + spine / 2, y + h - 16, 2.4, 3.2), shade(c, 0.35), c, 1.2, {
      'stroke-linecap': 'round',
    }),
  );
};

/**
 * A thin blue stick with a white ball at each end. The sizes come from the width: with w = 12, r
 * is 5, a ball is 12 high and the stick starts 8 from the top.
 */
const mianqian: ItemPaint = (doc, x, y, w, h) => {
  const cx = x + w / 2;
  const r = w / 2 - 1;
  // Each ball's centre lies as far from the box's end as its own vertical radius, so it just
  // touches the end. The stick is painted first and runs 0.8 r into the balls, which hide its cut
  // ends.
  doc.add(
    shape(
      roundRect(cx - 2.5, y + r * 1.6, 5, h - r * 3.2, 2),
      cylinderFill(doc, P.sky, cx - 2.5, 5),
      P.sky,
      1.2,
      {
        'stroke-linecap': 'round',
      },
    ),
    ...[y + r * 1.2, y + h - r * 1.2].map((cy) =>
      shape(ellipse(cx, cy, r, r * 1.2), sphereFill(doc, '#ffffff', cx, cy, r, r * 1.2), '#cfd6dc', 1.4, {
        'stroke-linecap': 'round',
      }),
    ),
  );
};

/**
 * A pile of five white discs seen from above at a slant. Only the top one is shaded as a rounded
 * form and gets dots, as little more than a rim shows of the others.
 */
const hzm: ItemPaint = (doc, x, y, w, h) => {
  const cx = x + w / 2;
  const rx = w / 2 - 1;
  const ry = rx * 0.56;
  const out: string[] = [];
  // Counting down paints the lowest disc first, so each one covers most of the disc under it. The
  // centres share the free height in four steps: with w = 42 and h = 64, ry is 11.2 and the step
  // is 9.9, which leaves the last disc 1 above the box's edge.
  for (let i = 4; i >= 0; i--) {
    const cy = y + ry + 1 + i * ((h - 2 * ry - 2) / 4);
    out.push(
      shape(
        ellipse(cx, cy, rx, ry),
        i === 0 ? sphereFill(doc, '#ffffff', cx, cy, rx, ry) : '#eef1f3',
        '#cfd6dc',
        1.4,
        { 'stroke-linecap': 'round' },
      ),
    );
  }
  // Two rows of five dots, from -0.6 to 0.6 rx across. i % 5 picks the column and floor(i / 5) the
  // row, so index 7 is the third dot of the second row.
  out.push(
    ...Array.from({ length: 10 }, (_, i) =>
      fillOnly(
        ellipse(cx - rx * 0.6 + (i % 5) * rx * 0.3, y + ry * 0.7 + Math.floor(i / 5) * ry * 0.6, 1.2),
        '#dfe4e8',
      ),
    ),
  );
  doc.add(...out);
};

const jmj: ItemPaint = (doc, x, y, w, h) => {
  // Lash curler: a curved clamp on top, two looped handles below.
  const cx = x + w / 2;
  const c = P.steel;
  // Two open curves, mirrored around the centre and kept in one path, so a single stroke draws
  // both handles. They begin at 40 % of the height, while the clamp and the pad use fixed
  // distances from the top; a box less than 65 high would bring the handles up into the pad.
  const loops = `M${cx - 4} ${y + h * 0.4}Q${x + 2} ${y + h * 0.7} ${x + 8} ${y + h - 4}Q${x + 18} ${y + h} ${cx - 6} ${y + h * 0.6}M${cx + 4} ${y + h * 0.4}Q${x + w - 2} ${y + h * 0.7} ${x + w - 8} ${y + h - 4}Q${x + w - 18} ${y + h} ${cx + 6} ${y + h * 0.6}`;
  // Handles and post have no filled shape; a wide dark line under a narrower light one gives them
  // their edge. Widths 6 and 3 leave 1.5 of outline on each side. The post comes last, as it
  // passes in front of the pad and runs down past the start of the handles.
  doc.add(
    line(loops, outline(c), 6),
    line(loops, tint(c, 0.3), 3),
    shape(
      `M${x + 3} ${y + 14}Q${cx} ${y - 2} ${x + w - 3} ${y + 14}L${x + w - 6} ${y + 22}Q${cx} ${y + 8} ${x + 6} ${y + 22}Z`,
      cylinderFill(doc, c, x, w),
      c,
      1.6,
      { 'stroke-linecap': 'round' },
    ),
    shape(
      `M${x + 8} ${y + 22}Q${cx} ${y + 12} ${x + w - 8} ${y + 22}L${x + w - 8} ${y + 26}Q${cx} ${y + 16} ${x + 8} ${y + 26}Z`,
      P.pink,
      P.pink,
      1.2,
      { 'stroke-linecap': 'round' },
    ),
    line(`M${cx} ${y + 20}V${y + h * 0.45}`, outline(c), 5),
    line(`M${cx} ${y + 20}V${y + h * 0.45}`, c, 2.4),
  );
};

const xmd: ItemPaint = (doc, x, y, w, h) => {
  // Eyebrow razor: a slim glossy handle, a narrow neck, and a plastic head holding a guarded blade.
  const cx = x + w / 2;
  const c = P.mint;
  // Neck and handle are placed by share of the height: with y = 0 and h = 100 the neck starts at
  // 25, the handle at 34 and the foot is at 99. The head's upper edge is fixed at 8, so the box
  // must be tall enough to keep 25 % of its height below that.
  const neckTop = y + h * 0.25;
  const handleTop = y + h * 0.34;
  const bottom = y + h - 1;
  // Half the handle's width, and a fixed one. A wider box widens the head and the blade but leaves
  // the handle slim.
  const hw = 4;
  const handle = `M${cx - hw} ${handleTop + 3}Q${cx - hw} ${handleTop} ${cx - hw + 2.5} ${handleTop}H${cx + hw - 2.5}Q${cx + hw} ${handleTop} ${cx + hw} ${handleTop + 3}L${cx + hw - 0.8} ${bottom - 4}Q${cx} ${bottom + 1.5} ${cx - hw + 0.8} ${bottom - 4}Z`;
  const neck = roundRect(cx - 2.2, neckTop - 2, 4.4, handleTop - neckTop + 4, 1.5);
  // The head reaches 1 below `neckTop` and the neck starts 2 above it, so they overlap by 3. The
  // head narrows to 5.6 there, a little more than the neck's 4.4, and covers its upper end.
  const headBottom = neckTop + 1;
  const head = `M${cx - w / 2 + 1} ${y + 8}H${cx + w / 2 - 1}L${cx + 2.8} ${headBottom}H${cx - 2.8}Z`;
  // The blade spans the full box and ends 1 below the head's upper edge. The head is painted
  // later, so the steel seems to be held in the plastic.
  const blade = roundRect(cx - w / 2, y + 1, w, 8, 1);
  // Seven wires with six equal gaps, the outer two 1.7 in from the blade's ends. With w = 27.4 the
  // gap is (27.4 - 3.4) / 6 = 4.
  const guard = Array.from({ length: 7 }, (_, i) => {
    const gx = cx - w / 2 + 1.7 + i * ((w - 3.4) / 6);
    return `M${gx} ${y + 2.6}V${y + 6.4}`;
  }).join('');
  // Four grip lines lie 6, 9, 12 and 15 below the handle's top. The highlight on the handle starts
  // at 19, so it does not run across them.
  const grips = [0, 1, 2, 3]
    .map((i) => `M${cx - hw + 1.2} ${handleTop + 6 + i * 3}H${cx + hw - 1.2}`)
    .join('');
  // Neck and handle go first, then the blade with its bright edge and wires, and the head after
  // them. Painting the head before the blade would lay the steel over the plastic that should hold
  // it.
  doc.add(
    shape(neck, cylinderFill(doc, shade(c, 0.15), cx - 2.2, 4.4), c, 1.3, { 'stroke-linecap': 'round' }),
    shape(handle, gloss(doc, c, cx - hw, hw * 2), c, 1.6, { 'stroke-linecap': 'round' }),
    line(grips, shade(c, 0.35), 1, 0.7),
    strip(cx - hw * 0.55, handleTop + 19, 1.6, bottom - handleTop - 26, 0.75),
    glint(cx + hw * 0.45, bottom - 8, 0.7, 0.5),
    shape(blade, metal(doc, P.steel, cx - w / 2, w), P.steel, 1.2, { 'stroke-linecap': 'round' }),
    // The cutting edge: a bright line along the top of the steel, the guard's fine wires across it.
    line(`M${cx - w / 2 + 1} ${y + 1.8}H${cx + w / 2 - 1}`, '#ffffff', 0.9, 0.9),
    line(guard, P.steelDark, 0.6, 0.75),
    shape(head, cylinderFill(doc, c, cx - w / 2, w), c, 1.3, { 'stroke-linecap': 'round' }),
    fillOnly(ellipse(cx, y + 11.5, 1.3), shade(c, 0.4), 0.8),
    strip(cx - w / 2 + 2.6, y + 9, 1.4, headBottom - y - 11, 0.6, -8),
  );
};

/** An emery board: two grits on one rounded strip, the seam between them a pale band. */
const zj1: ItemPaint = (doc, x, y, w, h) => {
  // `bw` leaves half a unit at each side. The body's control points lie 0.62 bw from the centre,
  // but a cubic curve with both controls there reaches three quarters of that, 0.465 bw, so the
  // outline stays within the box.
  const cx = x + w / 2;
  const bw = w - 1;
  // Both calls of `grit` draw from this one generator, the upper half first. Swapping the calls or
  // changing the first one's dot count would move the dots of the second.
  const r = rng(seedOf('zj1'));
  // Long and almond-shaped, wide in the middle: no pencil or tube in the box has that outline.
  const body = `M${cx} ${y + 1}C${cx + bw * 0.62} ${y + h * 0.2} ${cx + bw * 0.62} ${y + h * 0.8} ${cx} ${y + h - 1}C${cx - bw * 0.62} ${y + h * 0.8} ${cx - bw * 0.62} ${y + h * 0.2} ${cx} ${y + 1}Z`;
  const mid = y + h / 2;
  // Scatters 30 small dots over a rectangle between two heights; those beside the curved body are
  // cut off by the clip. Callers keep 4 from the middle, and with a largest radius of 0.8 the dots
  // stay clear of the pale band, which reaches 3 each way.
  const grit = (y0: number, y1: number, c: string) =>
    Array.from({ length: 30 }, () =>
      fillOnly(ellipse(cx + r.range(-bw / 2 + 2, bw / 2 - 2), r.range(y0, y1), r.range(0.4, 0.8)), c, 0.7),
    ).join('');
  // The whole body is painted pink and its lower half covered in lavender within the clip, so the
  // two colours share one exact outline. Grit follows, then the pale band over the line where the
  // colours meet.
  doc.add(
    shape(body, cylinderFill(doc, P.pink, cx - bw / 2, bw), P.rose, 1.6, { 'stroke-linecap': 'round' }),
    g(
      { 'clip-path': doc.clip(`<path d="${body}"/>`) },
      fillOnly(
        `M${cx - bw} ${mid}H${cx + bw}V${y + h}H${cx - bw}Z`,
        cylinderFill(doc, P.lavender, cx - bw / 2, bw),
      ),
      grit(y + 6, mid - 4, shade(P.rose, 0.35)),
      grit(mid + 4, y + h - 6, shade(P.lavender, 0.35)),
      fillOnly(`M${cx - bw} ${mid - 3}H${cx + bw}V${mid + 3}H${cx - bw}Z`, '#ffffff', 0.85),
    ),
    line(
      `M${cx - bw / 2} ${mid - 3}H${cx + bw / 2}M${cx - bw / 2} ${mid + 3}H${cx + bw / 2}`,
      shade(P.rose, 0.2),
      0.8,
      0.6,
    ),
    strip(cx - bw * 0.3, y + 8, 2, h * 0.36, 0.6),
  );
};

/** A nail clipper seen from above: the jaw at the top, the lever over the body, a ring at the tail. */
const zj2: ItemPaint = (doc, x, y, w, h) => {
  const cx = x + w / 2;
  const c = P.steel;
  // Sized to its box (the clipper is the widest of the small steel tools).
  const bw = w * 0.86;
  // `lw` is half the lever's width, while `bw` is the body's full width. With w = 50, bw is 43 and
  // lw about 18, so the lever is about 36 wide and the body shows at both sides.
  const lw = bw * 0.42;
  // The tail's curve dips only halfway to its control, so the body ends at y + h - 11. The lever
  // goes on to y + h - 1, and the dark hole at y + h - 8 therefore lies on the lever alone.
  const body = `M${cx - bw / 2} ${y + 10}Q${cx} ${y + 1} ${cx + bw / 2} ${y + 10}L${cx + bw * 0.42} ${y + h - 16}Q${cx} ${y + h - 6} ${cx - bw * 0.42} ${y + h - 16}Z`;
  const lever = `M${cx - lw * 0.8} ${y + 18}Q${cx} ${y + 12} ${cx + lw * 0.8} ${y + 18}L${cx + lw} ${y + h - 14}Q${cx + lw} ${y + h - 1} ${cx} ${y + h - 1}Q${cx - lw} ${y + h - 1} ${cx - lw} ${y + h - 14}Z`;
  // Body, jaw seam, lever, and then the details on the lever. The rivet's gradient is centred 1.5
  // up and to the left of the rivet, which makes it look domed. The two long lines start below the
  // rivet and stop above the hole, so the box must be more than 52 high.
  doc.add(
    shape(body, cylinderFill(doc, shade(c, 0.08), cx - bw / 2, bw), c, 1.6, { 'stroke-linecap': 'round' }),
    // The cutting edges: a curved dark seam across the jaw.
    line(`M${cx - bw * 0.4} ${y + 9}Q${cx} ${y + 3.5} ${cx + bw * 0.4} ${y + 9}`, P.steelDark, 1.4),
    shape(lever, cylinderFill(doc, tint(c, 0.2), cx - lw, lw * 2), c, 1.5, { 'stroke-linecap': 'round' }),
    shape(ellipse(cx, y + h - 8, 3.4), shade(c, 0.5), c, 1, { 'stroke-linecap': 'round' }),
    shape(
      ellipse(cx, y + 22, 4.5),
      doc.radial(
        [
          [0, '#ffffff'],
          [1, P.steelDark],
        ],
        cx - 1.5,
        y + 20.5,
        6,
      ),
      c,
      1.2,
      { 'stroke-linecap': 'round' },
    ),
    line(`M${cx - 4} ${y + 32}V${y + h - 20}`, '#ffffff', 2, 0.7),
    line(`M${cx + 4} ${y + 32}V${y + h - 20}`, shade(c, 0.3), 1, 0.6),
  );
};

/**
 * Two gold arms joined at the top, spreading in the middle and closing again towards the tips,
 * with a small ball over the joint.
 */
const zj3: ItemPaint = (doc, x, y, w, h) => {
  const cx = x + w / 2;
  const c = P.gold;
  // `s` picks the side. The control point lies near the box's edge, but the arm bends only about
  // halfway to it: with w = 24 the control is 10 from the centre and the arm is 5.75 out at the
  // curve's midpoint. The tips end 3 from the centre, so they stay 6 apart.
  const arm = (s: number) =>
    `M${cx} ${y + 3}Q${cx + s * (w / 2 - 2)} ${y + h * 0.4} ${cx + s * 3} ${y + h - 2}`;
  // Both arms are in one path for each stroke, so the dark outline lies under both light cores and
  // does not cross either at the joint. Widths 6 and 3.2 leave 1.4 of edge on each side.
  doc.add(
    line(arm(-1) + arm(1), outline(c), 6),
    line(arm(-1) + arm(1), tint(c, 0.2), 3.2),
    shape(ellipse(cx, y + 6, 5, 4), sphereFill(doc, c, cx, y + 6, 5, 4), c, 1.4, {
      'stroke-linecap': 'round',
    }),
  );
};

/** False lashes in a clear case: two fine lash strips resting in the crescents of a pink tray. */
const jjm: ItemPaint = (doc, x, y, w, h) => {
  // The tray's path is used twice, as a drawn shape and later as the clip for the lashes, so what
  // is cut follows the visible edge.
  const tray = roundRect(x + 5, y + 5, w - 10, h - 10, 7);
  const out = [
    shape(roundRect(x + 1, y + 1, w - 2, h - 2, 10), faceFill(doc, '#fdeef3', x, y, w, h), P.pink, 1.8, {
      'stroke-linecap': 'round',
    }),
    shape(tray, faceFill(doc, tint(P.pink, 0.55), x, y, w, h), P.pink, 1.1, { 'stroke-linecap': 'round' }),
  ];
  const lashes: string[] = [];
  // The centres at 28 % and 72 % with a half width of 16 % keep the pair apart: for w = 100 and x
  // = 0 the strips span 12 to 44 and 56 to 88.
  for (const ox of [x + w * 0.28, x + w * 0.72]) {
    const half = w * 0.16;
    const by = y + h * 0.66;
    // The crescent is the area between two curves with the same ends and different sag. It is
    // painted before the hairs and the strip so that they rest on it.
    lashes.push(
      fillOnly(
        `M${ox - half - 2} ${by - 1}Q${ox} ${by + h * 0.16} ${ox + half + 2} ${by - 1}Q${ox} ${by + h * 0.24} ${ox - half - 2} ${by - 1}Z`,
        shade(P.pink, 0.15),
        0.6,
      ),
    );
    // Thirteen hairs, with `t` running from 0 at the left end of the strip to 1 at the right.
    // Their number is odd, so one hair stands exactly in the middle.
    const hairs = Array.from({ length: 13 }, (_, i) => {
      const t = i / 12;
      const bx = ox - half + t * half * 2;
      // The roots follow the strip's sag. The strip's curve has its control 0.2 h down and so dips
      // 0.1 h in the middle, the same as the sine here; change both together, or the hairs will
      // float off the strip.
      const bb = by + Math.sin(t * Math.PI) * h * 0.1;
      // Lashes fan out from the strip and curl over at the tips; long and short alternate.
      const len = h * (0.16 + Math.sin(t * Math.PI) * 0.16) * (i % 2 ? 0.8 : 1);
      // Ends lean outward by up to 8 each way and the middle hair not at all. The fixed 2 added to
      // the tip below curls all of them slightly to the right.
      const lean = (t - 0.5) * 16;
      return `M${bx} ${bb}Q${bx + lean * 0.2} ${bb - len * 0.8} ${bx + lean + 2} ${bb - len}`;
    }).join('');
    // The strip is drawn after the hairs and much thicker, 2 against 0.75, so it covers their
    // roots.
    lashes.push(
      line(hairs, '#2a2430', 0.75),
      line(`M${ox - half} ${by}Q${ox} ${by + h * 0.2} ${ox + half} ${by}`, '#2a2430', 2),
    );
  }
  // Clipping to the tray keeps long hairs from crossing its rim. The streak and the glint are
  // added outside this group, since they lie on the lid above the lashes.
  out.push(g({ 'clip-path': doc.clip(`<path d="${tray}"/>`) }, ...lashes));
  doc.add(...out, strip(x + 8, y + 6, w * 0.4, 3, 0.75), glint(x + w - 10, y + 8, 1.6, 0.8));
};

/** Loose powder: a jar with its lid off, the powder under a sifter pierced in rings of holes. */
const sanfen: ItemPaint = (doc, x, y, w, h) => {
  // The jar's mouth is an ellipse half as high as it is wide, and its centre is set one vertical
  // radius plus 1 below the box's top, so the rim fits under the edge.
  const cx = x + w / 2;
  const rx = w / 2 - 1;
  const ry = rx * 0.5;
  const top = y + ry + 1;
  const bottom = y + h - 1;
  const holes: string[] = [];
  // The rings hold 6, 12 and 18 holes at radii of 0.25, 0.5 and 0.74, so the count grows with the
  // radius and the holes are about equally far apart in all three.
  for (const [k, count] of [
    [0.25, 6],
    [0.5, 12],
    [0.74, 18],
  ] as const)
    for (let i = 0; i < count; i++) {
      // `k` is the ring's radius and is also added to the angle as an offset. It turns each ring
      // by a different amount, so the holes don't line up in spokes.
      const a = (i / count) * Math.PI * 2 + k;
      // The outermost ring lies at 0.74 × 0.7, about 0.52 rx, well inside the powder's 0.8 rx. The
      // separate vertical factor flattens the rings to match the jar's mouth.
      holes.push(
        fillOnly(
          ellipse(cx + Math.cos(a) * rx * 0.7 * k, top + Math.sin(a) * ry * 0.66 * k, 1.1, 0.8),
          '#e7b49c',
        ),
      );
    }
  // The lavender stripe has two edges that both curve downward, 7 apart, so it wraps round the jar
  // like a label. The mouth covers the body's straight upper edge, the powder lies within it, and
  // the holes follow so that they stay visible.
  doc.add(
    shape(
      `M${cx - rx} ${top}L${cx - rx} ${bottom - ry}A${rx} ${ry} 0 0 0 ${cx + rx} ${bottom - ry}L${cx + rx} ${top}Z`,
      cylinderFill(doc, '#f7f0f8', cx - rx, rx * 2),
      P.lavender,
      1.8,
      { 'stroke-linecap': 'round' },
    ),
    fillOnly(
      `M${cx - rx} ${top + 6}A${rx} ${ry} 0 0 0 ${cx + rx} ${top + 6}L${cx + rx} ${top + 13}A${rx} ${ry} 0 0 1 ${cx - rx} ${top + 13}Z`,
      cylinderFill(doc, P.lavender, cx - rx, rx * 2),
    ),
    shape(
      ellipse(cx, top, rx, ry),
      faceFill(doc, '#f7f0f8', cx - rx, top - ry, rx * 2, ry * 2),
      P.lavender,
      1.8,
      {
        'stroke-linecap': 'round',
      },
    ),
    shape(
      ellipse(cx, top + 1, rx * 0.8, ry * 0.76),
      sphereFill(doc, '#fbe3d3', cx, top, rx * 0.8, ry * 0.76),
      '#e9b4a4',
      1,
      { 'stroke-linecap': 'round' },
    ),
    line(ellipse(cx, top + 1, rx * 0.8, ry * 0.76), '#ffffff', 1, 0.6),
    ...holes,
    fillOnly(ellipse(cx, top + 1, 2, 1.5), '#e7b49c'),
    strip(cx - rx * 0.75, top + 18, 4, (bottom - top) * 0.4, 0.6),
    glint(cx - rx * 0.5, top - ry * 0.45, 1.6, 0.8),
  );
};

/**
 * A skin-toned bottle with a blank label and a dark pump whose spout points right. The spout
 * reaches a fixed 14 from the centre, so a narrow box would not hold it.
 */
const fdy: ItemPaint = (doc, x, y, w, h) => {
  const cx = x + w / 2;
  const bw = w - 4;
  // The upper 30 % is for the pump. With y = 0 and h = 150 the body starts at 45, the collar runs
  // from 21 to 47, and the spout goes from 3 down to 22.5.
  const bodyTop = y + h * 0.3;
  // The collar is painted after the body and laps 2 over its shoulder, and the spout's foot ends
  // slightly below the collar's top. These overlaps join the three parts without gaps. The lines
  // on the label have fixed places, while the label itself grows with the body.
  doc.add(
    shape(
      roundRect(cx - bw / 2, bodyTop, bw, y + h - 1 - bodyTop, 10),
      doc.linear(
        [
          [0, '#e8c09a'],
          [0.3, '#fbe3cc'],
          [1, '#c99a70'],
        ],
        cx - bw / 2,
        0,
        cx + bw / 2,
        0,
      ),
      '#c99a70',
      1.8,
      { 'stroke-linecap': 'round' },
    ),
    shape(
      roundRect(cx - bw / 2 + 6, bodyTop + 16, bw - 12, (y + h - bodyTop) * 0.4, 3),
      '#ffffff',
      '#c99a70',
      1,
      { 'stroke-linecap': 'round' },
    ),
    line(`M${cx - 8} ${bodyTop + 26}H${cx + 8}M${cx - 6} ${bodyTop + 32}H${cx + 6}`, '#c99a70', 1.2),
    cylinder(doc, cx, 8, y + h * 0.14, bodyTop + 2, '#3f3646', 1.4),
    shape(
      `M${cx - 3} ${y + 3}H${cx + 14}V${y + 9}H${cx + 3}V${y + h * 0.15}H${cx - 3}Z`,
      '#3f3646',
      '#3f3646',
      1.2,
      { 'stroke-linecap': 'round' },
    ),
    strip(cx - bw / 2 + 4, bodyTop + 6, 4, (y + h - bodyTop) * 0.6, 0.55),
  );
};

/**
 * A wand tube (lip gloss, liquid concealer): clear tube showing the colour inside, a ribbed cap
 * on top. The tube's walls stay pale so the product reads through the plastic.
 */
const wand =
  (cap: string, liquid: string, capShare = 0.4): ItemPaint =>
  (doc, x, y, w, h) => {
    // `capShare` is the cap's share of the height, as in `capped`; the tube fills the rest. The
    // side and foot follow the same 0.36 proportion as `cylinder`, so cap and tube look tilted
    // alike.
    const cx = x + w / 2;
    const rx = w / 2 - 1;
    const split = y + h * capShare;
    const bottom = y + h - 1;
    const ry = rx * 0.36;
    // Only the side wall and the curved foot are drawn. The tube needs no top face, because the
    // cap is painted over its mouth.
    const tube = `M${cx - rx} ${split}L${cx - rx} ${bottom - ry}A${rx} ${ry} 0 0 0 ${cx + rx} ${bottom - ry}L${cx + rx} ${split}Z`;
    // The product is 2.4 narrower than the tube on each side, and that pale gap is what reads as
    // the plastic wall.
    const lrx = rx - 2.4;
    // The product starts 6 below the seam, which leaves a strip of clear tube under the cap, and
    // its flatter foot ends just above the tube's own.
    const lq = `M${cx - lrx} ${split + 6}L${cx - lrx} ${bottom - ry - 1}A${lrx} ${ry * 0.8} 0 0 0 ${cx + lrx} ${bottom - ry - 1}L${cx + lrx} ${split + 6}Z`;
    // Five ribs from -0.7 to 0.7 rx in steps of 0.35. They stop 3 above the seam, where the gold
    // band begins.
    const ribs = Array.from(
      { length: 5 },
      (_, i) => `M${cx - rx * 0.7 + i * rx * 0.35} ${y + rx * 0.8}V${split - 3}`,
    ).join('');
    // The tube is painted before its contents, then come the liquid's surface, the stem and the
    // reflections on the plastic. The cap follows and the band covers the seam. The cap's streak
    // is split - y - rx - 8 long, so the cap must be taller than its radius plus 8.
    doc.add(
      shape(tube, cylinderFill(doc, '#f6f8fa', cx - rx, rx * 2, GLOSS, 0.6), P.steel, 1.6, {
        'stroke-linecap': 'round',
      }),
      fillOnly(lq, cylinderFill(doc, liquid, cx - lrx, lrx * 2)),
      fillOnly(ellipse(cx, split + 6, lrx, ry * 0.7), tint(liquid, 0.35)),
      // The applicator's stem shows through the product as a darker core.
      fillOnly(roundRect(cx - 1.2, split + 2, 2.4, (bottom - split) * 0.55, 1.2), shade(liquid, 0.25), 0.6),
      strip(cx - rx * 0.6, split + 4, 2.4, (bottom - split) * 0.75, 0.8),
      glint(cx + rx * 0.45, split + 10, 1.2, 0.7),
      cylinder(doc, cx, rx, y + rx * 0.4, split, cap, 1.6),
      line(ribs, shade(cap, 0.3), 0.7, 0.55),
      fillOnly(roundRect(cx - rx, split - 3, rx * 2, 3.5, 1), P.gold),
      strip(cx - rx * 0.55, y + rx + 3, 2, split - y - rx - 8, 0.5),
    );
  };

/**
 * The two lists belong together by position: entry 1 pairs '#f06d8a' with the gold case. Add to
 * both or to neither.
 */
const PINKS = { kh: ['#d6304f', '#f06d8a', '#b3213c'], case: ['#3f3646', P.gold, '#a9213c'] };
/**
 * The position sets the number in the file name, so the first colour becomes `wupin_yxyb_1.png`.
 * Inserting one in the middle would give later pictures another colour.
 */
const LINERS = ['#2a2430', '#6b3b2a', '#3b4fb0', '#6a3fa0', '#2f7d5a'];
/**
 * Numbered by position like the liners: ten colours give `wupin_mj_1.png` to `wupin_mj_10.png`.
 * New colours belong at the end.
 */
const NAILS = [
  '#e8433f',
  '#f59bb8',
  '#b79cf0',
  '#4a8fe0',
  '#3fb8b0',
  '#f6c244',
  '#f79a3e',
  '#e9677f',
  '#7fd3a4',
  '#8a3a6a',
];

/**
 * Maps a picture's file name to the function that paints it. Building the table only configures
 * the painters; nothing is drawn until one is called with a document and a box. Numbered names
 * count from 1 and the lists from 0, hence `i + 1`. The `!` marks silence the compiler, so a
 * colour list shorter than its index list would pass undefined on. In an object literal a repeated
 * key replaces the earlier entry without an error when it comes from a spread.
 */
export const cosmeticsDrawers: Record<string, ItemPaint> = {
  'wupin_chungao.png': wand('#e9677f', '#f27a9a', 0.38),
  'wupin_dhzs.png': brush('#e9677f', 'big', '#f5c9a8'),
  'wupin_fdy.png': fdy,
  'wupin_fenpu.png': fenpu,
  'wupin_hmd_1.png': sponge(P.pink),
  'wupin_hmd_2.png': sponge(P.orange),
  'wupin_hmd_3.png': sponge(P.lavender),
  'wupin_hzm.png': hzm,
  ...Object.fromEntries(
    (['round', 'flat', 'angled', 'fan', 'point', 'dome'] as const).map((head, i) => [
      `wupin_hzs_${i + 1}.png`,
      brush([P.pink, '#3f3646', P.gold, P.lavender, P.rose, P.teal][i]!, head),
    ]),
  ),
  'wupin_jingzi.png': jingzi,
  'wupin_jjm.png': jjm,
  'wupin_jmg.png': capped('#2a2430', P.pink, P.gold, 0.5),
  'wupin_jmj.png': jmj,
  ...Object.fromEntries(
    [0, 1, 2].map((i) => [
      `wupin_kh_${i + 1}.png`,
      lipstick(PINKS.kh[i]!, PINKS.case[i]!, i === 1 ? 'dome' : 'slant'),
    ]),
  ),
  'wupin_mb_1.png': browPencil('#6b4a3a', '#c98a55'),
  'wupin_mb_2.png': browPencil('#3f3040', '#8a6a50'),
  'wupin_mianqian.png': mianqian,
  ...Object.fromEntries(NAILS.map((c, i) => [`wupin_mj_${i + 1}.png`, polish(c)])),
  'wupin_sanfen.png': sanfen,
  'wupin_sh_1.png': compact('#f59bb8', '#fbe6ee', true, 'flower'),
  'wupin_sh_2.png': heartCompact('#f7a27a', '#fff1e2'),
  'wupin_shuzi.png': shuzi,
  'wupin_xiurong.png': palette(['#c98a6a', '#f3d2b0'], 2, '#3f3646'),
  'wupin_xmd.png': xmd,
  'wupin_yanying.png': palette(
    ['#f59bb8', '#e6b25a', '#b79cf0', '#9a5f36', '#f79a3e', '#7cc7f2', '#e9677f', '#fbe3cc'],
    4,
    '#f7d9e3',
  ),
  ...Object.fromEntries(LINERS.map((c, i) => [`wupin_yxyb_${i + 1}.png`, linerPen(c)])),
  'wupin_zhexia.png': wand(P.gold, '#efc39a', 0.34),
  'wupin_zj_1.png': zj1,
  'wupin_zj_2.png': zj2,
  'wupin_zj_3.png': zj3,
};

export { el };
