/**
 * The kinds of dirt on the fan, each a seeded scatter of blobs, rings and strokes so it reads as
 * soft grime rather than flat patches. Every painter takes the places it may fall on, so a part
 * decides where dirt gathers and the painter only how that dirt looks.
 */
import { mix } from '../../lib/color';
import { fillOnly, line } from '../../lib/draw';
import { P } from '../../lib/palette';
import type { Rng } from '../../lib/prng';
import { ellipse, type Pt, smooth } from '../../lib/shapes';
import { type Box, type Doc, el, g } from '../../lib/svg';
import { blob } from './kit';

const RUST = '#c4622c';
const RUST_LIGHT = '#e5904e';
const DUST = '#857c6f';
const DUST_LIGHT = '#bdb5a7';
const DUST_DARK = '#5f574d';
const GREASE = '#5a3a1f';
const GRIME = '#9a7644';

/** Softens a group of stains a little; `area` is the canvas in the frame the stains are drawn in. */
export function soft(doc: Doc, area: Box, std: number, ...markup: string[]): string {
  return g({ filter: doc.blur(std, area) }, ...markup);
}

/** A faint wash over the whole part: the first sign of age before any spot shows. */
export function wash(area: Box, color: string, opacity: number): string {
  return el('rect', { x: area.x, y: area.y, width: area.w, height: area.h, fill: color, opacity });
}

/** Rust freckles: clusters of small orange-brown spots with dark pits and light flecks. */
export function rustFreckles(r: Rng, places: readonly Pt[], size: number): string {
  return places
    .map(([x, y]) => {
      const bits: string[] = [fillOnly(ellipse(x, y, size * 1.6), RUST, 0.22)];
      const count = r.int(3, 6);
      for (let i = 0; i < count; i++) {
        const bx = x + r.range(-size, size);
        const by = y + r.range(-size, size);
        const s = size * r.range(0.3, 0.75);
        bits.push(fillOnly(blob(r, bx, by, s, s * r.range(0.7, 1), 7, 0.3), RUST, 0.9));
        if (r.next() < 0.6)
          bits.push(fillOnly(ellipse(bx + s * 0.15, by + s * 0.2, s * 0.4), P.rustDark, 0.85));
        if (r.next() < 0.5)
          bits.push(fillOnly(ellipse(bx - s * 0.35, by - s * 0.35, s * 0.22), RUST_LIGHT, 0.9));
      }
      return bits.join('');
    })
    .join('');
}

/** Thick rust crust: lumpy blobs in three tones with a dark rim, the kind a remover must soak. */
export function rustCrust(doc: Doc, r: Rng, places: readonly Pt[], size: number): string {
  return places
    .map(([x, y]) => {
      const s = size * r.range(0.7, 1.3);
      const fill = doc.radial(
        [
          [0, RUST_LIGHT],
          [0.5, RUST],
          [1, P.rustDark],
        ],
        x - s * 0.3,
        y - s * 0.35,
        s * 1.3,
      );
      const lumps = Array.from({ length: r.int(3, 5) }, () =>
        fillOnly(
          blob(r, x + r.range(-s, s) * 0.6, y + r.range(-s, s) * 0.6, s * r.range(0.2, 0.4)),
          RUST_LIGHT,
          0.7,
        ),
      ).join('');
      const pits = Array.from({ length: r.int(2, 4) }, () =>
        fillOnly(
          ellipse(x + r.range(-s, s) * 0.6, y + r.range(-s, s) * 0.6, s * r.range(0.08, 0.16)),
          P.rustDark,
        ),
      ).join('');
      const d = blob(r, x, y, s, s * r.range(0.6, 1), 13, 0.32);
      return (
        el('path', { d, fill, stroke: mix(P.rustDark, '#3a2230', 0.3), 'stroke-width': 1.2 }) + lumps + pits
      );
    })
    .join('');
}

/** Dull tarnish left after the rust is gone: dark grey-brown pits and shadows. */
export function tarnish(r: Rng, places: readonly Pt[], size: number): string {
  return places
    .map(([x, y]) => {
      const s = size * r.range(0.5, 1.1);
      return (
        fillOnly(blob(r, x, y, s * 1.4, s, 9, 0.3), '#8c7560', 0.35) +
        fillOnly(ellipse(x + r.range(-s, s) * 0.4, y + r.range(-s, s) * 0.4, s * 0.28), '#6a4a34', 0.7) +
        fillOnly(ellipse(x + r.range(-s, s) * 0.6, y + r.range(-s, s) * 0.6, s * 0.16), '#a0542a', 0.75)
      );
    })
    .join('');
}

/** A dust coat: a grey film mottled light and dark, heavier where `places` gather it. */
export function dustCoat(r: Rng, area: Box, places: readonly Pt[], size: number): string {
  const mottle = places
    .map(([x, y]) => {
      const s = size * r.range(0.6, 1.4);
      return (
        fillOnly(blob(r, x, y, s, s * r.range(0.6, 1), 10, 0.3), r.next() < 0.5 ? DUST_LIGHT : DUST, 0.75) +
        fillOnly(blob(r, x + s * 0.3, y + s * 0.3, s * 0.45), DUST_DARK, 0.35)
      );
    })
    .join('');
  // Felted grain: specks of lint light and dark, so the coat looks fuzzy rather than painted.
  const grain = Array.from({ length: Math.round((area.w * area.h) / 260) }, () =>
    fillOnly(
      ellipse(area.x + r.next() * area.w, area.y + r.next() * area.h, r.range(0.8, 1.9)),
      r.next() < 0.5 ? DUST_LIGHT : DUST_DARK,
      0.8,
    ),
  ).join('');
  return wash(area, DUST, 0.7) + mottle + grain;
}

