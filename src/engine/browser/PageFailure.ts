import { BUNDLED_FONT } from '../display/Label';

/** Why the game cannot start in this page at all, before any engine exists to say so. */
export type PageFailureReason = 'noCanvas';

/** Messages by the page's language; the page is Chinese, the other entry is for translated shells. */
const MESSAGES: Record<string, Record<PageFailureReason | 'retry', string>> = {
  zh: { noCanvas: '游戏无法显示，请更新浏览器后重试', retry: '重试' },
  en: { noCanvas: 'The game cannot be shown here; update the browser and try again', retry: 'Retry' },
};

function messagesFor(lang: string): Record<PageFailureReason | 'retry', string> {
  return MESSAGES[lang.toLowerCase().slice(0, 2)] ?? MESSAGES.zh!;
}

/**
 * A plain message with a retry button in the page itself. Drawn with DOM, not the canvas: this is
 * for when there is no canvas to draw on. Retrying reloads, which is all a player could do anyway.
 */
export function showPageFailure(container: HTMLElement, reason: PageFailureReason): void {
  const text = messagesFor(document.documentElement.lang);
  const box = document.createElement('div');
  box.className = 'velmora-failure';
  box.setAttribute('role', 'alert');
  Object.assign(box.style, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    color: '#fff',
    font: `bold 22px "Microsoft YaHei", "${BUNDLED_FONT}", sans-serif`,
    textAlign: 'center',
    padding: '0 8vw',
    zIndex: '1200',
  } satisfies Partial<CSSStyleDeclaration>);
  const line = document.createElement('p');
  line.textContent = text[reason];
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = text.retry;
  Object.assign(retry.style, {
    font: 'inherit',
    padding: '12px 48px',
    borderRadius: '24px',
    border: 'none',
    background: '#f79a3e',
    color: '#fff',
  } satisfies Partial<CSSStyleDeclaration>);
  retry.addEventListener('click', () => window.location.reload());
  box.append(line, retry);
  container.appendChild(box);
}
