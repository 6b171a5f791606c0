/*
 * Turns a label into wrapped lines and paints them on a canvas, or reports the box they cover.
 * Drawing and measuring share one cached layout per label, so both see the same lines. Vertical
 * placement is worked out afresh on each call, outside the cache.
 */
import type { Label, LabelLayout } from '../display/Label';
import type { DrawTarget } from './DrawTarget';
import type { Matrix } from './Matrix';

interface Layout extends LabelLayout {
  key: string;
}

/** Lays out and draws labels: wrapped lines, alignment, outline under fill. */
export class LabelPainter {
  private readonly layouts = new WeakMap<Label, Layout>();

  constructor(private readonly fontEpoch: () => number) {}

  draw(target: DrawTarget, label: Label, m: Matrix): void {
    if (!label.text) return;
    const ctx = target.ctx;
    const layout = this.layout(target, label);
    // Must follow the layout step: measuring on a cache miss may leave another font set on the
    // target.
    target.setFont(layout.cssFont);
    const lh = layout.lineHeight;
    // With height 100 and two 30-high lines in the middle, top is 20 and the lines centre on 35
    // and 65.
    const top = blockTop(label, layout.lines.length * lh);
    ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
    ctx.textAlign = label.align;
    ctx.textBaseline = 'middle';
    const x = label.align === 'center' ? label.width / 2 : label.align === 'right' ? label.width : 0;
    if (label.stroke > 0) {
      ctx.lineWidth = label.stroke;
      ctx.lineJoin = 'round';
      ctx.strokeStyle = label.strokeColor;
      layout.lines.forEach((line, i) => {
        ctx.strokeText(line, x, top + lh * (i + 0.5));
      });
    }
    // Fills come after every outline, so no line's outline covers a neighbour's letters.
    ctx.fillStyle = label.color;
    layout.lines.forEach((line, i) => {
      ctx.fillText(line, x, top + lh * (i + 0.5));
    });
  }

  /** The area the text covers in the label's frame (it may spill past the label's rectangle). */
  extent(target: DrawTarget, label: Label): { x: number; y: number; width: number; height: number } {
    const layout = this.layout(target, label);
    // The 0 keeps an empty list from giving -Infinity.
    const textWidth = Math.max(0, ...layout.widths);
    const height = layout.lines.length * layout.lineHeight;
    const x =
      label.align === 'center'
        ? (label.width - textWidth) / 2
        : label.align === 'right'
          ? label.width - textWidth
          : 0;
    // Half the stroke falls outside the glyph edge, so a full one leaves slack.
    const pad = label.stroke;
    return {
      x: x - pad,
      y: blockTop(label, height) - pad,
      width: textWidth + 2 * pad,
      height: height + 2 * pad,
    };
  }

  private layout(target: DrawTarget, label: Label): Layout {
    // Height and alignment are left out because they are read at each use.
    const key = `${label.version}|${label.width}|${this.fontEpoch()}`;
    const cached = this.layouts.get(label);
    if (cached && cached.key === key) return cached;
    const layout = {
      key,
      ...label.layout((font, s) => {
        target.setFont(font);
        return target.ctx.measureText(s).width;
      }),
    };
    this.layouts.set(label, layout);
    return layout;
  }
}

function blockTop(label: Label, blockHeight: number): number {
  // Negative when the block is taller than the label, which spills equally above and below.
  if (label.valign === 'middle') return (label.height - blockHeight) / 2;
  if (label.valign === 'bottom') return label.height - blockHeight;
  return 0;
}