/** Fluff: felted clumps with stray hairs, the thick stuff a duster lifts off. */
export function fluff(r: Rng, places: readonly Pt[], size: number): string {
  return places
    .map(([x, y]) => {
      const s = size * r.range(0.7, 1.3);
      const puffs = Array.from({ length: 7 }, () =>
        fillOnly(
          ellipse(x + r.range(-s, s) * 0.7, y + r.range(-s, s) * 0.45, s * r.range(0.35, 0.6)),
          DUST_LIGHT,
          0.9,
        ),
      ).join('');
      const hairs = Array.from({ length: 5 }, () => {
        const a = r.range(0, Math.PI * 2);
        const len = s * r.range(0.9, 1.8);
        const pts: Pt[] = [
          [x, y],
          [x + Math.cos(a + 0.5) * len * 0.5, y + Math.sin(a + 0.5) * len * 0.5],
          [x + Math.cos(a) * len, y + Math.sin(a) * len],
        ];
        return line(smooth(pts, false), DUST_DARK, 1.1, 0.7);
      }).join('');
      return fillOnly(blob(r, x + 1, y + 2, s, s * 0.7), DUST_DARK, 0.55) + puffs + hairs;
    })
    .join('');
}

/** Grease: dark, glossy blobs with drips running down and a wet gleam at the top left. */
export function grease(r: Rng, places: readonly Pt[], size: number, drips = 0.5): string {
  return places
    .map(([x, y]) => {
      const s = size * r.range(0.6, 1.3);
      // A drip runs from the blob's lower edge and swells a little where it stops.
      const len = s * r.range(1.4, 2.4);
      const drip =
        r.next() < drips
          ? line(`M${x} ${y + s * 0.5}q${r.range(-1.5, 1.5)} ${len * 0.5} 0 ${len}`, GREASE, s * 0.28, 0.6) +
            fillOnly(ellipse(x, y + s * 0.5 + len, s * 0.22), GREASE, 0.6)
          : '';
      return (
        fillOnly(blob(r, x, y, s * 1.5, s * 1.1, 10, 0.3), GREASE, 0.28) +
        fillOnly(blob(r, x, y, s, s * r.range(0.6, 0.9), 10, 0.35), GREASE, 0.72) +
        drip +
        fillOnly(ellipse(x - s * 0.35, y - s * 0.35, s * 0.28, s * 0.14), '#ffffff', 0.35)
      );
    })
    .join('');
}

/** Sticky grime: yellow-brown blotches with darker specks stuck in them. */
export function grime(r: Rng, places: readonly Pt[], size: number): string {
  return places
    .map(([x, y]) => {
      const s = size * r.range(0.6, 1.4);
      const specks = Array.from({ length: r.int(3, 6) }, () =>
        fillOnly(ellipse(x + r.range(-s, s), y + r.range(-s, s) * 0.7, r.range(0.8, 2.2)), '#5e4122', 0.8),
      ).join('');
      return fillOnly(blob(r, x, y, s * 1.3, s, 11, 0.3), GRIME, 0.42) + specks;
    })
    .join('');
}

/** Wipe smears: curved, half-clear streaks of the kind a rag leaves behind. */
export function smears(r: Rng, places: readonly Pt[], size: number): string {
  return places
    .map(([x, y]) => {
      const a = r.range(-0.8, 0.8);
      const len = size * r.range(1.5, 2.6);
      const dx = Math.cos(a) * len;
      const dy = Math.sin(a) * len;
      const d = `M${x - dx} ${y - dy}Q${x + dy * 0.4} ${y - dx * 0.4} ${x + dx} ${y + dy}`;
      return line(d, '#e4dfd6', size * 0.8, 0.5) + line(d, '#8f877b', size * 0.22, 0.45);
    })
    .join('');
}

/** Suds residue: cloudy white film with a few dried bubble rings. */
export function suds(r: Rng, places: readonly Pt[], size: number): string {
  return places
    .map(([x, y]) => {
      const s = size * r.range(0.7, 1.3);
      const rings = Array.from({ length: r.int(2, 4) }, () =>
        el('path', {
          d: ellipse(x + r.range(-s, s), y + r.range(-s, s) * 0.6, r.range(2, 5)),
          fill: '#ffffff',
          'fill-opacity': 0.25,
          stroke: '#ffffff',
          'stroke-width': 1.2,
          opacity: 0.8,
        }),
      ).join('');
      return fillOnly(blob(r, x, y, s * 1.4, s * 0.9, 10, 0.3), '#f6f2ea', 0.45) + rings;
    })
    .join('');
}

/** Faint dried water spots: pale rings of the minerals left when drops dry. */
export function waterSpots(r: Rng, places: readonly Pt[], size: number): string {
  return places
    .map(([x, y]) => {
      const s = size * r.range(0.5, 1.2);
      return el('path', {
        d: ellipse(x, y, s, s * r.range(0.8, 1)),
        fill: '#ffffff',
        'fill-opacity': 0.4,
        stroke: '#f4fafc',
        'stroke-width': 1.6,
        'stroke-opacity': 0.9,
      });
    })
    .join('');
}
