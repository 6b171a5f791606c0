/**
 * In a phone browser the address and tool bars take a fifth of a landscape screen. Outside the
 * native shell (which runs full screen and locks the orientation itself) and outside an installed
 * web app (which starts without bars), the first touch asks for full screen and then for a
 * landscape lock, as web games do. A browser that refuses or cannot changes nothing, and the touch
 * still does what it does.
 */
import { log } from '../log';

interface Lockable {
  lock?(orientation: string): Promise<void>;
}

function standalone(): boolean {
  return (
    window.matchMedia?.('(display-mode: standalone)').matches === true ||
    window.matchMedia?.('(display-mode: fullscreen)').matches === true
  );
}

/** Asks once, at the end of the first touch (a touch grants the page the right to ask only then). */
export function askFullScreenOnFirstTouch(target: EventTarget, inShell: () => boolean): void {
  const ask = (e: Event) => {
    if ((e as PointerEvent).pointerType !== 'touch') return;
    target.removeEventListener('pointerup', ask);
    const root = document.documentElement;
    if (inShell() || standalone() || document.fullscreenElement || !document.fullscreenEnabled) return;
    // Safari on the iPhone has no element full screen at all.
    if (typeof root.requestFullscreen !== 'function') return;
    root
      .requestFullscreen({ navigationUI: 'hide' })
      .then(() => (screen.orientation as unknown as Lockable | undefined)?.lock?.('landscape'))
      .catch((err: unknown) =>
        log.info(`full screen not granted: ${err instanceof Error ? err.message : String(err)}`),
      );
  };
  target.addEventListener('pointerup', ask);
}
