/**
 * The light rays behind the success title: two copies of the ray picture turning slowly in
 * opposite directions, which makes the beams shimmer instead of just spinning. The player's
 * origin is the centre of the rays.
 */
import type { SkeletonData } from '../../src/engine/skeleton/SkeletonData';
import { DIMG, RAYS } from './geometry';

/** One full turn of the outer rays; slow enough to read as a glow, not a wheel. */
const TURN_MS = 16000;

export function raysSkeleton(): SkeletonData {
  const size = RAYS.width;
  const half = size / 2;
  const slot = (name: string, keys: SkeletonData['slots'][number]['keys']) => ({
    name,
    width: size,
    height: size,
    pivotX: half,
    pivotY: half,
    keys,
  });
  return {
    format: 'velmora-sk',
    version: 1,
    texture: DIMG.rays,
    duration: TURN_MS,
    loop: true,
    slots: [
      // Whole turns only, so the loop's last frame meets its first.
      slot('rays_outer', [
        { t: 0, rotation: 0, alpha: 0.9 },
        { t: TURN_MS, rotation: 360, alpha: 0.9 },
      ]),
      slot('rays_inner', [
        { t: 0, rotation: 15, scaleX: 0.7, scaleY: 0.7, alpha: 0.55 },
        { t: TURN_MS / 2, rotation: 15 - 180, scaleX: 0.8, scaleY: 0.8, alpha: 0.75 },
        { t: TURN_MS, rotation: 15 - 360, scaleX: 0.7, scaleY: 0.7, alpha: 0.55 },
      ]),
    ],
  };
}
