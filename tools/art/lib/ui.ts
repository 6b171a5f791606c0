/**
 * Chunky UI pieces: a light top face over a darker lip, all inside a warm-ink outline, with a
 * glossy strip at the top left. Every piece is drawn as stacked filled shapes rather than strokes,
 * so the outline keeps its width at any radius and nothing spills outside the given box.
 */
import { outline, shade, tint } from './color';
import { MATTE, sphereFill, strip } from './light';
import { arc, ellipse, roundRect } from './shapes';
import { type Box, type Doc, el, g } from './svg';

export interface ChunkyStyle {
  /** Main colour of the face. */
  color: string;
  /** Outline width in pixels. */
  line?: number;
  /** Depth of the darker lip under the face, in pixels. */
  lip?: number;
  /** Corner radius; defaults to fully round ends. */
  radius?: number;
  /** Adds a thin light rim inside the outline (the "bevel" of a plastic button). */
  rim?: boolean;
}

/** A rounded rectangular button filling `box`; returns markup and the face box for labels or icons. */
export function chunkyRect(doc: Doc, box: Box, style: ChunkyStyle): { markup: string; face: Box } {
  const { x, y, w, h } = box;
  const line = style.line ?? 3;
  const lip = style.lip ?? Math.round(h * 0.12);
  const r = style.radius ?? h / 2;
  const c = style.color;
  const fx = x + line;
  const fy = y + line;
  const fw = w - line * 2;
  const fh = h - line * 2 - lip;
  const fr = Math.max(0, r - line);
  const face: Box = { x: fx, y: fy, w: fw, h: fh };
  const parts = [
    el('path', { d: roundRect(x, y, w, h, r), fill: outline(c) }),
    el('path', { d: roundRect(fx, fy, fw, h - line * 2, fr), fill: shade(c, 0.32) }),
    el('path', {
      d: roundRect(fx, fy, fw, fh, fr),
      fill: doc.linear(
        [
          [0, tint(c, 0.38)],
          [0.5, c],
          [1, shade(c, 0.1)],
        ],
        0,
        fy,
        0,
        fy + fh,
      ),
    }),
  ];
  if (style.rim !== false) {
    parts.push(
      el('path', {
        d: roundRect(fx + 1.5, fy + 1.5, fw - 3, fh - 3, Math.max(0, fr - 1.5)),
        fill: 'none',
        stroke: '#ffffff',
        'stroke-opacity': 0.35,
        'stroke-width': 2,
      }),
    );
  }
  // Gloss: a long soft strip across the upper face, then a small bright dash at the top left.
  const sh = Math.max(3, fh * 0.16);
  parts.push(strip(fx + Math.min(fr, fw * 0.2) * 0.9, fy + fh * 0.12, fw * 0.5, sh, 0.45));
  parts.push(strip(fx + Math.min(fr, fw * 0.2) * 0.55, fy + fh * 0.14, sh, sh, 0.75));
  return { markup: g({}, ...parts), face };
}

/** A round chunky button of radius r centred at (cx, cy) (lip included); returns the face circle. */
export function chunkyRound(
  doc: Doc,
  cx: number,
  cy: number,
  r: number,
  style: ChunkyStyle,
): { markup: string; face: { cx: number; cy: number; r: number } } {
  const line = style.line ?? 3;
  const lip = style.lip ?? Math.round(r * 0.14);
  const c = style.color;
  const fr = r - line - lip / 2;
  const fcx = cx;
  const fcy = cy - lip / 2;
  const parts = [
    el('path', { d: ellipse(cx, cy, r), fill: outline(c) }),
    el('path', { d: ellipse(cx, cy, r - line), fill: shade(c, 0.32) }),
    el('path', { d: ellipse(fcx, fcy, fr), fill: sphereFill(doc, c, fcx, fcy, fr, fr, MATTE) }),
  ];
  if (style.rim !== false) {
    parts.push(
      el('path', {
        d: ellipse(fcx, fcy, fr - 2),
        fill: 'none',
        stroke: '#ffffff',
        'stroke-opacity': 0.35,
        'stroke-width': 2,
      }),
    );
  }
  // An arc of gloss hugging the top-left edge, where the light hits the dome.
  parts.push(
    el('path', {
      d: arc(fcx, fcy, fr * 0.78, 188, 250),
      fill: 'none',
      stroke: '#ffffff',
      'stroke-width': fr * 0.13,
      'stroke-opacity': 0.55,
      'stroke-linecap': 'round',
    }),
  );
  parts.push(
    el('path', { d: ellipse(fcx - fr * 0.38, fcy - fr * 0.66, fr * 0.075), fill: '#ffffff', opacity: 0.85 }),
  );
  return { markup: g({}, ...parts), face: { cx: fcx, cy: fcy, r: fr } };
}

export interface PanelStyle {
  /** Frame colour (the thick border). */
  frame: string;
  /** Inner card colour. */
  inner: string;
  radius?: number;
  /** Frame thickness inside the outline. */
  border?: number;
  line?: number;
  lip?: number;
}

/** A panel card: a thick chunky frame with a lip around an inset paper card; returns the inner box. */
export function panelCard(doc: Doc, box: Box, style: PanelStyle): { markup: string; inner: Box } {
  const { x, y, w, h } = box;
  const line = style.line ?? 3;
  const lip = style.lip ?? 8;
  const r = style.radius ?? 36;
  const b = style.border ?? 16;
  const f = style.frame;
  const face: Box = { x: x + line, y: y + line, w: w - line * 2, h: h - line * 2 - lip };
  const inner: Box = { x: face.x + b, y: face.y + b, w: face.w - b * 2, h: face.h - b * 2 };
  const ir = Math.max(6, r - line - b);
  const parts = [
    el('path', { d: roundRect(x, y, w, h, r), fill: outline(f) }),
    el('path', { d: roundRect(face.x, face.y, face.w, h - line * 2, r - line), fill: shade(f, 0.3) }),
    el('path', {
      d: roundRect(face.x, face.y, face.w, face.h, r - line),
      fill: doc.linear(
        [
          [0, tint(f, 0.3)],
          [0.4, f],
          [1, shade(f, 0.08)],
        ],
        0,
        face.y,
        0,
        face.y + face.h,
      ),
    }),
    el('path', {
      d: roundRect(face.x + 2, face.y + 2, face.w - 4, face.h - 4, r - line - 2),
      fill: 'none',
      stroke: '#ffffff',
      'stroke-opacity': 0.35,
      'stroke-width': 2.5,
    }),
    // The inner card sits in a groove: a darker ring, then the card with a top inner shadow.
    el('path', {
      d: roundRect(inner.x - 3, inner.y - 3, inner.w + 6, inner.h + 6, ir + 3),
      fill: shade(f, 0.35),
    }),
    el('path', {
      d: roundRect(inner.x, inner.y, inner.w, inner.h, ir),
      fill: doc.linear(
        [
          [0, shade(style.inner, 0.1)],
          [0.06, style.inner],
          [1, tint(style.inner, 0.3)],
        ],
        0,
        inner.y,
        0,
        inner.y + inner.h,
      ),
    }),
  ];
  parts.push(strip(face.x + r * 0.7, face.y + b * 0.28, Math.min(face.w * 0.3, 220), b * 0.36, 0.5));
  return { markup: g({}, ...parts), inner };
}
