/**
 * Outlined icon shapes. Each shape is drawn twice: first every shape widened in the outline colour,
 * then every shape in its fill, so overlapping parts merge into one silhouette with one outline.
 */
import { el, g, n } from './svg';

export type IconShape =
  | { readonly d: string; readonly fill: string; readonly stroke?: undefined }
  /** A stroked line (round caps) in the given colour and width. */
  | { readonly d: string; readonly stroke: string; readonly width: number; readonly fill?: undefined };

export interface IconOptions {
  /** Outline colour and width. */
  line: string;
  lineWidth: number;
  /** A soft darker copy pushed down under the icon, so it sits on its button instead of floating. */
  shadow?: { color: string; dy: number; opacity?: number };
}

function pass(shapes: readonly IconShape[], color: string | undefined, extra: number): string {
  return shapes
    .map((s) =>
      s.stroke !== undefined
        ? el('path', {
            d: s.d,
            fill: 'none',
            stroke: color ?? s.stroke,
            'stroke-width': s.width + extra,
            'stroke-linecap': 'round',
            'stroke-linejoin': 'round',
          })
        : el('path', {
            d: s.d,
            fill: color ?? s.fill,
            stroke: extra > 0 ? color : undefined,
            'stroke-width': extra > 0 ? extra : undefined,
            'stroke-linejoin': 'round',
          }),
    )
    .join('');
}

export function icon(shapes: readonly IconShape[], o: IconOptions): string {
  const parts: string[] = [];
  if (o.shadow) {
    parts.push(
      g(
        { transform: `translate(0 ${n(o.shadow.dy)})`, opacity: o.shadow.opacity ?? 0.35 },
        pass(shapes, o.shadow.color, o.lineWidth * 2),
      ),
    );
  }
  parts.push(pass(shapes, o.line, o.lineWidth * 2), pass(shapes, undefined, 0));
  return g({}, ...parts);
}
