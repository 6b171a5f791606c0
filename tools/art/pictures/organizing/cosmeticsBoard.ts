/** The make-up box: a lacquered tray whose compartments are felt-lined recesses with footprints. */
import { BOX_RIM, COMPARTMENTS, cosmeticsLevel as level } from '../../../scenes/organizing/cosmetics';
import { shade, tint } from '../../lib/color';
import { line } from '../../lib/draw';
import { P } from '../../lib/palette';
import { roundRect } from '../../lib/shapes';
import { type Doc, el } from '../../lib/svg';
import { cosmeticsDrawers } from './makeup';
import { footprints, local } from './places';

const { w, h } = level.board.rect;
/** The box's outer edge sits inside the picture's transparent margin; its front side shows below. */
const EDGE = 8;
/**
 * The side height is taken twice from the same box: the lower slab starts SIDE further down and
 * both slabs are SIDE shorter. The top therefore runs from 8 to h - 16 and the side slab from 16
 * to h - 8, so together they keep the same margin above and below.
 */
const SIDE = 8;
const LACQUER = '#f28fae';

export function makeupBoxSvg(doc: Doc): void {
  const top = roundRect(EDGE, EDGE, w - 2 * EDGE, h - 2 * EDGE - SIDE, 26);
  const out = [
    el('path', {
      d: roundRect(EDGE, EDGE + SIDE, w - 2 * EDGE, h - 2 * EDGE - SIDE, 26),
      fill: shade(LACQUER, 0.3),
      stroke: shade(LACQUER, 0.6),
      'stroke-width': 3,
    }),
    el('path', {
      d: top,
      fill: doc.linear(
        [
          [0, tint(LACQUER, 0.35)],
          [0.5, LACQUER],
          [1, shade(LACQUER, 0.12)],
        ],
        0,
        0,
        w,
        h,
      ),
      stroke: shade(LACQUER, 0.6),
      'stroke-width': 3,
    }),
    line(roundRect(EDGE + 5, EDGE + 5, w - 2 * EDGE - 10, h - 2 * EDGE - SIDE - 10, 22), P.gold, 2.4, 0.9),
    line(`M${EDGE + 40} ${EDGE + 4}H${w * 0.5}`, '#ffffff', 3, 0.6),
  ];
  // local() gives a compartment as a centre and a size, while roundRect wants the top left corner,
  // hence the half width and half height taken off. Felt, inner shade and lip go in that order
  // because later elements cover earlier ones.
  for (const c of COMPARTMENTS) {
    const r = local(level, c);
    const x = r.cx - r.w / 2;
    const y = r.cy - r.h / 2;
    const d = roundRect(x, y, r.w, r.h, 10);
    out.push(
      el('path', {
        d,
        fill: doc.linear(
          [
            [0, '#e7c3cf'],
            [0.25, '#fbe8ee'],
            [1, '#fff6f8'],
          ],
          0,
          y,
          0,
          y + r.h,
        ),
        stroke: shade(LACQUER, 0.45),
        'stroke-width': 2,
      }),
      // The recess: the far and left walls are in shade, the near lip catches the light.
      line(
        `M${x + 3} ${y + r.h - 10}V${y + 10}Q${x + 3} ${y + 3} ${x + 10} ${y + 3}H${x + r.w - 10}`,
        shade(LACQUER, 0.35),
        3,
        0.35,
      ),
      line(`M${x + 10} ${y + r.h + 1.5}H${x + r.w - 10}`, tint(LACQUER, 0.6), 2, 0.9),
    );
  }
  // The footprints go in after the compartments; pushed earlier, they would disappear under the
  // opaque felt. They are drawn from the same drawers as the items.
  out.push(footprints(doc, level, cosmeticsDrawers, '#8a3a5a', 0.24));
  doc.add(...out);
}

export { BOX_RIM };
