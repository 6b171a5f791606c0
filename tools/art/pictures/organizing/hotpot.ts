/** The hot pot table's foods, dishes and drinks. */
import { mix, outline, shade, tint } from '../../lib/color';
import { glint, strip } from '../../lib/light';
import { P } from '../../lib/palette';
import { rng, seedOf } from '../../lib/prng';
import { ellipse, roundRect, smooth, star, type Pt } from '../../lib/shapes';
import { type Doc, g } from '../../lib/svg';
import { barrel, domeFill, fill, type ItemPaint, lit, oval, shape, stroke } from './kit';
import { bowl, CELADON, CREAM, plate, WHITE_BLUE, WHITE_RED, type Well } from './tableware';

/** A blob: a wobbly closed curve around (cx, cy). */
function blob(r: ReturnType<typeof rng>, cx: number, cy: number, rx: number, ry: number, count = 9, wobble = 0.18, rot = 0): string {
  const pts: Pt[] = [];
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    const k = 1 + (r.next() - 0.5) * 2 * wobble;
    const x = Math.cos(a) * rx * k;
    const y = Math.sin(a) * ry * k;
    pts.push([cx + x * Math.cos(rot) - y * Math.sin(rot), cy + x * Math.sin(rot) + y * Math.cos(rot)]);
  }
  return smooth(pts);
}

/** Scattered points over a well, nearest the back first so later ones overlap earlier ones. */
function spots(r: ReturnType<typeof rng>, well: Well, count: number, inset = 0.72): Pt[] {
  const out: Pt[] = [];
  let tries = 0;
  while (out.length < count && tries++ < count * 40) {
    const a = r.next() * Math.PI * 2;
    const d = Math.sqrt(r.next()) * inset;
    const p: Pt = [well.cx + Math.cos(a) * well.rx * d, well.cy + Math.sin(a) * well.ry * d];
    if (out.every((q) => Math.hypot((q[0] - p[0]) / well.rx, (q[1] - p[1]) / well.ry) > 0.9 / Math.sqrt(count))) out.push(p);
  }
  return out.sort((a, b) => a[1] - b[1]);
}

function scallions(r: ReturnType<typeof rng>, well: Well, count: number): string {
  return spots(r, well, count, 0.8)
    .map(([x, y]) => shape(ellipse(x, y, 2.6, 2), P.leaf, P.leaf, 0.9) + fill(ellipse(x, y, 1, 0.8), tint(P.mint, 0.5)))
    .join('');
}

/** Sliced meat fanned over a plate: each slice a rounded sheet with fat marbling. */
function slices(doc: Doc, well: Well, seed: string, meat: string, fat: string, count: number, curl = 0): string {
  const r = rng(seedOf(seed));
  const out: string[] = [];
  for (let i = 0; i < count; i++) {
    const t = count === 1 ? 0.5 : i / (count - 1);
    const cx = well.cx - well.rx * 0.55 + t * well.rx * 1.1;
    const cy = well.cy - well.ry * 0.05 + Math.sin(t * Math.PI) * -well.ry * 0.12;
    const rx = well.rx * 0.42;
    const ry = well.ry * 0.95;
    const d = blob(r, cx, cy, rx, ry, 10, 0.08, -0.5 + curl);
    out.push(shape(d, doc.linear([[0, tint(meat, 0.25)], [0.6, meat], [1, shade(meat, 0.15)]], cx - rx, cy - ry, cx + rx, cy + ry), meat, 1.4));
    for (let j = 0; j < 3; j++) {
      const ox = (r.next() - 0.5) * rx;
      const oy = (j - 1) * ry * 0.45;
      out.push(stroke(`M${cx - rx * 0.5 + ox} ${cy + oy}Q${cx + ox * 0.3} ${cy + oy - ry * 0.2} ${cx + rx * 0.5 + ox * 0.5} ${cy + oy + ry * 0.1}`, fat, 1.8, 0.85));
    }
    out.push(stroke(d, tint(fat, 0.2), 1.2, 0.7));
  }
  return out.join('');
}

