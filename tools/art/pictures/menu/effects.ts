/** The success panel and the textures of the two success animations. */
import { outline, shade, tint } from '../../lib/color';
import { P } from '../../lib/palette';
import { ellipse, polygon, star } from '../../lib/shapes';
import { el, g, sprite } from '../../lib/svg';
import { panelCard } from '../../lib/ui';

/** The success panel: a golden frame around a cream card, with stars on its top corners. */
export function successPanel(w: number, h: number) {
  return sprite(w, h, (doc) => {
    // Headroom above the card for the corner stars: their centres lie at top + 14 = 34 with a
    // radius of 24, so they reach up to about y 10 without being cut.
    const top = 20;
    const p = panelCard(
      doc,
      { x: 4, y: top, w: w - 8, h: h - top - 4 },
      { frame: P.mustard, inner: P.cream, radius: 44, border: 20, lip: 10 },
    );
    const i = p.inner;
    // The gradient has the same centre and radii as the ellipse it fills below, so the glow ends
    // without a rim. It reaches 5% of the inner height above the inner card, where it is almost
    // transparent.
    const glow = doc.radial(
      [
        [0, '#ffffff', 0.9],
        [1, '#ffffff', 0],
      ],
      w / 2,
      i.y + i.h * 0.45,
      i.w * 0.5,
      { ry: i.h * 0.5 },
    );
    // A darker copy 3 units lower goes first and shows as a lip under the star. The gradient's
    // centre is shifted up and to the left to agree with the white dot there.
    const starAt = (x: number, y: number, r: number, rot: number) =>
      g(
        {},
        el('path', { d: star(x, y + 3, r, 5, 0.5, rot - 90), fill: shade(P.orange, 0.3) }),
        el('path', {
          d: star(x, y, r, 5, 0.5, rot - 90),
          fill: doc.radial(
            [
              [0, '#fff6b8'],
              [1, P.orange],
            ],
            x - r * 0.3,
            y - r * 0.3,
            r * 1.3,
          ),
          stroke: outline(P.orange),
          'stroke-width': 3,
          'stroke-linejoin': 'round',
        }),
        el('path', { d: ellipse(x - r * 0.25, y - r * 0.3, r * 0.14), fill: '#ffffff' }),
      );
    // The stars go last to overlap the frame, and their mirrored tilts of −12 and 12 keep the
    // panel symmetric.
    doc.add(
      p.markup,
      el('path', { d: ellipse(w / 2, i.y + i.h * 0.45, i.w * 0.5, i.h * 0.5), fill: glow }),
      starAt(30, top + 14, 24, -12),
      starAt(w - 30, top + 14, 24, 12),
    );
  });
}

/** A chunky golden star, the particle of the stars animation. */
export const starSprite = sprite(72, 72, (doc) => {
  const c = P.mustard;
  // Outline and face share this path, so the 5-wide dark stroke shows evenly around the face.
  const d = star(36, 38, 30, 5, 0.5);
  doc.add(
    el('path', { d, fill: outline(c), stroke: outline(c), 'stroke-width': 5, 'stroke-linejoin': 'round' }),
    el('path', {
      d,
      fill: doc.radial(
        [
          [0, '#fffbe0'],
          [0.5, c],
          [1, shade(c, 0.2)],
        ],
        28,
        28,
        36,
      ),
      stroke: tint(c, 0.5),
      'stroke-width': 1.5,
      'stroke-linejoin': 'round',
    }),
    el('path', { d: star(36, 38, 14, 5, 0.5), fill: '#ffffff', opacity: 0.25 }),
    el('path', { d: ellipse(28, 28, 4, 3), fill: '#ffffff', transform: 'rotate(-30 28 28)' }),
  );
});

/** A soft burst of light rays, the texture of the rays animation (it spins behind the panel). */
export const raySprite = sprite(512, 512, (doc) => {
  const c = 256;
  const R = 250;
  const count = 16;
  // Sixteen rays lie 22.5° apart. Half a ray is 11.25° × 0.55, about 6.2°, so a ray spans 12.4°
  // and the gap 10.1°.
  const rays = Array.from({ length: count }, (_, i) => {
    const a = (i / count) * Math.PI * 2;
    const half = (Math.PI / count) * 0.55;
    return polygon([
      [c, c],
      [c + Math.cos(a - half) * R, c + Math.sin(a - half) * R],
      [c + Math.cos(a + half) * R, c + Math.sin(a + half) * R],
    ]);
  }).join('');
  // One gradient covers all the rays and reaches zero opacity at their tips, so the burst has no
  // hard outer edge.
  const fade = doc.radial(
    [
      [0, '#fffbe0', 0.95],
      [0.35, '#ffe7a0', 0.6],
      [1, P.mustard, 0],
    ],
    c,
    c,
    R,
  );
  // The glow is painted over the rays and softens the point where they meet.
  doc.add(
    el('path', { d: rays, fill: fade }),
    el('path', {
      d: ellipse(c, c, 90),
      fill: doc.radial(
        [
          [0, '#ffffff', 0.8],
          [1, '#fff6c8', 0],
        ],
        c,
        c,
        90,
      ),
    }),
  );
});
