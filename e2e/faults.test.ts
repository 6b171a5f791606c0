/**
 * Faults only a real browser shows: files the server answers wrongly, a drag interrupted by the
 * browser or a second finger, the screen resized or turned mid-drag, the page hidden or frozen
 * mid-level, the canvas context lost and restored or never given, the page put away by pagehide
 * alone, odd cover messages, the screen held upright, the pixel ratio changing, and the audio
 * taken by the system. Played with real input in Chromium.
 */
import type { Page, Route } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { type Move, ORGANIZING_LEVELS, planMoves, readScene } from '../test/harness/solver';
import type { OpenedPage, OpenOptions } from './support';
import { useSiteBrowser } from './support/gameBrowser';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  visible: boolean;
  text: string | null;
}
interface GameHandle {
  ready(): Promise<boolean>;
  views(): { name: string; layer: number; open: boolean }[];
  node(view: string, name: string): Box | null;
  state(): { timeNum: number; selectGameType: number } | null;
  sounds(): { key: string }[];
}
type Win = { __game: GameHandle; __rafShift: number; __audioContexts: AudioContext[] };

const site = useSiteBrowser();

function game<T, A = undefined>(page: Page, fn: (g: GameHandle, arg: A) => T, arg?: A): Promise<T> {
  return page.evaluate(`(${fn.toString()})(window.__game, ${JSON.stringify(arg ?? null)})`) as Promise<T>;
}

async function untilOpen(page: Page, view: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    (v) => (window as unknown as Win).__game.views().some((x) => x.name === v && x.open),
    view,
    { timeout },
  );
}

const centre = (b: Box) => ({ x: b.x + b.width / 2, y: b.y + b.height / 2 });

async function box(page: Page, view: string, name: string): Promise<Box> {
  const b = await game(page, (g, a) => g.node(a[0]!, a[1]!), [view, name]);
  if (!b) throw new Error(`no node ${view}/${name}`);
  return b;
}

/** Clicks a node where the automation handle says it is on the page. */
async function click(page: Page, view: string, name: string): Promise<void> {
  const c = centre(await box(page, view, name));
  await page.mouse.click(c.x, c.y);
}

/**
 * Boots the game with an optional request fault installed first. Every frame's rAF timestamp is
 * offset by `window.__rafShift`, so a test can make the next frame come "ten minutes later".
 */
async function boot(
  opts: OpenOptions & { route?: [string, (r: Route) => unknown][] } = {},
): Promise<OpenedPage> {
  // A page of the site that does not start the game, so routes and the clock shift are in place
  // before the game's first request.
  const p = await site.open({ ...opts, path: 'manifest.webmanifest', query: '' });
  await p.page.addInitScript(() => {
    const w = window as unknown as Win;
    w.__rafShift = 0;
    const raf = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (cb) => raf((t) => cb(t + w.__rafShift));
    // The page's audio contexts, for the tests that take the audio away as the system does.
    const Real = window.AudioContext;
    w.__audioContexts = [];
    window.AudioContext = class extends Real {
      constructor(options?: AudioContextOptions) {
        super(options);
        w.__audioContexts.push(this);
      }
    };
  });
  for (const [pattern, handler] of opts.route ?? []) await p.page.route(pattern, handler);
  await p.page.goto(`${site.url}index.html?automation=1${opts.query ? `&${opts.query}` : ''}`);
  await p.page.waitForFunction(() => (window as unknown as Partial<Win>).__game, null, { timeout: 20_000 });
  expect(await p.page.evaluate('window.__game.ready()')).toBe(true);
  await untilOpen(p.page, 'StartView', 30_000);
  return p;
}

/** Start → level select → three steps right (fan to hot pot) → confirm → OK on the popup. */
async function enterHotPot(page: Page): Promise<void> {
  await click(page, 'StartView', 'startGameBtn');
  await untilOpen(page, 'SelectLevView');
  await page.waitForTimeout(0);
  for (let i = 0; i < 3; i++) {
    await click(page, 'SelectLevView', 'rightBtn');
    await page.waitForFunction(
      (n) => (window as unknown as Win).__game.state()?.selectGameType === n,
      [5, 6, 1][i],
    );
  }
  await click(page, 'SelectLevView', 'sureBtn');
  await untilOpen(page, 'HotPotView');
  await page.waitForFunction(() => (window as unknown as Win).__game.node('HotPotView', 'OkayBtn')?.visible);
  await click(page, 'HotPotView', 'OkayBtn');
  await page.waitForFunction(
    () => !(window as unknown as Win).__game.node('HotPotView', 'PopupPanel')?.visible,
  );
}