const onPlate = (style: Parameters<typeof plate>[5], food: (doc: Doc, well: Well) => string): ItemPaint => (doc, x, y, w, h) => {
  const p = plate(doc, x, y, w, h, style);
  // Food heaps a little past the well, as a full plate does.
  doc.add(p.markup, food(doc, { ...p.well, rx: p.well.rx * 1.12, ry: p.well.ry * 1.1 }));
};

const maodu = onPlate(WHITE_BLUE, (doc, well) => {
  // Tripe: ruffled pale leaves with a bumpy honeycomb face.
  const r = rng(seedOf('maodu'));
  const base = '#d9cdb2';
  return [0, 1, 2, 3].map((i) => {
    const cx = well.cx - well.rx * 0.45 + i * well.rx * 0.3;
    const cy = well.cy - well.ry * 0.1 + (i % 2) * well.ry * 0.25;
    const d = blob(r, cx, cy, well.rx * 0.42, well.ry * 0.75, 14, 0.2, 0.3);
    const bumps = Array.from({ length: 9 }, () => {
      const bx = cx + (r.next() - 0.5) * well.rx * 0.5;
      const by = cy + (r.next() - 0.5) * well.ry * 0.9;
      return fill(ellipse(bx, by, 1.7, 1.3), shade(base, 0.25), 0.7);
    }).join('');
    return shape(d, lit(doc, base, cx - 20, cy - 20, 40, 40), base, 1.4) + bumps;
  }).join('');
});

const niuyang = onPlate(WHITE_RED, (doc, well) => {
  // Rolled beef and lamb: pink-red rolls with white fat spirals.
  const rolls: [number, number, string][] = [
    [-0.5, -0.3, '#c8353b'], [0, -0.4, '#e58d8f'], [0.5, -0.3, '#c8353b'],
    [-0.3, 0.25, '#e58d8f'], [0.22, 0.28, '#c8353b'],
  ];
  return rolls.map(([dx, dy, c]) => {
    const cx = well.cx + dx * well.rx;
    const cy = well.cy + dy * well.ry;
    const rx = well.rx * 0.3;
    const ry = well.ry * 0.42;
    return shape(roundRect(cx - rx, cy - ry, rx * 2, ry * 2, ry * 0.9), doc.linear([[0, tint(c, 0.3)], [1, shade(c, 0.12)]], 0, cy - ry, 0, cy + ry), c, 1.3)
      + stroke(`M${cx - rx * 0.7} ${cy - ry * 0.2}Q${cx} ${cy - ry * 0.8} ${cx + rx * 0.7} ${cy - ry * 0.1}`, '#fff3ee', 2, 0.9)
      + stroke(`M${cx - rx * 0.6} ${cy + ry * 0.35}Q${cx} ${cy} ${cx + rx * 0.6} ${cy + ry * 0.45}`, '#fff3ee', 1.6, 0.8);
  }).join('');
});

const roupai = onPlate(CELADON, (doc, well) => slices(doc, well, 'roupai', '#d94a45', '#ffe6dc', 4));
const yanrou = onPlate(CREAM, (doc, well) => slices(doc, well, 'yanrou', '#e7847a', '#fff4ea', 4, 0.9));

