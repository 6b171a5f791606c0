import { Node } from './Node';

export type TextAlign = 'left' | 'center' | 'right';
export type TextValign = 'top' | 'middle' | 'bottom';

/** Fonts tried after the ones a scene names; the bundled subset comes last and always works. */
export const BUNDLED_FONT = 'Velmora Sans';

/** A text node: font stack, bold, colour, outline, alignment, explicit and wrapped line breaks. */
export class Label extends Node {
  // Set in the constructor, not initialised in place, for the reason given in Node.
  declare private _text: string;
  declare private _font: string;
  declare private _fontSize: number;
  declare private _color: string;
  declare private _bold: boolean;
  declare private _stroke: number;
  declare private _strokeColor: string;
  declare private _align: TextAlign;
  declare private _valign: TextValign;
  declare private _wordWrap: boolean;
  declare private _leading: number;

  constructor(text = '', name = '') {
    super(name);
    this._text = text;
    this._font = 'Microsoft YaHei';
    this._fontSize = 24;
    this._color = '#ffffff';
    this._bold = false;
    this._stroke = 0;
    this._strokeColor = '#000000';
    this._align = 'left';
    this._valign = 'top';
    this._wordWrap = false;
    this._leading = 0;
  }

  get text() {
    return this._text;
  }
  set text(v: string) {
    const s = String(v);
    if (s !== this._text) {
      this._text = s;
      this.changed();
    }
  }
  get font() {
    return this._font;
  }
  set font(v: string) {
    if (v !== this._font) {
      this._font = v;
      this.changed();
    }
  }
  get fontSize() {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v !== this._fontSize) {
      this._fontSize = v;
      this.changed();
    }
  }
  get color() {
    return this._color;
  }
  set color(v: string) {
    if (v !== this._color) {
      this._color = v;
      this.changed();
    }
  }
  get bold() {
    return this._bold;
  }
  set bold(v: boolean) {
    if (v !== this._bold) {
      this._bold = v;
      this.changed();
    }
  }
  /** Outline width in pixels; 0 for none. */
  get stroke() {
    return this._stroke;
  }
  set stroke(v: number) {
    if (v !== this._stroke) {
      this._stroke = v;
      this.changed();
    }
  }
  get strokeColor() {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    if (v !== this._strokeColor) {
      this._strokeColor = v;
      this.changed();
    }
  }
  get align() {
    return this._align;
  }
  set align(v: TextAlign) {
    if (v !== this._align) {
      this._align = v;
      this.changed();
    }
  }
  get valign() {
    return this._valign;
  }
  set valign(v: TextValign) {
    if (v !== this._valign) {
      this._valign = v;
      this.changed();
    }
  }
  get wordWrap() {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    if (v !== this._wordWrap) {
      this._wordWrap = v;
      this.changed();
    }
  }
  /** Extra pixels between lines. */
  get leading() {
    return this._leading;
  }
  set leading(v: number) {
    if (v !== this._leading) {
      this._leading = v;
      this.changed();
    }
  }

  /** CSS font shorthand: the scene's font first, then CJK fallbacks, then the bundled subset. */
  get cssFont(): string {
    const family = [this._font, 'Microsoft YaHei', 'SimHei', 'SimSun', BUNDLED_FONT, 'sans-serif']
      .filter((f, i, all) => f && all.indexOf(f) === i)
      .map((f) => (f === 'sans-serif' ? f : `"${f}"`))
      .join(', ');
    return `${this._bold ? 'bold ' : ''}${this._fontSize}px ${family}`;
  }

  /**
   * Lines to draw: explicit breaks always, and with word wrap also breaks where a line would
   * pass the label's width. CJK text wraps between any two characters.
   */
  lines(measure: (text: string) => number): string[] {
    const explicit = this._text.split(/\r?\n/);
    if (!this._wordWrap || this.width <= 0) return explicit;
    const out: string[] = [];
    for (const para of explicit) {
      let line = '';
      for (const ch of Array.from(para)) {
        if (line && measure(line + ch) > this.width) {
          out.push(line);
          line = ch.trimStart();
        } else {
          line += ch;
        }
      }
      out.push(line);
    }
    return out;
  }

  get lineHeight(): number {
    return this._fontSize * 1.25 + this._leading;
  }
}
