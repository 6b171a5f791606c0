/**
 * The twinkling stars of the success panel. Slot keys are in the panel's own frame (the scene puts
 * the player at the panel's origin), so the stars sit around the ribbon, the picture's corners
 * and the buttons instead of on top of the finished job.
 */
import type { SkeletonData, SkeletonKey, SkeletonSlot } from '../../src/engine/skeleton/SkeletonData';
import { DIMG, SUCCESS_PANEL } from './geometry';

const STAR = 72;
const DURATION = 2400;
/** One twinkle: grow and brighten, turn a little, fade out again. */
const TWINKLE_MS = 900;

interface StarSpot {
  x: number;
  y: number;
  /** Largest scale of this star. */
  size: number;
  /** When in the loop this star twinkles. */
  at: number;
  /** Direction of its small turn. */
  turn: 1 | -1;
}

const { width: W, height: H } = SUCCESS_PANEL;

/** Spread so that about two stars are lit at any moment and neighbours never light together. */
export const STAR_SPOTS: readonly StarSpot[] = [
  { x: 96, y: 34, size: 0.9, at: 0, turn: 1 },
  { x: W - 60, y: 150, size: 0.7, at: 300, turn: -1 },
  { x: 54, y: H - 190, size: 0.8, at: 600, turn: 1 },
  { x: W - 96, y: 34, size: 1, at: 900, turn: -1 },
  { x: W / 2 + 250, y: -46, size: 0.6, at: 1150, turn: 1 },
  { x: 60, y: 160, size: 0.65, at: 1400, turn: -1 },
  { x: W - 54, y: H - 190, size: 0.85, at: 1200, turn: 1 },
  { x: W / 2 - 250, y: -46, size: 0.6, at: 1450, turn: -1 },
];

function twinkle(spot: StarSpot): SkeletonKey[] {
  const dark = { x: spot.x, y: spot.y, scaleX: 0.2, scaleY: 0.2, alpha: 0 };
  const peak = spot.at + TWINKLE_MS * 0.4;
  const end = spot.at + TWINKLE_MS;
  const keys: SkeletonKey[] = [];
  // Dark at both ends of the loop, so the wrap from the last frame to the first shows no jump.
  if (spot.at > 0) keys.push({ t: 0, ...dark, rotation: 0 });
  keys.push(
    { t: spot.at, ...dark, rotation: 0 },
    {
      t: peak,
      x: spot.x,
      y: spot.y,
      scaleX: spot.size,
      scaleY: spot.size,
      alpha: 1,
      rotation: 18 * spot.turn,
    },
    { t: end, ...dark, rotation: 40 * spot.turn },
  );
  if (end < DURATION) keys.push({ t: DURATION, ...dark, rotation: 0 });
  return keys;
}

export function starsSkeleton(): SkeletonData {
  const slots: SkeletonSlot[] = STAR_SPOTS.map((spot, i) => ({
    name: `star_${i + 1}`,
    width: STAR,
    height: STAR,
    pivotX: STAR / 2,
    pivotY: STAR / 2,
    keys: twinkle(spot),
  }));
  return { format: 'velmora-sk', version: 1, texture: DIMG.star, duration: DURATION, loop: true, slots };
}
