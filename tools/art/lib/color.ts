/** Colour arithmetic on #rrggbb strings, so every shade in a picture derives from the palette. */

export const INK = '#3a2230';

type Rgb = [number, number, number];

function parse(hex: string): Rgb {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`not a #rrggbb colour: ${hex}`);
  const n = Number.parseInt(m[1]!, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

function format([r, g, b]: Rgb): string {
  const h = (v: number) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${h(r)}${h(g)}${h(b)}`;
}

/** Linear mix: t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = parse(a);
  const y = parse(b);
  return format([x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t]);
}

/** The outline of a fill: the fill pulled 60 % toward the warm ink, never black. */
export function outline(fill: string, amount = 0.6): string {
  return mix(fill, INK, amount);
}

/** A darker shade of the same hue, for lips, inner details and the far side of gradients. */
export function shade(fill: string, amount: number): string {
  return mix(fill, INK, amount);
}

export function tint(fill: string, amount: number): string {
  return mix(fill, '#ffffff', amount);
}