/** The solution's drags for a stage size, top item first; stage and page pixels are equal at 1280 wide. */
function moves(width = 1280, height = 720): Move[] {
  const level = ORGANIZING_LEVELS.hotPot;
  return planMoves(level, readScene(level.view), { width, height });
}

/** Where an item stands: the centre of its box in page pixels, rounded. */
const itemAt = async (page: Page, item: string) => {
  const c = centre(await box(page, 'HotPotView', item));
  return { x: Math.round(c.x), y: Math.round(c.y) };
};

/** Whether the move's item lies on its area (items and areas both turn about their centres). */
async function placed(page: Page, m: Move): Promise<boolean> {
  const [a, b] = [await itemAt(page, m.item), centre(await box(page, 'HotPotView', m.area))];
  return Math.abs(a.x - b.x) < 2 && Math.abs(a.y - b.y) < 2;
}

/** Presses the move's item and carries it over its area, without letting go. */
async function carry(page: Page, m: Move): Promise<void> {
  await page.mouse.move(m.from.x, m.from.y);
  await page.mouse.down();
  await page.mouse.move(m.to.x, m.to.y, { steps: 8 });
}

/** A full drag of the move; resolves once the item lies on its area. */
async function place(page: Page, m: Move): Promise<void> {
  await carry(page, m);
  await page.mouse.up();
  await expect.poll(() => placed(page, m)).toBe(true);
}

