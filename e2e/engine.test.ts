/*
 * Drives a small engine scene, built and served once for the whole run, in a real Chromium. Each
 * test opens its own page through engineScene, which waits until the scene's window.__page handle
 * reports ready, and then alternates real mouse input with state read back through that handle.
 * The tests cover stage sizing at several screen shapes, drags that are crossed or cut short, and
 * a picture revealed by a painted mask. Pages are collected as they open and closed together at
 * the end, before the browser and the site.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildBenchPages } from '../bench/buildPages';
import {
  launchChromium,
  type OpenedPage,
  type OpenOptions,
  openPage,
  type StaticSite,
  saveScreenshot,
  serveFolder,
} from './support';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface PointerRecord {
  type: string;
  node: string;
  cancelled: boolean;
  x: number;
  y: number;
}
/**
 * The shape of window.__page as the tests use it. It is declared by hand here, so a change to the
 * scene's handle is not caught by the compiler.
 */
interface EnginePage {
  ready: boolean;
  stage(): { width: number; height: number };
  canvas(): { width: number; height: number; left: number; top: number; cssWidth: number; cssHeight: number };
  portraitNotice(): boolean;
  events: PointerRecord[];
  dragRect(): Rect;
  dragPos(): { x: number; y: number };
  dragging(): boolean;
  canvasAlphaAt(points: { x: number; y: number }[]): number[];
  clearMask(): void;
  drawCircle(x: number, y: number, r: number): void;
}

let site: StaticSite;
let browser: Browser;
const opened: OpenedPage[] = [];

beforeAll(async () => {
  site = await serveFolder(await buildBenchPages());
  browser = await launchChromium();
});

afterAll(async () => {
  // The pages go first, as they live in the browser. The optional calls below cover a beforeAll
  // that failed before the browser or site was assigned.
  for (const p of opened) await p.close();
  await browser?.close();
  await site?.close();
});

async function engineScene(opts: OpenOptions = {}): Promise<OpenedPage> {
  const p = await openPage(browser, site.url, { path: 'engine-scene.html', ...opts });
  // Registered before the wait, so a page whose scene never becomes ready is still closed at the
  // end.
  opened.push(p);
  await p.page.waitForFunction(() => (window as unknown as { __page?: EnginePage }).__page?.ready, null, {
    timeout: 20_000,
  });
  return p;
}

/**
 * Sends the function to the page as source text and calls it there with the handle. It therefore
 * cannot use variables of the test around it: coordinates have to be written as literals inside
 * fn, and the result must survive serialization.
 */
