/**
 * Where the bicycle level's pictures stand. The assembled bicycle comes straight from the
 * drawing's own geometry, so the parts meet on the stage exactly as they were drawn; the
 * cleaning groups show their parts enlarged, side by side, big enough to rub with a finger on
 * a phone and clear of the tool bars and the top row.
 */
import { PARTS } from '../../art/pictures/bicycle/geometry';
import type { CleaningLayout } from './scene';

const parts = Object.fromEntries(Object.entries(PARTS).map(([n, p]) => [Number(n), { x: p.x, y: p.y }]));

export const bicycleLayout: CleaningLayout = {
  // Centred between the tool bars, low enough that the saddle clears the clock.
  home: { x: 640, y: 415 },
  parts,
  groups: [
    // Handlebar, rear rack, saddle: small parts enlarged most.
    [
      { x: -362, y: -10, scale: 1.6 },
      { x: 0, y: 0, scale: 1.3 },
      { x: 362, y: 0, scale: 1.6 },
    ],
    // Frame and pedal.
    [
      { x: -130, y: 0, scale: 1.15 },
      { x: 345, y: 10, scale: 1.6 },
    ],
    // Chainring and sprocket on top (as they sit on the bicycle: sprocket behind), chain below.
    [
      { x: 220, y: -112, scale: 1.5 },
      { x: 0, y: 170, scale: 1.4 },
      { x: -220, y: -112, scale: 1.3 },
    ],
    // The wheels side by side, the mudguard under them. The mudguard is a thin arc: shown large,
    // so a finger rubbing along it lands on it with most of its moves, not only where it crosses.
    [
      { x: -200, y: -92 },
      { x: 200, y: -92 },
      { x: 0, y: 180, scale: 1.6 },
    ],
  ],
  // The detergent's nozzle points left at the top of its picture; the cloud's thin end sits on it.
  spray: { x: -47, y: 11 },
};