const nextFrames = (page: Page, n = 2) =>
  page.evaluate(
    (count) =>
      new Promise<void>((done) => {
        let left = count;
        const tick = () => (--left <= 0 ? done() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    n,
  );

/** Console errors the game caused: the browser's own line for a request we made fail is not one. */
const gameErrors = (p: OpenedPage) => p.errors.filter((e) => !/Failed to load resource/.test(e));
const warnings = (p: OpenedPage, text: string) =>
  p.consoleLines.filter((l) => l.startsWith('warning:') && l.includes(text));

describe('files the server gets wrong', () => {
  const answers: [string, (r: Route) => unknown][] = [
    ['404', (r) => r.fulfill({ status: 404, body: 'not found' })],
    ['empty', (r) => r.fulfill({ status: 200, body: '', contentType: 'application/octet-stream' })],
    [
      'an HTML page',
      (r) => r.fulfill({ status: 200, body: '<!doctype html><p>oops', contentType: 'text/html' }),
    ],
    ['never answered', () => {}],
  ];

  it.each(answers)(
    'the music and a button picture %s: one line each, and the game plays',
    async (name, answer) => {
      const p = await boot({
        route: [
          ['**/res/music/bg*', answer],
          // The button is packed with the first screens' pictures: without the atlas it is fetched alone.
          ['**/res/atlas/first*', (r) => r.fulfill({ status: 404, body: 'not found' })],
          ['**/res/viewImage/Public/btn_1*', answer],
        ],
      });
      const never = name === 'never answered';
      await enterHotPot(p.page);
      await place(p.page, moves()[0]!);
      if (!never) {
        await expect.poll(() => warnings(p, 'sound: res/music/bg.ogg could not be loaded').length).toBe(1);
        expect(warnings(p, 'picture failed: res/viewImage/Public/btn_1.png')).toHaveLength(1);
      } else {
        expect(warnings(p, 'res/music/bg')).toEqual([]);
      }
      expect(gameErrors(p)).toEqual([]);
    },
  );
});

describe('a drag in a level, interrupted', () => {
  let p: OpenedPage;
  let plan: Move[];
  let next = 0;

  beforeAll(async () => {
    p = await boot();
    await enterHotPot(p.page);
    plan = moves();
  });

  /** Each ends the pointer the way the browser would; false if there was nothing to end. */
  const endings: { name: string; end: () => boolean | undefined }[] = [
    {
      name: 'a pointercancel',
      end: () =>
        document
          .querySelector('canvas')!
          .dispatchEvent(new PointerEvent('pointercancel', { pointerId: 1, isPrimary: true, bubbles: true })),
    },
    { name: 'the window losing focus', end: () => window.dispatchEvent(new Event('blur')) },
    {
      name: 'lost pointer capture',
      end: () => {
        const c = document.querySelector('canvas')!;
        const held = [1, 2, 3].filter((id) => c.hasPointerCapture(id));
        for (const id of held) c.releasePointerCapture(id);
        return held.length > 0;
      },
    },
  ];

  it.each(endings)(
    'by $name puts the item back over its own area, and the next drag places it',
    async ({ end }) => {
      const { page } = p;
      const m = plan[next]!;
      const home = await itemAt(page, m.item);
      await carry(page, m);
      expect(await page.evaluate(`(${end.toString()})()`)).not.toBe(false);
      // A lost capture is reported at the next pointer event; the finger then lifts elsewhere.
      await page.mouse.move(640, 360, { steps: 2 });
      await page.mouse.up();
      await nextFrames(page);
      expect(await itemAt(page, m.item)).toEqual(home);
      expect((await box(page, 'HotPotView', 'triggerParent')).visible).toBe(false);
      await place(page, m);
      next++;
      expect(gameErrors(p)).toEqual([]);
    },
  );

  it.each([
    { name: 'wider (2:1)', viewport: { width: 1440, height: 720 } },
    { name: 'to portrait', viewport: { width: 720, height: 1280 } },
  ])('by the screen turning $name ends cleanly or places, and the next drag places', async ({ viewport }) => {
    const { page } = p;
    const m = plan[next]!;
    const home = await itemAt(page, m.item);
    await carry(page, m);
    await page.setViewportSize(viewport);
    await nextFrames(page);
    if (viewport.width > viewport.height) {
      // Still held: carry it on to where its area now is on the wider stage.
      const wide = moves(viewport.width, viewport.height).find((x) => x.item === m.item)!;
      await page.mouse.move(wide.to.x, wide.to.y, { steps: 6 });
    }
    await page.mouse.up();
    await page.setViewportSize({ width: 1280, height: 720 });
    await nextFrames(page, 3);
    expect((await box(page, 'HotPotView', 'triggerParent')).visible).toBe(false);
    // Placed on its area, or home again; never left where the finger happened to be.
    if (!(await placed(page, m))) {
      expect(await itemAt(page, m.item)).toEqual(home);
      await place(page, m);
    }
    next++;
    await place(page, plan[next]!);
    next++;
    expect(gameErrors(p)).toEqual([]);
  });

  it('hidden for ten minutes: the clock reads the same on return and nothing fires in a burst', async () => {
    const { page } = p;
    const time = () => box(page, 'HotPotView', 'time').then((b) => b.text);
    // Just after a tick, so the next one is most of a second away.
    const t0 = await time();
    await page.waitForFunction(
      (t) => (window as unknown as Win).__game.node('HotPotView', 'time')?.text !== t,
      t0,
    );
    const shown = await time();
    const sounds = await game(page, (g) => g.sounds().length);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
      (window as unknown as Win).__rafShift = 10 * 60 * 1000;
    });
    await page.waitForTimeout(1500);
    expect(await time()).toBe(shown);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => false });
      document.dispatchEvent(new Event('visibilitychange'));
      (window as unknown as Win).__rafShift = 20 * 60 * 1000;
    });
    await nextFrames(page, 3);
    expect(await time()).toBe(shown);
    expect(await game(page, (g) => g.sounds().length)).toBe(sounds);
    // And it counts on.
    await page.waitForFunction(
      (t) => (window as unknown as Win).__game.node('HotPotView', 'time')?.text !== t,
      shown,
      {
        timeout: 3000,
      },
    );
  });

  it('stalled for three seconds (a long gap between frames): the clock moves by one tick at most', async () => {
    const { page } = p;
    const before = await page.evaluate(() => {
      const t = (window as unknown as Win).__game.state()!.timeNum;
      const end = performance.now() + 3000;
      while (performance.now() < end) {
        // The main thread held, as by a slow phone or a debugger: no frame runs meanwhile.
      }
      return t;
    });
    await nextFrames(page, 2);
    expect(before - (await game(page, (g) => g.state()!.timeNum))).toBeLessThanOrEqual(1);
  });

  it('with the canvas context lost and restored, the whole scene is drawn again at once', async () => {
    const { page } = p;
    const litShare = () =>
      page.evaluate(() => {
        const c = document.querySelector('canvas')!;
        const d = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let lit = 0;
        for (let i = 3; i < d.length; i += 16) if (d[i]! > 0) lit++;
        return lit / (d.length / 16);
      });
    // Right after a clock tick, so no change of the scene redraws it in the frames that follow.
    const t0 = (await box(page, 'HotPotView', 'time')).text;
    await page.waitForFunction(
      (t) => (window as unknown as Win).__game.node('HotPotView', 'time')?.text !== t,
      t0,
    );
    expect(await litShare()).toBeGreaterThan(0.9);
    await page.evaluate(() => {
      const c = document.querySelector('canvas')!;
      c.dispatchEvent(new Event('contextlost'));
      // What a real loss leaves behind: an empty backing store.
      c.getContext('2d')!.clearRect(0, 0, c.width, c.height);
    });
    await nextFrames(page, 2);
    expect(await litShare()).toBeLessThan(0.1);
    await page.evaluate(() => document.querySelector('canvas')!.dispatchEvent(new Event('contextrestored')));
    await nextFrames(page, 2);
    expect(await litShare()).toBeGreaterThan(0.9);
    await place(page, plan[next]!);
    next++;
    expect(gameErrors(p)).toEqual([]);
  });
});