const xiahua = onPlate(WHITE_BLUE, (doc, well) => {
  // Shrimp paste: a smoothed pink mound with spatula ridges and a sprig of green.
  const base = '#f6a48e';
  const mound = smooth([
    [well.cx - well.rx * 0.85, well.cy + well.ry * 0.3],
    [well.cx - well.rx * 0.5, well.cy - well.ry * 0.65],
    [well.cx + well.rx * 0.3, well.cy - well.ry * 0.8],
    [well.cx + well.rx * 0.85, well.cy + well.ry * 0.1],
    [well.cx + well.rx * 0.3, well.cy + well.ry * 0.8],
    [well.cx - well.rx * 0.5, well.cy + well.ry * 0.75],
  ]);
  const ridges = [-0.3, 0.05, 0.4].map((t) =>
    stroke(`M${well.cx - well.rx * 0.6} ${well.cy + t * well.ry}Q${well.cx} ${well.cy + (t - 0.35) * well.ry} ${well.cx + well.rx * 0.6} ${well.cy + t * well.ry}`, shade(base, 0.2), 1.3, 0.6),
  );
  return shape(mound, domeFill(doc, base, well.cx, well.cy, well.rx, well.ry), base, 1.5) + ridges.join('')
    + strip(well.cx - well.rx * 0.45, well.cy - well.ry * 0.55, well.rx * 0.5, 3, 0.7, -12)
    + shape(ellipse(well.cx + well.rx * 0.5, well.cy - well.ry * 0.45, 4, 2.6), P.leaf, P.leaf, 1);
});

const wanzi = onPlate(WHITE_RED, (doc, well) => {
  const balls: [number, number, string][] = [
    [-0.5, -0.25, '#b9754a'], [0, -0.45, '#f3ead8'], [0.5, -0.2, '#b9754a'],
    [-0.25, 0.3, '#f3ead8'], [0.3, 0.3, '#b9754a'],
  ];
  const r = well.rx * 0.28;
  return balls.map(([dx, dy, c]) => {
    const cx = well.cx + dx * well.rx;
    const cy = well.cy + dy * well.ry;
    return shape(ellipse(cx, cy, r, r * 0.92), domeFill(doc, c, cx, cy, r), c, 1.3) + glint(cx - r * 0.4, cy - r * 0.4, r * 0.22, 0.75);
  }).join('');
});

const xianggu = onPlate(CELADON, (doc, well) => {
  // Shiitake caps with the star cut that cooks give them.
  const caps: [number, number][] = [[-0.5, -0.25], [0.05, -0.4], [0.55, -0.15], [-0.2, 0.3], [0.35, 0.35]];
  const r = well.rx * 0.27;
  const base = '#9a5a36';
  return caps.map(([dx, dy]) => {
    const cx = well.cx + dx * well.rx;
    const cy = well.cy + dy * well.ry;
    return shape(ellipse(cx, cy, r, r * 0.8), domeFill(doc, base, cx, cy, r, r * 0.8), base, 1.3)
      + stroke(`M${cx - r * 0.45} ${cy - r * 0.3}L${cx + r * 0.45} ${cy + r * 0.3}M${cx + r * 0.45} ${cy - r * 0.3}L${cx - r * 0.45} ${cy + r * 0.3}`, '#f6e6cc', 1.8)
      + stroke(ellipse(cx, cy, r * 0.9, r * 0.7), shade(base, 0.3), 0.8, 0.5);
  }).join('');
});

const shengcai = onPlate(WHITE_BLUE, (doc, well) => {
  // Lettuce: overlapping ruffled leaves with pale ribs.
  const r = rng(seedOf('shengcai'));
  const leaves: [number, number, number, string][] = [
    [-0.4, -0.2, -0.6, '#7fcf5e'], [0.35, -0.25, 0.5, '#6cc04f'], [0, 0.05, 0, '#8ad866'], [-0.15, 0.35, -0.3, '#9be07a'],
  ];
  return leaves.map(([dx, dy, rot, c]) => {
    const cx = well.cx + dx * well.rx;
    const cy = well.cy + dy * well.ry;
    const d = blob(r, cx, cy, well.rx * 0.55, well.ry * 0.55, 16, 0.14, rot);
    return shape(d, lit(doc, c, cx - 30, cy - 20, 60, 40), c, 1.4)
      + stroke(`M${cx - well.rx * 0.4 * Math.cos(rot)} ${cy - well.rx * 0.4 * Math.sin(rot)}L${cx + well.rx * 0.4 * Math.cos(rot)} ${cy + well.rx * 0.4 * Math.sin(rot)}`, tint(c, 0.6), 1.6, 0.9);
  }).join('');
});

