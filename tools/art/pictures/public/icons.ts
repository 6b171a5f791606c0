/** Button icons, drawn around a centre (cx, cy) at size s (the radius they may fill). */
import { outline, shade } from '../../lib/color';
import { type IconShape, icon } from '../../lib/icon';
import { P } from '../../lib/palette';
import { ellipse, gear, polygon, roundRect, smooth } from '../../lib/shapes';
import { type Doc, el, g } from '../../lib/svg';

/**
 * `button` is the colour of the face under the icon, not of the icon itself; outlines and shadows
 * are derived from it. `doc` is needed only by icons that register gradients, and the others
 * ignore it. The result is markup that the caller must add to that same `doc`.
 */
export type IconDraw = (doc: Doc, cx: number, cy: number, s: number, button: string) => string;

const W = '#ffffff';

function plain(shapes: IconShape[], button: string, s: number): string {
  // The outline scales with the icon but never drops below 2: s = 50 gives 3.5, while s = 20 would
  // give 1.4 and is raised to 2.
  return icon(shapes, {
    line: outline(button, 0.72),
    lineWidth: Math.max(2, s * 0.07),
    shadow: { color: shade(button, 0.55), dy: s * 0.08, opacity: 0.45 },
  });
}

export const gearIcon: IconDraw = (_doc, cx, cy, s, button) =>
  plain([{ d: gear(cx, cy, s * 0.5, s * 0.7, 8, s * 0.2), fill: W }], button, s);

export const pauseIcon: IconDraw = (_doc, cx, cy, s, button) => {
  // The bars run from cx - 0.36s to cx - 0.1s and from cx + 0.1s to cx + 0.36s. Both grow
  // rightward from a fixed left edge, so changing this width alone pushes the pair off centre.
  const bw = s * 0.26;
  const bh = s * 0.9;
  return plain(
    [
      { d: roundRect(cx - s * 0.36, cy - bh / 2, bw, bh, bw * 0.35), fill: W },
      { d: roundRect(cx + s * 0.1, cy - bh / 2, bw, bh, bw * 0.35), fill: W },
    ],
    button,
    s,
  );
};

/** A light bulb glowing yellow: glass, screw base and a few rays. */
export const bulbIcon: IconDraw = (doc, cx, cy, s, button) => {
  const r = s * 0.42;
  // The glass sits above the icon's centre to leave room for the base and tip, which reach down to
  // by + 1.78r, about 0.63s below cy.
  const by = cy - s * 0.12;
  const glass = smooth([
    [cx - r, by],
    [cx - r * 0.72, by - r * 0.74],
    [cx, by - r],
    [cx + r * 0.72, by - r * 0.74],
    [cx + r, by],
    [cx + r * 0.62, by + r * 0.62],
    [cx + r * 0.4, by + r * 1.02],
    [cx - r * 0.4, by + r * 1.02],
    [cx - r * 0.62, by + r * 0.62],
  ]);
  // The pieces overlap so no gap shows between them: the glass ends at 1.02r and the base starts
  // at 0.98r, then the base ends at 1.6r and the tip starts at 1.5r.
  const base = roundRect(cx - r * 0.44, by + r * 0.98, r * 0.88, r * 0.62, r * 0.16);
  const tip = roundRect(cx - r * 0.24, by + r * 1.5, r * 0.48, r * 0.28, r * 0.14);
  // SVG's y axis points down, so negative angles place the rays above the bulb. They mirror each
  // other around -90 and start at 1.32r, clear of the glass.
  const rays: IconShape[] = [-150, -115, -65, -30].map((deg) => {
    const a = (deg * Math.PI) / 180;
    const r1 = r * 1.32;
    const r2 = r * 1.66;
    return {
      d: `M${cx + Math.cos(a) * r1} ${by + Math.sin(a) * r1}L${cx + Math.cos(a) * r2} ${by + Math.sin(a) * r2}`,
      stroke: P.mustard,
      width: s * 0.1,
    };
  });
  const glassFill = doc.radial(
    [
      [0, '#fffbe0'],
      [0.55, P.mustard],
      [1, shade(P.mustard, 0.12)],
    ],
    cx - r * 0.3,
    by - r * 0.4,
    r * 1.6,
  );
  // The thread lines and the shine follow the icon's markup because SVG paints in document order;
  // placed earlier, they would be covered by the fills.
  return (
    plain(
      [...rays, { d: tip, fill: P.steelDark }, { d: base, fill: P.steel }, { d: glass, fill: glassFill }],
      button,
      s,
    ) +
    g(
      {},
      el('path', {
        d: `M${cx - r * 0.44} ${by + r * 1.2}h${r * 0.88}M${cx - r * 0.44} ${by + r * 1.4}h${r * 0.88}`,
        stroke: P.steelDark,
        'stroke-width': s * 0.05,
      }),
      el('path', {
        d: `M${cx - r * 0.62} ${by - r * 0.1}Q${cx - r * 0.58} ${by - r * 0.62} ${cx - r * 0.12} ${by - r * 0.76}`,
        fill: 'none',
        stroke: W,
        'stroke-width': s * 0.09,
        'stroke-linecap': 'round',
        opacity: 0.9,
      }),
    )
  );
};

