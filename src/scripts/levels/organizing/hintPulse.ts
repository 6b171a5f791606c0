/** Opacity bounds and step of the hint pictures' pulse. */
export const HINT_LOW = 0.2;
export const HINT_HIGH = 0.5;
export const HINT_STEP = 0.01;
/** Frames between two steps of the pulse. */
export const HINT_FRAMES = 5;

/** One step of the pulse: the new opacity and the step to take next, turning at the bounds. */
export function hintStep(alpha: number, step: number): { alpha: number; step: number } {
  const next = alpha + step;
  if (next >= HINT_HIGH) return { alpha: next, step: -HINT_STEP };
  if (next <= HINT_LOW) return { alpha: next, step: HINT_STEP };
  return { alpha: next, step };
}