describe('a second finger during a drag', () => {
  it('is ignored: the first finger places its item, the other item stays', async () => {
    const p = await boot({ touch: true });
    await enterHotPot(p.page);
    const [m, other] = moves();
    const { page } = p;
    const home = await itemAt(page, other!.item);
    const cdp = await page.context().newCDPSession(page);
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      points: { x: number; y: number; id: number }[],
    ) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map((q) => ({ x: q.x, y: q.y, id: q.id })),
      });
    await page.evaluate(() => {
      const seen: boolean[] = [];
      document.querySelector('canvas')!.addEventListener('pointerdown', (e) => seen.push(e.isPrimary));
      Object.assign(window, { __downs: seen });
    });
    const first = (q: { x: number; y: number }) => ({ ...q, id: 0 });
    await touch('touchStart', [first(m!.from)]);
    await touch('touchMove', [first({ x: (m!.from.x + m!.to.x) / 2, y: (m!.from.y + m!.to.y) / 2 })]);
    await touch('touchStart', [first(m!.to), { ...other!.from, id: 1 }]);
    await touch('touchMove', [first(m!.to), { x: 640, y: 300, id: 1 }]);
    // Leaving a point out lifts that finger; the first one lifts last.
    await touch('touchMove', [first(m!.to)]);
    await touch('touchEnd', []);
    expect(await page.evaluate(() => (window as unknown as { __downs: boolean[] }).__downs)).toEqual([
      true,
      false,
    ]);
    await expect.poll(() => placed(page, m!)).toBe(true);
    expect(await itemAt(page, other!.item)).toEqual(home);
    await cdp.detach();
    expect(gameErrors(p)).toEqual([]);
  });
});

describe('a page that cannot run the game', () => {
  const cases: { name: string; init: () => void; message: string }[] = [
    {
      name: 'no 2D canvas context',
      init: () => {
        const get = HTMLCanvasElement.prototype.getContext;
        HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, kind: string, ...rest) {
          return kind === '2d' ? null : get.call(this, kind as '2d', ...(rest as []));
        } as typeof get;
      },
      message: '游戏无法显示，请更新浏览器后重试',
    },
  ];

  it.each(cases)('$name: a plain message and a retry that reloads', async ({ init, message }) => {
    const p = await site.open({ path: 'manifest.webmanifest', query: '' });
    const { page } = p;
    await page.addInitScript(init);
    await page.goto(`${site.url}index.html?automation=1`);
    const failure = page.locator('.velmora-failure');
    await failure.waitFor({ timeout: 10_000 });
    expect(await failure.locator('p').textContent()).toBe(message);
    const reloaded = page.waitForEvent('load');
    await failure.locator('button', { hasText: '重试' }).click();
    await reloaded;
    await page.locator('.velmora-failure').waitFor({ timeout: 10_000 });
    // One plain line in the console per start, and no uncaught error.
    expect(gameErrors(p).filter((e) => !e.includes('the game cannot start'))).toEqual([]);
  });
});

