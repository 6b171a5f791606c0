/**
 * A picture under construction: its canvas size, a defs section and a body. Helpers that need a
 * gradient, clip or filter register it here and get back a reference, so ids never collide.
 */

export type Stop = readonly [offset: number, color: string, opacity?: number];

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** Numbers in markup: at most two decimals, so drawings hash the same on every machine. */
export function n(v: number): string {
  const r = Math.round(v * 100) / 100;
  return Object.is(r, -0) ? '0' : String(r);
}

export function attrs(a: Record<string, string | number | undefined>): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}="${typeof v === 'number' ? n(v) : v}"`)
    .join(' ');
}

function stops(list: readonly Stop[]): string {
  return list
    .map(
      ([o, c, a]) =>
        `<stop offset="${n(o)}" stop-color="${c}"${a === undefined ? '' : ` stop-opacity="${n(a)}"`}/>`,
    )
    .join('');
}

export class Doc {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private counter = 0;
  private offset: readonly [number, number] = [0, 0];

  constructor(
    readonly width: number,
    readonly height: number,
  ) {}

  /**
   * Moves the whole drawing on the canvas. Objects are drawn in convenient coordinates and then
   * shifted so that the canvas crops them tightly with the required transparent margin.
   */
  shift(dx: number, dy: number): this {
    this.offset = [dx, dy];
    return this;
  }

  id(prefix = 'd'): string {
    this.counter += 1;
    return `${prefix}${this.counter}`;
  }

  def(markup: string): void {
    this.defs.push(markup);
  }

  add(...markup: string[]): this {
    this.body.push(...markup);
    return this;
  }

  /** A gradient along the line (x1,y1)→(x2,y2) in user space; returns `url(#id)`. */
  linear(list: readonly Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.id('lg');
    this.def(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" ${attrs({ x1, y1, x2, y2 })}>${stops(list)}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A radial gradient centred at (cx,cy), radius r, optionally squashed to ry and focused at (fx,fy). */
  radial(
    list: readonly Stop[],
    cx: number,
    cy: number,
    r: number,
    opts: { ry?: number; fx?: number; fy?: number } = {},
  ): string {
    const id = this.id('rg');
    const ry = opts.ry ?? r;
    // A squashed radial is a unit circle under a transform; resvg handles gradientTransform well.
    const t =
      ry === r
        ? ''
        : ` gradientTransform="translate(${n(cx)} ${n(cy)}) scale(1 ${n(ry / r)}) translate(${n(-cx)} ${n(-cy)})"`;
    this.def(
      `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" ${attrs({ cx, cy, r, fx: opts.fx, fy: opts.fy })}${t}>${stops(list)}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A clip path from raw shape markup; returns `url(#id)`. */
  clip(shapes: string): string {
    const id = this.id('cp');
    this.def(`<clipPath id="${id}">${shapes}</clipPath>`);
    return `url(#${id})`;
  }

  /** A luminance mask from raw markup (white shows, black hides); returns `url(#id)`. */
  mask(shapes: string, region: Box = { x: 0, y: 0, w: this.width, h: this.height }): string {
    const id = this.id('mk');
    this.def(
      `<mask id="${id}" maskUnits="userSpaceOnUse" x="${n(region.x)}" y="${n(region.y)}" width="${n(region.w)}" height="${n(region.h)}">${shapes}</mask>`,
    );
    return `url(#${id})`;
  }

  /**
   * A filter with an explicit region in user space. The default region (10 % around the bounding
   * box) clips blurs, so callers always say how far the effect may reach; the canvas is the default.
   */
  filter(primitives: string, region: Box = { x: 0, y: 0, w: this.width, h: this.height }): string {
    const id = this.id('fl');
    this.def(
      `<filter id="${id}" filterUnits="userSpaceOnUse" primitiveUnits="userSpaceOnUse" x="${n(region.x)}" y="${n(region.y)}" width="${n(region.w)}" height="${n(region.h)}" color-interpolation-filters="sRGB">${primitives}</filter>`,
    );
    return `url(#${id})`;
  }

  /** A Gaussian blur of the given deviation; region as in `filter`. */
  blur(std: number, region?: Box): string {
    return this.filter(`<feGaussianBlur stdDeviation="${n(std)}"/>`, region);
  }

  toString(): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" viewBox="0 0 ${this.width} ${this.height}"><defs>${this.defs.join('')}</defs>${this.wrapped()}</svg>`;
  }

  private wrapped(): string {
    const [dx, dy] = this.offset;
    const body = this.body.join('');
    return dx || dy ? `<g transform="translate(${n(dx)} ${n(dy)})">${body}</g>` : body;
  }
}

/** An element from a tag name and attributes; `inner` makes it a container. */
export function el(tag: string, a: Record<string, string | number | undefined>, inner?: string): string {
  return inner === undefined ? `<${tag} ${attrs(a)}/>` : `<${tag} ${attrs(a)}>${inner}</${tag}>`;
}

export function g(a: Record<string, string | number | undefined>, ...children: string[]): string {
  return el('g', a, children.join(''));
}

/** A drawing with its canvas size, ready to register as a picture. */
export interface Drawing {
  readonly width: number;
  readonly height: number;
  draw(): string;
  /** See `Picture.drawAlpha`. */
  drawAlpha?(): string;
}

/**
 * A drawing on a canvas of w × h. `shift` moves the artwork on the canvas, so objects can be drawn
 * in whatever coordinates are convenient and then cropped tightly with the required margin.
 */
export function sprite(
  w: number,
  h: number,
  paint: (doc: Doc) => void,
  shift: readonly [number, number] = [0, 0],
): Drawing {
  return {
    width: w,
    height: h,
    draw() {
      const doc = new Doc(w, h).shift(shift[0], shift[1]);
      paint(doc);
      return doc.toString();
    },
  };
}