function read<T>(page: Page, fn: (h: EnginePage) => T): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__page)`) as Promise<T>;
}

const center = (r: Rect) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 });

describe('engine scene in Chromium', () => {
  it('boots the scene with no console error and draws it', async () => {
    const { page, errors } = await engineScene();
    await page.waitForTimeout(300);
    await saveScreenshot(page, 'engine-scene');
    expect(errors).toEqual([]);
    // The board is a cached layer: its pixels must be on the canvas, not just in a side canvas.
    const lit = await page.evaluate(() => {
      const c = document.querySelector('canvas')!;
      const d = c.getContext('2d')!.getImageData(c.width / 2 - 40, 60, 80, 80).data;
      let opaque = 0;
      // Alpha is the fourth byte of each pixel, hence the start at 3 and the step of 4. The 80 ×
      // 80 sample holds 6400 pixels, and the share comes to 1 only if all of them are fully
      // opaque.
      for (let i = 3; i < d.length; i += 4) if (d[i] === 255) opaque++;
      return opaque / (d.length / 4);
    });
    expect(lit).toBe(1);
  });

  // The expected stage follows from a 1280 × 720 design scaled by the smaller of the two side
  // ratios, with the other side extended. For 1024 × 768 the scale is 1024 / 1280 = 0.8, so the
  // height becomes 768 / 0.8 = 960. For 844 × 390 it is 390 / 720, so the width becomes about
  // 1558.
  const aspects = [
    {
      name: '16:9 keeps the design size',
      shot: '16x9',
      viewport: { width: 1280, height: 720 },
      dpr: 1,
      stage: { width: 1280, height: 720 },
    },
    {
      name: '2:1 is fixed height and wider',
      shot: '2x1',
      viewport: { width: 1440, height: 720 },
      dpr: 1,
      stage: { width: 1440, height: 720 },
    },
    {
      name: '4:3 is fixed width and taller',
      shot: '4x3',
      viewport: { width: 1024, height: 768 },
      dpr: 1,
      stage: { width: 1280, height: 960 },
    },
    {
      name: 'a 3x phone gets a 2x backing store',
      shot: 'phone-3x',
      viewport: { width: 844, height: 390 },
      dpr: 3,
      stage: { width: 1558, height: 720 },
    },
  ];

  it.each(aspects)('$name, and a tap lands on the node under it', async ({ shot, viewport, dpr, stage }) => {
    const { page, errors } = await engineScene({ viewport, deviceScaleFactor: dpr });
    expect(await read(page, (h) => h.stage())).toEqual(stage);
    const canvas = await read(page, (h) => h.canvas());
    expect(canvas).toMatchObject({ left: 0, top: 0, cssWidth: viewport.width, cssHeight: viewport.height });
    // The backing store is capped at two pixels per CSS pixel: the 3x phone gets 1688 × 780, not
    // 2532 × 1170.
    const ratio = Math.min(2, dpr);
    expect(canvas.width).toBe(Math.round(viewport.width * ratio));
    expect(canvas.height).toBe(Math.round(viewport.height * ratio));
    expect(await read(page, (h) => h.portraitNotice())).toBe(false);

    const target = center(await read(page, (h) => h.dragRect()));
    await page.mouse.click(target.x, target.y);
    const clicks = (await read(page, (h) => h.events)).filter((e) => e.type === 'click');
    expect(clicks).toHaveLength(1);
    await saveScreenshot(page, `engine-aspect-${shot}`);
    expect(errors).toEqual([]);
  });

  it('shows the rotate notice over a portrait screen and hides it in landscape', async () => {
    const { page, errors } = await engineScene({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      touch: true,
    });
    expect(await read(page, (h) => h.portraitNotice())).toBe(true);
    const notice = page.locator('.velmora-rotate');
    await expect.poll(() => notice.isVisible()).toBe(true);
    expect(await notice.textContent()).toContain('请将设备横屏');
    // The game behind it keeps a landscape stage.
    expect(await read(page, (h) => h.stage())).toEqual({ width: 1558, height: 720 });
    await saveScreenshot(page, 'engine-portrait');
    await page.setViewportSize({ width: 844, height: 390 });
    await expect.poll(() => read(page, (h) => h.portraitNotice())).toBe(false);
    expect(errors).toEqual([]);
  });
});

describe('a drag in Chromium', () => {
  // Leaves the button down on purpose, so the caller decides how the drag ends. The pointer
  // travels half as far down as it does across.
  async function pressAndMove(page: Page, by: number) {
    const start = center(await read(page, (h) => h.dragRect()));
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + by, start.y + by / 2, { steps: 4 });
    return start;
  }

  it('keeps following the pointer over page elements above the canvas', async () => {
    const { page } = await engineScene();
    const before = await read(page, (h) => h.dragPos());
    const start = center(await read(page, (h) => h.dragRect()));
    // A DOM layer the pointer crosses mid-drag (the shell simulator's overlays are such).
    await page.evaluate(({ x, y }) => {
      // The layer begins 60 px right of the press point and is 300 px wide, so the 200 px drag
      // enters it and also ends over it. Moves and the release then hit this element unless the
      // canvas still receives them.
      const el = document.createElement('div');
      Object.assign(el.style, {
        position: 'fixed',
        left: `${x + 60}px`,
        top: `${y - 200}px`,
        width: '300px',
        height: '400px',
        zIndex: '5',
      });
      document.body.appendChild(el);
    }, start);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + 200, start.y, { steps: 8 });
    expect((await read(page, (h) => h.dragPos())).x).toBeCloseTo(before.x + 200, 0);
    await page.mouse.up();
    expect(await read(page, (h) => h.dragging())).toBe(false);
  });

  // Each end function runs in the page from its source text, so it may use only its argument and
  // page globals.
  const endings: { name: string; end: (pointerId: number) => void }[] = [
    {
      name: 'losing pointer capture',
      end: (id) => document.querySelector('canvas')!.releasePointerCapture(id),
    },
    { name: 'the window losing focus', end: () => window.dispatchEvent(new Event('blur')) },
    {
      name: 'a pointercancel from the browser',
      end: (id) =>
        document
          .querySelector('canvas')!
          .dispatchEvent(
            new PointerEvent('pointercancel', { pointerId: id, isPrimary: true, bubbles: true }),
          ),
    },
  ];

  it.each(endings)('ends as a cancelled release on $name', async ({ end }) => {
    const { page, errors } = await engineScene();
    await page.evaluate(() => {
      const c = document.querySelector('canvas')!;
      // Must be installed before the press: the browser picks the pointer id, and
      // releasePointerCapture throws for an id that is not active.
      c.addEventListener('pointerdown', (e) => Object.assign(window, { lastPointerId: e.pointerId }));
    });
    await pressAndMove(page, 120);
    expect(await read(page, (h) => h.dragging())).toBe(true);
    const stopped = await read(page, (h) => h.dragPos());
    await page.evaluate(`(${end.toString()})(window.lastPointerId)`);
    // The finger keeps moving afterwards (a lost capture is reported only at the next pointer
    // event) and must no longer carry the piece.
    await page.mouse.move(100, 100, { steps: 3 });
    expect(await read(page, (h) => h.dragging())).toBe(false);
    expect(await read(page, (h) => h.dragPos())).toEqual(stopped);
    const ups = (await read(page, (h) => h.events)).filter((e) => e.type === 'pointerup');
    // Checked before the real mouse release below, so the single pointerup recorded here can only
    // come from the interruption.
    expect(ups).toEqual([expect.objectContaining({ node: 'stage', cancelled: true })]);
    await page.mouse.up();
    expect(errors).toEqual([]);
  });
});

describe('a masked picture in Chromium', () => {
  // The first callback runs before its frame is painted. Waiting for the second lets one whole
  // frame pass, so the pixels read afterwards include the mask change.
  const nextFrames = (page: Page) =>
    page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

  it('shows exactly the painted circles, and starts over after a clear', async () => {
    const { page, errors } = await engineScene({ query: 'mode=mask' });
    // The masked picture sits at stage 440,160: these are its points 100,100 and 300,300.
    const alphas = () =>
      read(page, (h) =>
        h.canvasAlphaAt([
          { x: 540, y: 260 },
          { x: 740, y: 460 },
        ]),
      );
    // The steps share one mask and must run in this order. The two points lie about 283 apart, so
    // a circle of radius 40 reaches only its own. The last step paints only the second circle,
    // which shows that the first does not come back after the clear.
    const steps: { act: (h: EnginePage) => void; shown: number[] }[] = [
      { act: (h) => h.drawCircle(100, 100, 40), shown: [255, 0] },
      { act: (h) => h.drawCircle(300, 300, 40), shown: [255, 255] },
      { act: (h) => h.clearMask(), shown: [0, 0] },
      { act: (h) => h.drawCircle(300, 300, 40), shown: [0, 255] },
    ];
    for (const step of steps) {
      await read(page, step.act);
      await nextFrames(page);
      expect(await alphas()).toEqual(step.shown);
    }
    await saveScreenshot(page, 'engine-mask');
    expect(errors).toEqual([]);
  });
});
