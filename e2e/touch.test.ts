/**
 * Two real fingers on a phone (touch points through the DevTools protocol): a thumb resting on the
 * table does not block the finger that drags, and a second finger that lands and lifts during a
 * drag neither takes the item nor ends the first finger's drag.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { type GamePage, LEVEL_TYPE } from './support/game';
import { useGameBrowser } from './support/gameBrowser';

const suite = useGameBrowser('touch');
const VIEW = 'HotPotView';
let game: GamePage;
/** One session for every touch: the touch state lives in it. */
let cdp: Awaited<ReturnType<ReturnType<GamePage['page']['context']>['newCDPSession']>>;

beforeAll(async () => {
  game = await suite.open({ viewport: { width: 844, height: 390 }, touch: true });
  await game.untilStart();
  await game.enterLevel(LEVEL_TYPE.hotPot);
  await game.okay(VIEW);
  await game.uncover();
  cdp = await game.page.context().newCDPSession(game.page);
});

type Pt = { x: number; y: number; id: number };

/** Start and move list every finger on the glass; end lists the fingers that lift. */
async function touches(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Pt[]): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
}

const centre = async (name: string) => {
  const n = await game.node(VIEW, name);
  return { x: n.x + n.width / 2, y: n.y + n.height / 2 };
};

/** The finger's way from `from` to `to` in page pixels, the other points held where they are. */
async function slide(id: number, from: { x: number; y: number }, to: { x: number; y: number }, hold: Pt[]) {
  for (let i = 1; i <= 6; i++)
    await touches('touchMove', [
      ...hold,
      { id, x: from.x + ((to.x - from.x) * i) / 6, y: from.y + ((to.y - from.y) * i) / 6 },
    ]);
}

describe('two fingers on the glass', () => {
  it('a resting thumb does not block the drag of another finger', async () => {
    const [m] = game.moves('hotPot');
    const from = game.toPage(m!.from);
    const to = game.toPage(m!.to);
    const home = await centre(m!.item);
    // The thumb rests on the table's corner, where nothing is.
    const thumb = { id: 1, ...game.toPage({ x: 20, y: game.layout.stageHeight - 20 }) };
    await touches('touchStart', [thumb]);
    await touches('touchStart', [thumb, { id: 2, ...from }]);
    await slide(2, from, to, [thumb]);
    await touches('touchEnd', [{ id: 2, ...to }]);
    await touches('touchEnd', [thumb]);
    await game.advance(34);
    expect(await centre(m!.item)).not.toEqual(home);
    expect(game.pageErrors()).toEqual([]);
  });

  it("a second finger's landing and lift neither take the item nor end the first finger's drag", async () => {
    const m = game.moves('hotPot')[1]!;
    const from = game.toPage(m.from);
    const to = game.toPage(m.to);
    const home = await centre(m.item);
    const halfway = { x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 };
    const first = (p: { x: number; y: number }) => ({ id: 1, ...p });
    await touches('touchStart', [first(from)]);
    await slide(1, from, halfway, []);
    // The second finger lands on another item and lifts while the first holds its item.
    const other = { id: 2, ...game.toPage(game.moves('hotPot')[2]!.from) };
    await touches('touchStart', [first(halfway), other]);
    await touches('touchEnd', [other]);
    await slide(1, halfway, to, []);
    await touches('touchEnd', [first(to)]);
    await game.advance(34);
    expect(await centre(m.item)).not.toEqual(home);
    expect(game.pageErrors()).toEqual([]);
  });
});

describe('full screen in a phone browser', () => {
  /** Counts full-screen requests before the game's first script runs. */
  const spy = () => {
    const w = window as unknown as { __fullScreenAsks: number };
    w.__fullScreenAsks = 0;
    const real = Element.prototype.requestFullscreen;
    Element.prototype.requestFullscreen = function (this: Element, options?: FullscreenOptions) {
      w.__fullScreenAsks++;
      return real ? real.call(this, options) : Promise.resolve();
    };
  };
  const asks = (g: GamePage) =>
    g.page.evaluate(() => (window as unknown as { __fullScreenAsks: number }).__fullScreenAsks);

  it.each([
    {
      name: 'the first touch asks once, and the tap still starts the game',
      touch: true,
      shell: false,
      expected: 1,
    },
    {
      name: 'inside the shell, which runs full screen itself, a touch never asks',
      touch: true,
      shell: true,
      expected: 0,
    },
    { name: 'a mouse never asks', touch: false, shell: false, expected: 0 },
  ])('$name', async ({ touch, shell, expected }) => {
    const g = await suite.open({ viewport: { width: 844, height: 390 }, touch, noShell: !shell });
    await g.page.addInitScript(spy);
    await g.page.reload();
    await g.untilStart();
    const button = await g.node('StartView', 'startGameBtn');
    const at = { x: button.x + button.width / 2, y: button.y + button.height / 2 };
    if (touch) {
      await g.page.touchscreen.tap(at.x, at.y);
      await g.page.touchscreen.tap(10, 10);
    } else await g.page.mouse.click(at.x, at.y);
    await g.untilOpen('SelectLevView');
    expect(await asks(g)).toBe(expected);
  });
});