const shucai = onPlate(CREAM, (doc, well) => {
  // Corn rounds, carrot coins and broccoli florets.
  const out: string[] = [];
  const corn = (cx: number, cy: number) => {
    const rx = well.rx * 0.2;
    const ry = well.ry * 0.36;
    out.push(shape(ellipse(cx, cy, rx, ry), domeFill(doc, P.mustard, cx, cy, rx, ry), P.mustard, 1.3));
    for (let i = -2; i <= 2; i++) out.push(stroke(`M${cx + i * rx * 0.35} ${cy - ry * 0.8}V${cy + ry * 0.8}`, shade(P.mustard, 0.3), 0.8, 0.6));
  };
  const carrot = (cx: number, cy: number) => {
    const r = well.rx * 0.15;
    out.push(shape(ellipse(cx, cy, r, r * 0.75), domeFill(doc, P.orange, cx, cy, r, r * 0.75), P.orange, 1.2), stroke(ellipse(cx, cy, r * 0.5, r * 0.38), tint(P.orange, 0.5), 1, 0.8));
  };
  const floret = (cx: number, cy: number) => {
    out.push(shape(roundRect(cx - 3, cy, 6, 10, 2), '#b7dc8c', P.leaf, 1));
    for (const [ox, oy] of [[-5, -2], [5, -2], [0, -6], [0, 1]] as const) out.push(shape(ellipse(cx + ox, cy + oy, 6, 5), domeFill(doc, '#4fa54a', cx + ox, cy + oy, 6, 5), '#4fa54a', 1));
  };
  corn(well.cx - well.rx * 0.5, well.cy - well.ry * 0.15);
  floret(well.cx + well.rx * 0.15, well.cy - well.ry * 0.35);
  carrot(well.cx - well.rx * 0.05, well.cy + well.ry * 0.35);
  corn(well.cx + well.rx * 0.55, well.cy + well.ry * 0.1);
  carrot(well.cx + well.rx * 0.2, well.cy + well.ry * 0.1);
  floret(well.cx - well.rx * 0.35, well.cy + well.ry * 0.25);
  return out.join('');
});

const yaxue = onPlate(WHITE_BLUE, (_doc, well) => {
  // Duck blood: glossy maroon cubes under a few scallion rings.
  const base = '#7a1f2a';
  const cubes: [number, number][] = [[-0.45, -0.3], [0.05, -0.4], [0.5, -0.25], [-0.25, 0.2], [0.28, 0.22]];
  const s = well.rx * 0.3;
  const out = cubes.map(([dx, dy]) => {
    const cx = well.cx + dx * well.rx;
    const cy = well.cy + dy * well.ry;
    const top = `M${cx - s / 2} ${cy - s * 0.35}L${cx + s * 0.15} ${cy - s * 0.55}L${cx + s / 2} ${cy - s * 0.3}L${cx - s * 0.15} ${cy - s * 0.1}Z`;
    const front = `M${cx - s / 2} ${cy - s * 0.35}L${cx - s * 0.15} ${cy - s * 0.1}L${cx - s * 0.15} ${cy + s * 0.35}L${cx - s / 2} ${cy + s * 0.12}Z`;
    const side = `M${cx - s * 0.15} ${cy - s * 0.1}L${cx + s / 2} ${cy - s * 0.3}L${cx + s / 2} ${cy + s * 0.15}L${cx - s * 0.15} ${cy + s * 0.35}Z`;
    return shape(front, shade(base, 0.05), base, 1.1) + shape(side, shade(base, 0.3), base, 1.1) + shape(top, tint(base, 0.3), base, 1.1)
      + stroke(`M${cx - s * 0.3} ${cy - s * 0.33}L${cx + s * 0.05} ${cy - s * 0.44}`, '#ffffff', 1.2, 0.6);
  });
  return out.join('') + scallions(rng(seedOf('yaxue')), well, 6);
});