/** A clock face with hands. */
function clockFace(
  doc: Doc,
  cx: number,
  cy: number,
  r: number,
  rim: string,
): { shapes: IconShape[]; detail: string } {
  const face = doc.radial(
    [
      [0, '#ffffff'],
      [0.8, P.cream],
      [1, P.paper],
    ],
    cx - r * 0.3,
    cy - r * 0.3,
    r * 1.4,
  );
  const ticks = [0, 90, 180, 270]
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      return `M${cx + Math.cos(a) * r * 0.62} ${cy + Math.sin(a) * r * 0.62}L${cx + Math.cos(a) * r * 0.74} ${cy + Math.sin(a) * r * 0.74}`;
    })
    .join('');
  const ink = outline(rim, 0.75);
  // The filled face comes first, or it would hide the ticks and hands. Both hands are one path
  // bending at the centre, and the red dot covers that joint.
  const detail = g(
    {},
    el('path', { d: ellipse(cx, cy, r * 0.8), fill: face }),
    el('path', { d: ticks, stroke: ink, 'stroke-width': r * 0.1, 'stroke-linecap': 'round' }),
    el('path', {
      d: `M${cx} ${cy - r * 0.5}L${cx} ${cy}L${cx + r * 0.38} ${cy + r * 0.16}`,
      fill: 'none',
      stroke: ink,
      'stroke-width': r * 0.13,
      'stroke-linecap': 'round',
      'stroke-linejoin': 'round',
    }),
    el('path', { d: ellipse(cx, cy, r * 0.1), fill: P.red }),
  );
  // The rim disc is returned apart from the detail so that clockIcon can outline it together with
  // the bells and then lay the face on top.
  return { shapes: [{ d: ellipse(cx, cy, r), fill: rim }], detail };
}

export function clockIcon(
  doc: Doc,
  cx: number,
  cy: number,
  r: number,
  rim: string,
  line: string,
  lineWidth: number,
): string {
  const c = clockFace(doc, cx, cy, r, rim);
  // Each bell's centre lies about 1.06r from the clock's centre, so the bells straddle the rim
  // instead of floating off it.
  const bells: IconShape[] = [-1, 1].map((side) => ({
    d: ellipse(cx + side * r * 0.62, cy - r * 0.86, r * 0.3, r * 0.22),
    fill: rim,
  }));
  return icon([...bells, ...c.shapes], { line, lineWidth }) + c.detail;
}

