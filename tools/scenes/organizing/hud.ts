/**
 * Where the clock and the three buttons stand. They are anchored to the stage's edges, so on the
 * 1280 × 720 stage they come closest to the board; loose items keep clear of them there.
 */
import type { Rect } from './types';

export const BUTTON = 110;

import { CLOCK } from '../levelHud';

export { CLOCK };
export const EDGE = 18;
export const TOP = 14;

/** Anchors of each control (button pivots are their centres, for the press pulse). */
export const HUD_ANCHORS = {
  returnBtn: { left: EDGE, top: TOP },
  hintBtn: { right: EDGE + BUTTON + 14, top: TOP },
  jumpLevBtn: { right: EDGE, top: TOP },
  countDown: { centerX: 0, top: TOP - 2 },
} as const;

/** The controls' rectangles on the 1280 × 720 stage. */
export const HUD_RECTS: readonly Rect[] = [
  { cx: EDGE + BUTTON / 2, cy: TOP + BUTTON / 2, w: BUTTON, h: BUTTON },
  { cx: 1280 - EDGE - BUTTON - 14 - BUTTON / 2, cy: TOP + BUTTON / 2, w: BUTTON, h: BUTTON },
  { cx: 1280 - EDGE - BUTTON / 2, cy: TOP + BUTTON / 2, w: BUTTON, h: BUTTON },
  { cx: 640, cy: TOP - 2 + CLOCK.h / 2, w: CLOCK.w, h: CLOCK.h },
];