const mian: ItemPaint = (doc, x, y, w, h) => {
  const b = bowl(doc, x, y, w, h, WHITE_RED);
  const r = rng(seedOf('mian'));
  const noodles = Array.from({ length: 9 }, (_, i) => {
    const y0 = b.well.cy - b.well.ry * 0.7 + (i / 8) * b.well.ry * 1.4;
    const pts: Pt[] = Array.from({ length: 6 }, (_, j) => [b.well.cx - b.well.rx * 0.9 + j * b.well.rx * 0.36, y0 + (r.next() - 0.5) * 6] as Pt);
    return stroke(smooth(pts, false), i % 2 ? '#f4d27a' : '#f8e09a', 2.6) + stroke(smooth(pts, false), '#c99a3a', 0.6, 0.5);
  }).join('');
  doc.add(b.body, `<g clip-path="${doc.clip(`<path d="${oval(b.well.cx, b.well.cy, b.well.rx, b.well.ry)}"/>`)}">${fill(oval(b.well.cx, b.well.cy, b.well.rx, b.well.ry), '#e6b85a')}${noodles}</g>`, b.rim);
};

const smallDish = (food: (doc: Doc, well: Well) => string): ItemPaint => (doc, x, y, w, h) => {
  const b = bowl(doc, x, y, w, h, WHITE_BLUE);
  doc.add(b.body, `<g clip-path="${doc.clip(`<path d="${oval(b.well.cx, b.well.cy, b.well.rx, b.well.ry)}"/>`)}">${food(doc, b.well)}</g>`, b.rim);
};

const suan = smallDish((_doc, well) => {
  // Minced garlic: a creamy heap of little bits.
  const r = rng(seedOf('suan'));
  const out = [fill(oval(well.cx, well.cy, well.rx, well.ry), '#f1e2b8')];
  for (let i = 0; i < 40; i++) {
    const a = r.next() * Math.PI * 2;
    const d = Math.sqrt(r.next()) * 0.9;
    const px = well.cx + Math.cos(a) * well.rx * d;
    const py = well.cy + Math.sin(a) * well.ry * d;
    out.push(shape(ellipse(px, py, 2.2, 1.7), r.next() < 0.5 ? '#fff7dc' : '#f6e7b4', '#d9c08a', 0.6));
  }
  return out.join('');
});

const zhanliao = smallDish((doc, well) => {
  // Sesame sauce swirled with chilli oil and scallions.
  const r = rng(seedOf('zhanliao'));
  return fill(oval(well.cx, well.cy, well.rx, well.ry), doc.linear([[0, '#b86a36'], [1, '#d99a5a']], 0, well.cy - well.ry, 0, well.cy + well.ry))
    + stroke(`M${well.cx - well.rx * 0.6} ${well.cy}Q${well.cx - well.rx * 0.1} ${well.cy - well.ry * 0.7} ${well.cx + well.rx * 0.4} ${well.cy - well.ry * 0.1}Q${well.cx + well.rx * 0.1} ${well.cy + well.ry * 0.5} ${well.cx - well.rx * 0.3} ${well.cy + well.ry * 0.2}`, '#e0412f', 3, 0.9)
    + scallions(r, well, 5)
    + Array.from({ length: 8 }, () => fill(ellipse(well.cx + (r.next() - 0.5) * well.rx * 1.4, well.cy + (r.next() - 0.5) * well.ry, 1.2, 0.8), '#fff3d0', 0.9)).join('');
});

