/**
 * Where the fan level's pieces stand. Part centres come from the pictures' own geometry, so the
 * parts meet on the stage exactly as they were drawn together.
 */
import { PARTS, type PartRect } from '../../art/pictures/fan/geometry';
import type { CleaningLayout, GroupPart } from './scene';

const at = (p: PartRect) => ({ x: p.x, y: p.y });

/**
 * A part being cleaned is shown about 500 px on its larger side: big enough to rub comfortably
 * and clear of the tool bars and the clock.
 */
const CLEANING_SIZE = 500;
const big = (p: PartRect): GroupPart => ({
  x: 0,
  y: 0,
  scale: Math.round((CLEANING_SIZE / Math.max(p.width, p.height)) * 100) / 100,
});

export const fanLayout: CleaningLayout = {
  home: { x: 640, y: 415 },
  parts: { 1: at(PARTS[1]), 2: at(PARTS[2]), 3: at(PARTS[3]), 4: at(PARTS[4]) },
  // Groups in level order: body, rear cover, front cover, blades.
  groups: [[big(PARTS[1])], [big(PARTS[2])], [big(PARTS[4])], [big(PARTS[3])]],
  // The detergent bottle's nozzle opens left at (5–17, 11–23) on its 84 × 140 picture; the
  // cloud's narrow end lies 50 px right of its centre, so the cloud puffs straight out of it.
  spray: { x: -46, y: 22 },
};
