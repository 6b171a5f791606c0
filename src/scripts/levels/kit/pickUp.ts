/**
 * The least pick-up target of a piece or tool that a finger drags, in stage pixels: 7 mm on a
 * phone held sideways, where 844 × 390 CSS px show the 720-pixel-high stage at 0.54 and 7 mm is
 * about 42 CSS px. Pictures are cropped to the drawn object, so the thinnest (a cotton swab,
 * 20 px) would otherwise be a 2 mm strip on the glass.
 */
export const PICK_UP_SIZE = 78;