/** An upright bottle of sesame oil with a red cap and a paper label. */
const you: ItemPaint = (doc, x, y, w, h) => {
  const cx = x + w / 2;
  const bw = w - 4;
  const neck = bw * 0.36;
  const top = y + 2;
  const shoulder = y + h * 0.36;
  const bottom = y + h - 2;
  const body = `M${cx - neck / 2} ${top + h * 0.13}L${cx - neck / 2} ${top + h * 0.2}C${cx - neck / 2} ${shoulder - 6} ${cx - bw / 2} ${shoulder - 6} ${cx - bw / 2} ${shoulder + 8}L${cx - bw / 2} ${bottom - 5}Q${cx - bw / 2} ${bottom} ${cx - bw / 2 + 5} ${bottom}L${cx + bw / 2 - 5} ${bottom}Q${cx + bw / 2} ${bottom} ${cx + bw / 2} ${bottom - 5}L${cx + bw / 2} ${shoulder + 8}C${cx + bw / 2} ${shoulder - 6} ${cx + neck / 2} ${shoulder - 6} ${cx + neck / 2} ${top + h * 0.2}L${cx + neck / 2} ${top + h * 0.13}Z`;
  const oil = '#d98a1f';
  doc.add(
    shape(body, barrel(doc, oil, cx - bw / 2, bw), oil, 2),
    shape(roundRect(cx - bw / 2 + 3, shoulder + 16, bw - 6, h * 0.32, 4), lit(doc, P.cream, cx - bw / 2, shoulder + 16, bw, h * 0.32), P.cream, 1.3),
    shape(ellipse(cx, shoulder + 16 + h * 0.16, bw * 0.28, h * 0.09), P.red, P.red, 1.2),
    fill(star(cx, shoulder + 16 + h * 0.16, h * 0.055, 5, 0.45), P.mustard),
    strip(cx - bw / 2 + 5, shoulder + 6, 4, h * 0.44, 0.55),
    shape(roundRect(cx - neck / 2 - 2, top, neck + 4, h * 0.14, 3), barrel(doc, P.red, cx - neck / 2 - 2, neck + 4), P.red, 1.6),
    shape(ellipse(cx, top + 1.5, neck / 2 + 1, 2.2), tint(P.red, 0.35), P.red, 1),
  );
};

/** A drinks can: a cylinder with a visible top, a sweeping white wave and a star. */
export function can(base: string, accent: string): ItemPaint {
  return (doc, x, y, w, h) => {
    const cx = x + w / 2;
    const rx = w / 2 - 1;
    const ry = rx * 0.34;
    const top = y + ry + 1;
    const bottom = y + h - ry - 1;
    const body = `M${cx - rx} ${top}L${cx - rx} ${bottom}A${rx} ${ry} 0 0 0 ${cx + rx} ${bottom}L${cx + rx} ${top}Z`;
    doc.add(
      shape(body, barrel(doc, base, cx - rx, rx * 2), base, 2),
      fill(`M${cx - rx} ${top + (bottom - top) * 0.52}C${cx - rx * 0.3} ${top + (bottom - top) * 0.4} ${cx + rx * 0.2} ${top + (bottom - top) * 0.72} ${cx + rx} ${top + (bottom - top) * 0.56}L${cx + rx} ${top + (bottom - top) * 0.68}C${cx + rx * 0.2} ${top + (bottom - top) * 0.84} ${cx - rx * 0.3} ${top + (bottom - top) * 0.54} ${cx - rx} ${top + (bottom - top) * 0.66}Z`, '#ffffff', 0.95),
      fill(star(cx - rx * 0.1, top + (bottom - top) * 0.28, rx * 0.36, 5, 0.45), accent),
      stroke(star(cx - rx * 0.1, top + (bottom - top) * 0.28, rx * 0.36, 5, 0.45), outline(accent), 1),
      ...[[0.45, 0.18, 2], [0.3, 0.4, 1.4], [0.55, 0.82, 1.6]].map(([fx, fy, r]) => stroke(ellipse(cx + rx * fx!, top + (bottom - top) * fy!, r!), '#ffffff', 0.8, 0.7)),
      strip(cx - rx * 0.62, top + 6, 3.5, (bottom - top) * 0.75, 0.5),
      // The lid: a steel ellipse with its rim and tab.
      shape(ellipse(cx, top, rx, ry), doc.linear([[0, '#f4f7fa'], [1, P.steel]], cx - rx, top - ry, cx + rx, top + ry), P.steel, 1.6),
      stroke(ellipse(cx, top + 0.6, rx * 0.78, ry * 0.7), P.steelDark, 0.9, 0.6),
      shape(roundRect(cx - rx * 0.26, top - ry * 0.45, rx * 0.52, ry * 0.6, 2), '#dfe5ea', P.steel, 0.9),
      fill(ellipse(cx - rx * 0.05, top + ry * 0.35, rx * 0.16, ry * 0.22), shade(P.steelDark, 0.2), 0.7),
    );
  };
}

