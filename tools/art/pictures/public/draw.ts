/** Small drawing shortcuts for object pictures: an outlined shape whose outline derives from its fill. */
import { outline } from '../../lib/color';
import { el } from '../../lib/svg';

/** A filled shape with the style guide's outline: `base` decides the outline colour. */
export function part(d: string, fill: string, base: string, width = 2.5): string {
  return el('path', { d, fill, stroke: outline(base), 'stroke-width': width, 'stroke-linejoin': 'round' });
}

/** An inner detail line in a darker shade of the surface it sits on. */
export function line(d: string, color: string, width = 1.5, opacity?: number): string {
  return el('path', {
    d,
    fill: 'none',
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    opacity,
  });
}

export function fillOnly(d: string, fill: string, opacity?: number): string {
  return el('path', { d, fill, opacity });
}
