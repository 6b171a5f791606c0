/**
 * The screens every drawing benchmark runs at, and a pointer that presses, moves and lets go the
 * way a player on that screen does: a mouse on the desktop size, a finger on the phone.
 *
 * The phone is the game's first device: 844 × 390 CSS px, landscape, with a 2× or 3× backing
 * store (the runtime caps its canvas at 2×, so 3× draws the same device pixels but the browser
 * composites a 3× page). At 1280 × 720 × 1 the stage is not scaled at all, which hides every cost
 * that comes from scaling; the phone sizes are there to show it.
 */
import type { CDPSession, Page } from 'playwright-core';

export interface BenchSize {
  /** Short name for rows and file names. */
  key: string;
  /** How a row names it. */
  label: string;
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  /** Touch input, as on a phone. */
  touch: boolean;
}

export const DESKTOP: BenchSize = {
  key: 'desktop',
  label: '1280×720 1× mouse',
  viewport: { width: 1280, height: 720 },
  deviceScaleFactor: 1,
  touch: false,
};
export const PHONE_2X: BenchSize = {
  key: 'phone2',
  label: '844×390 2× touch',
  viewport: { width: 844, height: 390 },
  deviceScaleFactor: 2,
  touch: true,
};
export const PHONE_3X: BenchSize = {
  ...PHONE_2X,
  key: 'phone3',
  label: '844×390 3× touch',
  deviceScaleFactor: 3,
};
export const BENCH_SIZES: readonly BenchSize[] = [DESKTOP, PHONE_2X, PHONE_3X];

/** The options `openPage` takes for a size. */
export const pageOptions = (size: BenchSize) => ({
  viewport: size.viewport,
  deviceScaleFactor: size.deviceScaleFactor,
  touch: size.touch,
});

/**
 * The stage the game lays out on a viewport: 720 high and as wide as the aspect needs at 16:9
 * and wider, 1280 wide and taller below it (the rule the e2e support's README states).
 */
export function stageSize(viewport: { width: number; height: number }): { width: number; height: number } {
  if (viewport.width * 9 >= viewport.height * 16)
    return { width: Math.round((720 * viewport.width) / viewport.height), height: 720 };
  return { width: 1280, height: Math.round((1280 * viewport.height) / viewport.width) };
}

/** CSS px per stage px: the canvas fills the viewport. */
export const pageScale = (size: BenchSize) => size.viewport.width / stageSize(size.viewport).width;

/** Page points (CSS px) of one pointer, pressed, moved and released. */
export interface BenchPointer {
  move(x: number, y: number): Promise<void>;
  down(x: number, y: number): Promise<void>;
  up(): Promise<void>;
  dispose(): Promise<void>;
}

/**
 * The mouse on the desktop size; one finger on the phone, through the DevTools protocol's touch
 * events, as the driver has no touch move of its own. A finger has no hover: a move with the
 * finger up only remembers where the next press lands.
 */
export async function benchPointer(page: Page, size: BenchSize): Promise<BenchPointer> {
  if (!size.touch) {
    return {
      move: (x, y) => page.mouse.move(x, y),
      down: async (x, y) => {
        await page.mouse.move(x, y);
        await page.mouse.down();
      },
      up: () => page.mouse.up(),
      dispose: async () => {},
    };
  }
  const cdp: CDPSession = await page.context().newCDPSession(page);
  let pressed = false;
  let at = { x: 0, y: 0 };
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd') =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: at.x, y: at.y, id: 1, radiusX: 4, radiusY: 4, force: 1 }],
    });
  return {
    move: async (x, y) => {
      at = { x, y };
      if (pressed) await send('touchMove');
    },
    down: async (x, y) => {
      at = { x, y };
      pressed = true;
      await send('touchStart');
    },
    up: async () => {
      if (!pressed) return;
      pressed = false;
      await send('touchEnd');
    },
    dispose: () => cdp.detach(),
  };
}

/**
 * A drag row needs this many drawn frames: a full redraw at the phone size and 4× CPU takes 50–90
 * ms a frame, so a fixed-length drag would leave it with a few dozen.
 */
export const MIN_DRAG_FRAMES = 100;
/** The longest a drag goes on for MIN_DRAG_FRAMES. */
export const MAX_DRAG_MS = 20_000;
