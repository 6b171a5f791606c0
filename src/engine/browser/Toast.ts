import { BUNDLED_FONT } from '../display/Label';

const SHOW_MS = 2600;

/** A short notice over the game that never blocks input and goes away by itself. */
export class Toast {
  private el: HTMLDivElement | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly container: HTMLElement) {}

  show(message: string): void {
    const el = this.el ?? this.create();
    // textContent, never markup: messages can carry text from files and the shell.
    el.textContent = message;
    el.style.opacity = '1';
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      el.style.opacity = '0';
      this.timer = null;
    }, SHOW_MS);
  }

  private create(): HTMLDivElement {
    const el = document.createElement('div');
    el.className = 'velmora-toast';
    el.setAttribute('role', 'status');
    Object.assign(el.style, {
      position: 'fixed',
      left: '50%',
      bottom: '12%',
      transform: 'translateX(-50%)',
      maxWidth: '80vw',
      padding: '10px 18px',
      borderRadius: '18px',
      background: 'rgba(30, 18, 26, 0.85)',
      color: '#fff',
      font: `bold 16px "Microsoft YaHei", "${BUNDLED_FONT}", sans-serif`,
      textAlign: 'center',
      pointerEvents: 'none',
      zIndex: '1100',
      opacity: '0',
      transition: 'opacity 200ms',
    } satisfies Partial<CSSStyleDeclaration>);
    this.container.appendChild(el);
    this.el = el;
    return el;
  }
}
