import { Node } from './Node';

export type TextAlign = 'left' | 'center' | 'right';
export type TextValign = 'top' | 'middle' | 'bottom';

/** Fonts tried after the ones a scene names; the bundled subset comes last and always works. */
export const BUNDLED_FONT = 'Velmora Sans';

/** The smallest share of its font size a shrinking label goes down to before it lets text spill. */
export const MIN_FIT_SCALE = 0.6;
/** Chinese and Japanese script, which wraps between any two characters. */
const CJK = /[\u3000-\u303f\u3400-\u9fff\uf900-\ufaff\uff00-\uffef]/;

/** How a label is drawn: the font size after any shrinking, its lines and their widths. */
export interface LabelLayout {
  fontSize: number;
  cssFont: string;
  lineHeight: number;
  lines: string[];
  widths: number[];
}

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
  declare private _shrinkToFit: boolean;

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
    this._shrinkToFit = false;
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

  /**
   * Whether the font shrinks (down to `MIN_FIT_SCALE` of its size) until the text fits the
   * label's width, and with word wrap its height too: for texts longer than the box was made for.
   */
  get shrinkToFit() {
    return this._shrinkToFit;
  }
  set shrinkToFit(v: boolean) {
    if (v !== this._shrinkToFit) {
      this._shrinkToFit = v;
      this.changed();
    }
  }

  /** CSS font shorthand: the scene's font first, then CJK fallbacks, then the bundled subset. */
  get cssFont(): string {
    return this.cssFontAt(this._fontSize);
  }

  private cssFontAt(fontSize: number): string {
    const family = [this._font, 'Microsoft YaHei', 'SimHei', 'SimSun', BUNDLED_FONT, 'sans-serif']
      .filter((f, i, all) => f && all.indexOf(f) === i)
      .map((f) => (f === 'sans-serif' ? f : `"${f}"`))
      .join(', ');
    return `${this._bold ? 'bold ' : ''}${fontSize}px ${family}`;
  }

  /** The lines and the font size to draw them at; `measure` gives a text's width in a CSS font. */
  layout(measure: (cssFont: string, text: string) => number): LabelLayout {
    const floor = Math.max(1, Math.floor(this._fontSize * MIN_FIT_SCALE));
    let fontSize = this._fontSize;
    for (;;) {
      const cssFont = this.cssFontAt(fontSize);
      const width = (text: string) => measure(cssFont, text);
      const last = !this._shrinkToFit || this.width <= 0 || fontSize <= floor;
      // A word is broken only at the last size tried: a smaller font reads better than half a word.
      const lines = this.lines(width, last);
      const widths = lines.map(width);
      const lineHeight = fontSize * 1.25 + this._leading;
      const fits =
        Math.max(0, ...widths) <= this.width &&
        (!this._wordWrap || this.height <= 0 || lines.length * lineHeight <= this.height);
      if (last || fits) {
        return { fontSize, cssFont, lineHeight, lines, widths };
      }
      fontSize = Math.max(floor, fontSize - 2);
    }
  }

  /**
   * Lines to draw: explicit breaks always, and with word wrap also breaks where a line would
   * pass the label's width. Text with CJK in it wraps between any two characters, other text
   * between words (a word too long for a line alone is broken where it must).
   */
  lines(measure: (text: string) => number, breakWords = true): string[] {
    const explicit = this._text.split(/\r?\n/);
    if (!this._wordWrap || this.width <= 0) return explicit;
    const out: string[] = [];
    for (const para of explicit) {
      let line = '';
      const cjk = CJK.test(para);
      const pieces = cjk ? Array.from(para) : wordsOf(para, measure, this.width, breakWords);
      for (const ch of pieces) {
        // A word is measured without the space after it, which stays out of sight at a line's end.
        if (line && measure(cjk ? line + ch : (line + ch).trimEnd()) > this.width) {
          out.push(cjk ? line : line.trimEnd());
          line = ch.trimStart();
        } else {
          line += ch;
        }
      }
      out.push(cjk ? line : line.trimEnd());
    }
    return out;
  }

  get lineHeight(): number {
    return this._fontSize * 1.25 + this._leading;
  }
}

/** Words with the spaces after them; a word wider than a whole line comes in pieces that fit. */
function wordsOf(
  para: string,
  measure: (text: string) => number,
  width: number,
  breakWords: boolean,
): string[] {
  const out: string[] = [];
  for (const word of para.match(/\S+\s*|\s+/g) ?? []) {
    if (!breakWords || measure(word.trimEnd()) <= width) {
      out.push(word);
      continue;
    }
    let piece = '';
    for (const ch of Array.from(word)) {
      if (piece && measure(piece + ch) > width) {
        out.push(piece);
        piece = '';
      }
      piece += ch;
    }
    out.push(piece);
  }
  return out;
}