/** The diner's setting: a bowl standing on a plate, chopsticks on a rest beside it. */
const guopan: ItemPaint = (doc, x, y, w, h) => {
  const pw = w * 0.78;
  const p = plate(doc, x, y + h * 0.14, pw, h * 0.86, WHITE_BLUE);
  const bw = pw * 0.52;
  const b = bowl(doc, x + (pw - bw) / 2, y + h * 0.2, bw, h * 0.5, WHITE_BLUE);
  const sx = x + w - 14;
  doc.add(
    p.markup,
    b.body,
    b.rim,
    shape(roundRect(sx - 10, y + h * 0.8, 20, 8, 4), P.mint, P.teal, 1.2),
    shape(`M${sx - 6} ${y + 4}L${sx - 2} ${y + 4}L${sx - 1} ${y + h - 6}L${sx - 5} ${y + h - 6}Z`, lit(doc, P.woodLight, sx - 6, y, 6, h), P.wood, 1.2),
    shape(`M${sx + 3} ${y + 6}L${sx + 7} ${y + 6}L${sx + 6} ${y + h - 4}L${sx + 2} ${y + h - 4}Z`, lit(doc, P.woodLight, sx + 2, y, 6, h), P.wood, 1.2),
    fill(roundRect(sx - 6, y + 4, 4, 10, 1), P.red), fill(roundRect(sx + 3, y + 6, 4, 10, 1), P.red),
  );
};