describe('the page put away, or covered, in ways that are easy to miss', () => {
  let p: OpenedPage;

  beforeAll(async () => {
    p = await boot();
    await enterHotPot(p.page);
  });

  const clock = () => game(p.page, (g) => g.state()!.timeNum);
  /** Whether the level clock moves within `ms`. */
  const clockMoves = async (ms: number) => {
    const t = await clock();
    await p.page.waitForTimeout(ms);
    return (await clock()) !== t;
  };
  const send = (script: string) => p.page.evaluate(script);

  const cases: { name: string; away: string; odd: string | null; back: string; line: string }[] = [
    {
      name: 'pagehide without a visibility change, then pageshow',
      away: "window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: true }))",
      odd: null,
      back: "window.dispatchEvent(new PageTransitionEvent('pageshow', { persisted: true }))",
      line: 'engine suspended (pagehide)',
    },
    {
      name: 'a cover message, then one whose flag is "yes", then the uncover',
      away: 'window.__velmoraShellCover(true)',
      odd: "window.__velmoraShellCover('yes'); window.__velmoraShellCover(null)",
      back: 'window.__velmoraShellCover(false)',
      line: 'engine suspended (shell)',
    },
  ];

  it.each(cases)(
    '$name: the clock and sound stop, and go on when it is back',
    async ({ away, odd, back, line }) => {
      await send(away);
      if (odd) await send(odd);
      expect(await clockMoves(1500)).toBe(false);
      expect(p.consoleLines.filter((l) => l.includes(line))).toHaveLength(1);
      await send(back);
      expect(await clockMoves(1500)).toBe(true);
      if (odd) expect(p.consoleLines.filter((l) => l.includes('cover message ignored'))).toHaveLength(2);
      expect(gameErrors(p)).toEqual([]);
    },
  );
});

describe('the screen held upright mid-level', () => {
  it('pauses the level under the rotate notice, and it plays on when turned back', async () => {
    const p = await boot();
    const { page } = p;
    await enterHotPot(page);
    const clock = () => game(page, (g) => g.state()!.timeNum);
    await page.setViewportSize({ width: 720, height: 1280 });
    await page.locator('.velmora-rotate').waitFor({ state: 'visible' });
    const t = await clock();
    await page.waitForTimeout(1500);
    expect(await clock()).toBe(t);
    expect(p.consoleLines.filter((l) => l.includes('engine suspended (portrait)'))).toHaveLength(1);
    await page.setViewportSize({ width: 1280, height: 720 });
    await page.locator('.velmora-rotate').waitFor({ state: 'hidden' });
    await expect.poll(clock, { timeout: 3000 }).toBeLessThan(t);
    // The level's first move still places.
    await place(page, moves()[0]!);
    expect(gameErrors(p)).toEqual([]);
  });
});

describe('the pixel ratio changing without a resize', () => {
  it('re-sizes the backing store for the new ratio, and the level plays on', async () => {
    const p = await boot();
    const { page } = p;
    const backing = () => page.evaluate(() => document.querySelector('canvas')!.width);
    expect(await backing()).toBe(1280);
    // A zoom or a move to another monitor: the same CSS size, twice the device pixels.
    const cdp = await page.context().newCDPSession(page);
    await page.evaluate(() => {
      window.addEventListener('resize', () => Object.assign(window, { __resized: true }));
    });
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: 1280,
      height: 720,
      deviceScaleFactor: 2,
      mobile: false,
    });
    await expect.poll(backing).toBe(2560);
    expect(await page.evaluate(() => (window as unknown as { __resized?: boolean }).__resized ?? false)).toBe(
      false,
    );
    await enterHotPot(page);
    await place(page, moves()[0]!);
    await cdp.detach();
    expect(gameErrors(p)).toEqual([]);
  });
});

describe('the audio taken away by the system mid-level', () => {
  const ctxState = (page: Page) =>
    page.evaluate(() => (window as unknown as Win).__audioContexts[0]?.state ?? 'none');

  const cases = [
    { name: 'resumed at its state change', refuseFirst: false },
    { name: 'refused without a gesture, resumed at the next tap', refuseFirst: true },
  ];

  it.each(cases)('$name', async ({ refuseFirst }) => {
    const p = await boot();
    const { page } = p;
    await enterHotPot(page);
    await expect.poll(() => ctxState(page)).toBe('running');
    await page.evaluate((refuse) => {
      const ctx = (window as unknown as Win).__audioContexts[0]!;
      if (refuse) {
        const real = ctx.resume.bind(ctx);
        let asked = 0;
        // The first try without a gesture is refused, as a phone does after a call.
        ctx.resume = () => (asked++ === 0 ? Promise.reject(new Error('not allowed')) : real());
      }
      // What a call or another app's audio does to the page's context.
      void ctx.suspend();
    }, refuseFirst);
    if (refuseFirst) {
      await page.waitForTimeout(300);
      expect(await ctxState(page)).toBe('suspended');
      // A tap on the table, away from every item and button.
      await page.mouse.click(640, 40);
    }
    await expect.poll(() => ctxState(page), { timeout: 3000 }).toBe('running');
    expect(gameErrors(p)).toEqual([]);
  });
});