/** A clock with a green plus badge: "more time". */
export const addTimeIcon: IconDraw = (doc, cx, cy, s, button) => {
  // The clock is smaller than the icon and shifted left and down, which frees the upper right
  // corner for the badge.
  const r = s * 0.56;
  const ccx = cx - s * 0.1;
  const ccy = cy + s * 0.08;
  // These two values repeat the ones in `plain`, which this icon bypasses; change them together to
  // keep the button icons matching.
  const line = outline(button, 0.72);
  const lw = Math.max(2, s * 0.07);
  // clockIcon passes no shadow, so one is built here with the same offset, colour and opacity as
  // in `plain`. Its radius includes the outline: s = 50 gives 28 + 3.5 = 31.5, lowered by 4.
  const clock = g(
    {},
    g(
      { transform: `translate(0 ${s * 0.08})`, opacity: 0.45 },
      el('path', { d: ellipse(ccx, ccy, r + lw), fill: shade(button, 0.55) }),
    ),
    clockIcon(doc, ccx, ccy, r, P.white, line, lw),
  );
  const bx = cx + s * 0.46;
  const by = cy - s * 0.42;
  const br = s * 0.3;
  const plus = `M${bx - br * 0.5} ${by}H${bx + br * 0.5}M${bx} ${by - br * 0.5}V${by + br * 0.5}`;
  // The badge is a mustard disc outlined from its own fill rather than from the button, and its
  // white plus is painted last.
  const badge = icon([{ d: ellipse(bx, by, br), fill: P.mustard }], {
    line: outline(P.mustard),
    lineWidth: lw * 0.8,
  });
  return (
    clock +
    badge +
    el('path', {
      d: plus,
      stroke: '#ffffff',
      'stroke-width': br * 0.34,
      'stroke-linecap': 'round',
      fill: 'none',
    })
  );
};

/** A U-turn arrow pointing back (left). */
export const backIcon: IconDraw = (_doc, cx, cy, s, button) => {
  // The arc is an exact half circle: its ends are 0.64s apart, twice the 0.32s radius. Moving
  // either arm means changing the radius too.
  const body = `M${cx - s * 0.22} ${cy - s * 0.22}H${cx + s * 0.12}A${s * 0.32} ${s * 0.32} 0 0 1 ${cx + s * 0.12} ${cy + s * 0.42}H${cx - s * 0.18}`;
  // The head is centred on the upper arm at cy - 0.22s, and its back edge overlaps the arm's start
  // by 0.06s so the two join.
  const head = polygon([
    [cx - s * 0.62, cy - s * 0.22],
    [cx - s * 0.16, cy - s * 0.62],
    [cx - s * 0.16, cy + s * 0.18],
  ]);
  return plain(
    [
      { d: body, stroke: W, width: s * 0.26 },
      { d: head, fill: W },
    ],
    button,
    s,
  );
};

/** Two chevron triangles and a bar: skip ahead. */
export const skipIcon: IconDraw = (_doc, cx, cy, s, button) => {
  // The triangles span -0.6s to -0.1s and -0.12s to 0.38s, and the bar 0.4s to 0.6s, so the whole
  // icon stays centred on cx.
  const h = s * 0.5;
  const tri = (x: number) =>
    polygon([
      [x, cy - h],
      [x + s * 0.5, cy],
      [x, cy + h],
    ]);
  return plain(
    [
      { d: tri(cx - s * 0.6), fill: W },
      { d: tri(cx - s * 0.12), fill: W },
      { d: roundRect(cx + s * 0.4, cy - h, s * 0.2, h * 2, s * 0.08), fill: W },
    ],
    button,
    s,
  );
};

/** A chunky X. */
export const closeIcon: IconDraw = (_doc, cx, cy, s, button) => {
  // This is half the side of the square the X spans, before stroke width: s = 50 puts the ends 19
  // from the centre on each axis, with a stroke 14 wide.
  const a = s * 0.38;
  return plain(
    [
      {
        d: `M${cx - a} ${cy - a}L${cx + a} ${cy + a}M${cx + a} ${cy - a}L${cx - a} ${cy + a}`,
        stroke: W,
        width: s * 0.28,
      },
    ],
    button,
    s,
  );
};