/** The pot: a steel pot with two handles, split into fiery red broth and milky broth. */
const guodi: ItemPaint = (doc, x, y, w, h) => {
  const cx = x + w / 2;
  const rx = w / 2 - 18;
  const ry = rx * 0.64;
  const cy = y + ry + 4;
  const depth = h - 2 * ry - 8;
  const steel = P.steel;
  const out: string[] = [];
  for (const side of [-1, 1]) {
    // Loop handles riveted to the pot's sides.
    const hx = cx + side * rx;
    const d = `M${hx - side * 2} ${cy + depth * 0.15}C${hx + side * 16} ${cy + depth * 0.05} ${hx + side * 16} ${cy + depth * 0.75} ${hx - side * 2} ${cy + depth * 0.65}`;
    out.push(stroke(d, shade(steel, 0.45), 7), stroke(d, '#e3e9ee', 3.4));
  }
  out.push(
    shape(`M${cx - rx} ${cy}L${cx - rx} ${cy + depth}A${rx} ${ry} 0 0 0 ${cx + rx} ${cy + depth}L${cx + rx} ${cy}Z`, barrel(doc, steel, cx - rx, rx * 2), steel, 2.4),
    shape(ellipse(cx, cy, rx, ry), doc.linear([[0, '#f7f9fb'], [1, shade(steel, 0.1)]], cx - rx, cy - ry, cx + rx, cy + ry), steel, 2.4),
  );
  const irx = rx - 7;
  const iry = ry - 5;
  const clip = doc.clip(`<path d="${ellipse(cx, cy + 1, irx, iry)}"/>`);
  // The divider is an S through the middle; the left half holds the red broth.
  const s = `M${cx} ${cy - iry - 2}C${cx - irx * 0.5} ${cy - iry * 0.5} ${cx + irx * 0.5} ${cy + iry * 0.3} ${cx} ${cy + iry + 2}`;
  const red = `${s}L${cx - irx - 4} ${cy + iry + 4}L${cx - irx - 4} ${cy - iry - 4}Z`;
  const white = `${s}L${cx + irx + 4} ${cy + iry + 4}L${cx + irx + 4} ${cy - iry - 4}Z`;
  const r = rng(seedOf('guodi'));
  const bits: string[] = [];
  for (let i = 0; i < 9; i++) {
    const a = r.next() * Math.PI * 2;
    const d = Math.sqrt(r.next()) * 0.8;
    const px = cx - irx * 0.45 + Math.cos(a) * irx * 0.4 * d;
    const py = cy + Math.sin(a) * iry * 0.75 * d;
    bits.push(shape(`M${px - 6} ${py}Q${px} ${py - 4} ${px + 6} ${py + 1}Q${px} ${py + 3} ${px - 6} ${py}Z`, '#d8201c', '#d8201c', 0.9), fill(ellipse(px + 5, py, 1.5, 1.2), P.leaf));
  }
  for (let i = 0; i < 10; i++) bits.push(fill(ellipse(cx - irx * 0.5 + (r.next() - 0.5) * irx * 0.7, cy + (r.next() - 0.5) * iry * 1.2, 1.2, 1), '#3a1a10', 0.8));
  for (const [fx, fy] of [[0.45, -0.3], [0.6, 0.3]] as const) {
    const mx = cx + irx * fx;
    const my = cy + iry * fy;
    bits.push(shape(ellipse(mx, my, 9, 7), domeFill(doc, '#8a5030', mx, my, 9, 7), '#8a5030', 1), stroke(`M${mx - 4} ${my - 3}L${mx + 4} ${my + 3}M${mx + 4} ${my - 3}L${mx - 4} ${my + 3}`, '#f3e0c4', 1.4));
  }
  for (let i = 0; i < 8; i++) bits.push(shape(ellipse(cx + irx * (0.25 + r.next() * 0.55), cy + (r.next() - 0.5) * iry * 1.3, 2.4, 1.8), '#e0352b', '#e0352b', 0.6));
  for (let i = 0; i < 6; i++) bits.push(shape(ellipse(cx + irx * (0.2 + r.next() * 0.6), cy + (r.next() - 0.5) * iry * 1.3, 2.4, 1.8), P.leaf, P.leaf, 0.6));
  out.push(
    g(
      { 'clip-path': clip },
      fill(red, doc.radial([[0, '#f26a3a'], [1, '#c92a1d']], cx - irx * 0.5, cy - iry * 0.3, irx)),
      fill(white, doc.radial([[0, '#fffaf0'], [1, '#eadfc9']], cx + irx * 0.4, cy - iry * 0.3, irx)),
      ...bits,
      stroke(s, '#eef2f5', 5),
      stroke(s, P.steelDark, 1.2, 0.7),
    ),
    stroke(ellipse(cx, cy + 1, irx, iry), shade(steel, 0.3), 1.4),
    strip(cx - rx * 0.85, cy + depth * 0.3, rx * 0.35, 4, 0.6, 8),
  );
  doc.add(...out);
};

export const hotPotDrawers: Record<string, ItemPaint> = {
  'wupin_guodi.png': guodi,
  'wupin_guopan.png': guopan,
  'wupin_kele.png': can(P.red, P.mustard),
  'wupin_maodu.png': maodu,
  'wupin_mian.png': mian,
  'wupin_niuyang.png': niuyang,
  'wupin_roupai.png': roupai,
  'wupin_shengcai.png': shengcai,
  'wupin_shucai.png': shucai,
  'wupin_suan.png': suan,
  'wupin_wanzi.png': wanzi,
  'wupin_xiahua.png': xiahua,
  'wupin_xianggu.png': xianggu,
  'wupin_yanrou.png': yanrou,
  'wupin_yaxue.png': yaxue,
  'wupin_you.png': you,
  'wupin_zhanliao.png': zhanliao,
};

export { mix };
