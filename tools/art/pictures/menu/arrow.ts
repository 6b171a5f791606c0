/** The level select's page arrow. */
import { outline, shade, tint } from '../../lib/color';
import { P } from '../../lib/palette';
import { smooth } from '../../lib/shapes';
import { el, sprite } from '../../lib/svg';

/**
 * A chunky arrow pointing right. The game rotates it by 180° for the left arrow, so it has no lip
 * and its shading is symmetric top to bottom: rotated, it still looks lit the same way.
 */
export function pageArrow(size: number) {
  return sprite(size, size, (doc) => {
    const c = P.mustard;
    const m = size / 2;
    const shape = smooth(
      [
        [size - 12, m],
        [m + 4, 14],
        [m - 6, 22],
        [m - 4, m - 16],
        [18, m - 16],
        [12, m],
        [18, m + 16],
        [m - 4, m + 16],
        [m - 6, size - 22],
        [m + 4, size - 14],
      ],
      true,
      0.35,
    );
    doc.add(
      el('path', {
        d: shape,
        fill: outline(c),
        stroke: outline(c),
        'stroke-width': 14,
        'stroke-linejoin': 'round',
      }),
      el('path', {
        d: shape,
        fill: '#ffffff',
        stroke: '#ffffff',
        'stroke-width': 8,
        'stroke-linejoin': 'round',
      }),
      el('path', {
        d: shape,
        fill: doc.linear(
          [
            [0, shade(c, 0.15)],
            [0.3, c],
            [0.5, tint(c, 0.55)],
            [0.7, c],
            [1, shade(c, 0.15)],
          ],
          0,
          14,
          0,
          size - 14,
        ),
      }),
    );
  });
}
