/** The simulator's own DOM: a banner counter, full-screen ad cards and a question with buttons. */
export class SimOverlay {
  private readonly root: HTMLDivElement;
  private bannerEl: HTMLDivElement | null = null;
  /**
   * The full-screen card now shown, or null; the banner and the notes are not tracked here.
   */
  private screen: HTMLDivElement | null = null;

  constructor() {
    this.root = document.createElement('div');
    this.root.id = 'shell-sim';
    // The root covers the whole window above the page but lets clicks through to the game. The
    // banner and notes inherit that; a full-screen card switches pointer events back on for
    // itself.
    Object.assign(this.root.style, {
      position: 'fixed',
      inset: '0',
      pointerEvents: 'none',
      zIndex: '10000',
      font: '16px sans-serif',
    });
    const mount = () => document.body.appendChild(this.root);
    // Without a body yet, mounting waits for the parsed document. Boxes added before that go into
    // the detached root and appear with it.
    if (document.body) mount();
    else document.addEventListener('DOMContentLoaded', mount, { once: true });
  }

  banner(text: string): void {
    // The banner element is made once; later calls replace its text, so repeated banners never
    // stack.
    if (!this.bannerEl) {
      this.bannerEl = this.box({
        left: '50%',
        bottom: '0',
        transform: 'translateX(-50%)',
        padding: '4px 16px',
        background: 'rgba(40,40,40,0.8)',
      });
      this.bannerEl.dataset.sim = 'banner';
      this.root.appendChild(this.bannerEl);
    }
    this.bannerEl.textContent = text;
  }

  fullScreen(title: string): HTMLDivElement {
    // Removing the old card first keeps at most one on screen, the one `screen` points to.
    this.closeFullScreen();
    const el = this.box({
      inset: '0',
      display: 'flex',
      flexDirection: 'column',
      alignItems: 'center',
      justifyContent: 'center',
      gap: '16px',
      background: 'rgba(0,0,0,0.92)',
      pointerEvents: 'auto',
      fontSize: '28px',
    });
    el.dataset.sim = 'fullscreen';
    const heading = document.createElement('div');
    heading.textContent = title;
    el.appendChild(heading);
    this.root.appendChild(el);
    this.screen = el;
    return el;
  }

  closeFullScreen(): void {
    this.screen?.remove();
    this.screen = null;
  }

  /** A full-screen card with buttons; the answer closes it. */
  ask(title: string, choices: { label: string; code: string }[], answer: (code: string) => void): void {
    const el = this.fullScreen(title);
    const row = document.createElement('div');
    Object.assign(row.style, { display: 'flex', gap: '12px' });
    for (const choice of choices) {
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = choice.label;
      button.dataset.code = choice.code;
      Object.assign(button.style, { fontSize: '20px', padding: '8px 16px' });
      button.addEventListener('click', () => {
        // The card goes before the answer runs, so a card opened from inside the answer stays up.
        this.closeFullScreen();
        answer(choice.code);
      });
      row.appendChild(button);
    }
    el.appendChild(row);
  }

  /** A short line at the top that fades by itself (the system pages). */
  note(text: string): void {
    const el = this.box({
      left: '50%',
      top: '8px',
      transform: 'translateX(-50%)',
      padding: '4px 16px',
      background: 'rgba(40,40,40,0.8)',
    });
    el.textContent = `打开：${text}`;
    this.root.appendChild(el);
    // Each note removes itself by its own timer, so closing a full-screen card leaves it alone.
    setTimeout(() => el.remove(), 1500);
  }

  private box(style: Partial<CSSStyleDeclaration>): HTMLDivElement {
    const el = document.createElement('div');
    // The caller's style is applied last and can override the position and colour set here.
    Object.assign(el.style, { position: 'absolute', color: '#fff' }, style);
    return el;
  }
}
