/**
 * The assembled desk fan in one frame, origin at the middle of the assembly: every part is drawn
 * in this frame and shifted onto its own canvas, and the scene layout places each picture at the
 * centre given here, so the parts meet exactly when they stand together.
 */

import { type PartRect, type Point, partCanvas } from '../../lib/parts';

export { shiftOf } from '../../lib/parts';
export type { PartRect, Point };

/** Transparent room beyond each part's outline (the pictures must keep at least 4 px). */
export const MARGIN = 5;
/** Outlines are stroked on the edge, so half of the widest one reaches past the shape. */
const INK = 2;

/** The spindle axis: motor face, blade hub and both grille centres. */
export const HEAD: Point = { x: 0, y: -88 };
/** Outer edge of both grille rims, so the front cover closes exactly onto the rear one. */
export const GRILLE_R = 166;
/** The rear grille's solid centre ring, through which the spindle passes. */
export const REAR_RING = { inner: 40, outer: 62 } as const;
/** Blade tips clear the rims by a finger's width. */
export const BLADE_R = 148;
export const HUB_R = 30;
export const BADGE_R = 32;
export const MOTOR_R = 74;
export const SPINDLE_R = 9;

/** The tilt joint just below the cage, where the neck meets the stand. */
export const JOINT: Point = { x: 0, y: HEAD.y + GRILLE_R + 18 };
export const STAND = { top: JOINT.y, bottom: 170, width: 28 } as const;
/** The weighted base seen a little from above: its top face and the band below it. */
export const BASE = { cx: 0, cy: 188, rx: 150, ry: 38, depth: 24 } as const;

/** A canvas around shape extents (plus `ink` for outlines stroked beyond them). */
const around = (left: number, top: number, right: number, bottom: number, ink = INK): PartRect =>
  partCanvas(left, top, right, bottom, ink, MARGIN);

// The grille radius already runs to the outer edge of the rims' outline.
const grille = around(HEAD.x - GRILLE_R, HEAD.y - GRILLE_R, HEAD.x + GRILLE_R, HEAD.y + GRILLE_R, 0);

/** Part N's canvas: 1 body, 2 rear cover, 3 blades, 4 front cover (drawn in that order). */
export const PARTS: Readonly<Record<1 | 2 | 3 | 4, PartRect>> = {
  1: around(BASE.cx - BASE.rx, HEAD.y - MOTOR_R, BASE.cx + BASE.rx, BASE.cy + BASE.ry + BASE.depth),
  2: grille,
  3: around(HEAD.x - BLADE_R, HEAD.y - BLADE_R, HEAD.x + BLADE_R, HEAD.y + BLADE_R),
  4: grille,
};
