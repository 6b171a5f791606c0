import { BUNDLED_FONT } from '../display/Label';

const SVG_NS = 'http://www.w3.org/2000/svg';

/** A phone outline turning from portrait to landscape, drawn inline so it needs no file. */
function rotateIcon(): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 96 96');
  svg.setAttribute('width', '96');
  svg.setAttribute('height', '96');
  svg.setAttribute('aria-hidden', 'true');
  const parts: [string, Record<string, string>][] = [
    [
      'rect',
      {
        x: '30',
        y: '14',
        width: '36',
        height: '62',
        rx: '6',
        fill: 'none',
        stroke: '#fff',
        'stroke-width': '5',
      },
    ],
    ['circle', { cx: '48', cy: '67', r: '3', fill: '#fff' }],
    [
      'path',
      {
        d: 'M78 40 a30 30 0 0 1 -8 34',
        fill: 'none',
        stroke: '#f79a3e',
        'stroke-width': '5',
        'stroke-linecap': 'round',
      },
    ],
    [
      'path',
      {
        d: 'M62 72 l9 4 l1 -10',
        fill: 'none',
        stroke: '#f79a3e',
        'stroke-width': '5',
        'stroke-linecap': 'round',
        'stroke-linejoin': 'round',
      },
    ],
  ];
  for (const [tag, attrs] of parts) {
    const el = document.createElementNS(SVG_NS, tag);
    for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
    svg.appendChild(el);
  }
  return svg;
}

/**
 * The notice shown over the game while the screen is held upright. The game only plays
 * landscape; inside the shell the orientation is locked natively and this never shows. Its
 * elements are made the first time it shows: built at start-up they cost most of a millisecond
 * before the first scene was asked for, on every start, for a notice most players never see.
 */
export class RotateOverlay {
  private element: HTMLDivElement | null = null;

  constructor(private readonly container: HTMLElement) {}

  show(visible: boolean): void {
    if (!visible && !this.element) return;
    this.element ??= this.build();
    this.element.style.display = visible ? 'flex' : 'none';
  }

  get visible(): boolean {
    return this.element !== null && this.element.style.display !== 'none';
  }

  private build(): HTMLDivElement {
    const el = document.createElement('div');
    el.className = 'velmora-rotate';
    el.setAttribute('role', 'alert');
    Object.assign(el.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '1000',
      display: 'none',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '20px',
      background: '#3a2230',
      color: '#fff',
      fontFamily: `"Microsoft YaHei", "${BUNDLED_FONT}", sans-serif`,
      fontWeight: 'bold',
      fontSize: '22px',
      touchAction: 'none',
      userSelect: 'none',
    } satisfies Partial<CSSStyleDeclaration>);
    const text = document.createElement('div');
    text.textContent = '请将设备横屏';
    el.append(rotateIcon(), text);
    this.container.appendChild(el);
    return el;
  }
}
