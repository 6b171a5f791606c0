/**
 * The rub meter that rides beside a carried cleaning tool: a chunky cream capsule with a warm
 * outline and the bright mint fill that grows inside it as the spot under the tool gets cleaner.
 */
import { outline, shade, tint } from '../../lib/color';
import { P } from '../../lib/palette';
import { roundRect } from '../../lib/shapes';
import { type Drawing, el, g, sprite } from '../../lib/svg';

/** The capsule, and where its fill lies inside it (the fill picture's size and offset). */
export const SCRUB_METER = {
  width: 116,
  height: 38,
  /** The groove the fill runs along, in the capsule's pixels. */
  fill: { x: 12, y: 12, width: 92, height: 14 },
} as const;

/** Every picture keeps a transparent margin; the fill picture is the groove and this around it. */
export const METER_MARGIN = 4;

const { width: W, height: H, fill: F } = SCRUB_METER;

export const scrubMeterTrack: Drawing = sprite(W, H, (doc) => {
  const r = (H - 14) / 2;
  doc.add(
    g(
      {},
      // A soft drop so the meter reads over any room.
      el('path', { d: roundRect(6, 9, W - 12, H - 14, r), fill: '#3a2230', opacity: 0.25 }),
      el('path', {
        d: roundRect(6, 6, W - 12, H - 14, r),
        fill: P.cream,
        stroke: outline(P.cream, 0.75),
        'stroke-width': 3,
      }),
      // The empty groove the fill runs along.
      el('path', {
        d: roundRect(F.x, F.y, F.width, F.height, F.height / 2),
        fill: shade(P.cream, 0.14),
        stroke: shade(P.cream, 0.28),
        'stroke-width': 1.2,
      }),
    ),
  );
});

const M = METER_MARGIN;

export const scrubMeterFill: Drawing = sprite(F.width + 2 * M, F.height + 2 * M, (doc) => {
  const r = F.height / 2;
  const face = doc.linear(
    [
      [0, tint(P.mint, 0.35)],
      [0.55, P.mint],
      [1, shade(P.mint, 0.18)],
    ],
    0,
    M,
    0,
    M + F.height,
  );
  doc.add(
    g(
      {},
      el('path', { d: roundRect(M, M, F.width, F.height, r), fill: face }),
      el('path', {
        d: roundRect(M + 4, M + 2.5, F.width - 8, 4, 2),
        fill: '#ffffff',
        opacity: 0.6,
      }),
    ),
  );
});
