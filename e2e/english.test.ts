/**
 * The game in English on an 844 × 390 phone, a 4:3 and a 16:9 screen, by touch: switched in the
 * settings panel, then every screen and all six levels. On each one no shown text may hold a Chinese character, no picture
 * with words may show its Chinese face, and no text may pass its box. Screenshots of every screen
 * land in test-output/e2e/ (english-*.png) for a person to look at.
 */
import { describe, expect, it } from 'vitest';
import type { ShownPicture, ShownText } from '../src/automation/viewInfo';
import { BICYCLE } from '../src/scripts/levels/cleaning/bicycleData';
import { FAN } from '../src/scripts/levels/cleaning/fanData';
import { BAKED_PICTURES } from '../src/scripts/manager/bakedPictures';
import type { Action } from '../test/harness/cleaningSolver';
import { planFoot } from '../test/harness/footSolver';
import { PHONE } from './cleaning/play';
import type { GamePage } from './support/game';
import { useGameBrowser } from './support/gameBrowser';

const suite = useGameBrowser('english');

const CHINESE = /[\u3400-\u9fff\uf900-\ufaff]/;
/** Drawing rounds; a text this much wider or taller than its box still reads as inside it. */
const SLACK = 1;

interface Shown {
  texts: ShownText[];
  pictures: ShownPicture[];
}

function shown(game: GamePage): Promise<Shown> {
  return game.page.evaluate(() => {
    const g = (
      window as unknown as {
        __game: { shownTexts(): ShownText[]; shownPictures(): Shown['pictures'] };
      }
    ).__game;
    return { texts: g.shownTexts(), pictures: g.shownPictures() };
  });
}

/** What is wrong with the screen now, in English: Chinese left over, or a text past its box. */
async function faultsIn(game: GamePage, screen: string): Promise<string[]> {
  const { texts, pictures } = await shown(game);
  const faults: string[] = [];
  for (const t of texts) {
    if (t.textWidth === 0) faults.push(`${screen}: ${t.path} could not be measured`);
    if (CHINESE.test(t.text)) faults.push(`${screen}: ${t.path} says ${JSON.stringify(t.text)}`);
    if (t.boxWidth > 0 && t.textWidth > t.boxWidth + SLACK) {
      faults.push(`${screen}: ${t.path} is ${Math.round(t.textWidth)} wide in a ${t.boxWidth} box`);
    }
    if (t.wordWrap && t.boxHeight > 0 && t.textHeight > t.boxHeight + SLACK) {
      faults.push(`${screen}: ${t.path} is ${Math.round(t.textHeight)} tall in a ${t.boxHeight} box`);
    }
  }
  for (const p of pictures) {
    if (BAKED_PICTURES[p.skin]) faults.push(`${screen}: ${p.path} shows the Chinese ${p.skin}`);
    if (p.skin.includes('/en/') && !p.loaded) faults.push(`${screen}: ${p.path} lacks its ${p.skin}`);
  }
  return faults;
}

/** A real touch in the middle of a node the player can see. */
async function touch(game: GamePage, view: string, name: string): Promise<void> {
  await game.uncover();
  const n = await game.node(view, name);
  if (!n.visible || n.alpha === 0) throw new Error(`${view}/${name} is not shown`);
  await game.page.touchscreen.tap(n.x + n.width / 2, n.y + n.height / 2);
}

/** From the start screen to the level select's settings panel, and a tap on its language row. */
async function switchInSettings(game: GamePage): Promise<void> {
  await touch(game, 'StartView', 'startGameBtn');
  await game.untilOpen('SelectLevView');
  await touch(game, 'SelectLevView', 'settingBtn');
  await game.untilOpen('SettingView');
  await touch(game, 'SettingView', 'languageBtn');
  await game.advance(450);
}

const LEVELS = [
  { type: 1, view: 'HotPotView', key: 'hotPot' },
  { type: 2, view: 'DeskTopView', key: 'desk' },
  { type: 3, view: 'CosmeticsView', key: 'cosmetics' },
  { type: 4, view: 'FanView', key: 'fan' },
  { type: 5, view: 'BicycleView', key: 'bicycle' },
  { type: 6, view: 'FootView', key: 'foot' },
] as const;

function cleaningPlan(game: GamePage, view: string): Action[] {
  if (view === 'FanView') return game.cleaningPlan(FAN);
  if (view === 'BicycleView') return game.cleaningPlan(BICYCLE);
  return planFoot(game.builtScene('FootView'), {
    stageSize: { width: game.layout.stageWidth, height: game.layout.stageHeight },
  });
}

/**
 * Plays up to the first rub, so the tool bar and its signs show, then rubs with another tool
 * than the one the part wants: the "-5" sign comes up.
 */
async function toWrongTool(game: GamePage, view: string): Promise<void> {
  const plan = cleaningPlan(game, view);
  const first = plan.findIndex((a) => a.kind === 'rub');
  await game.playCleaning(plan.slice(1, first), { touch: true });
  const rub = plan[first] as Extract<Action, { kind: 'rub' }>;
  const wanted = rub.tool!;
  const other = plan.find(
    (a): a is Extract<Action, { kind: 'rub' }> =>
      a.kind === 'rub' && a.tool !== null && (a.tool.x !== wanted.x || a.tool.y !== wanted.y),
  );
  if (!other) throw new Error(`${view}: no second tool in the plan`);
  await game.playCleaning(
    [{ kind: 'rub', tool: other.tool, path: rub.path.slice(0, 12), hold: false, name: 'wrong tool' }],
    { touch: true },
  );
}

/**
 * The phone by touch first; then the 4:3 and 16:9 screens, where the stage is narrower and the
 * panels stand elsewhere, so a text that fits on one must be seen to fit on all.
 */
const SCREENS = [
  { name: 'phone', viewport: PHONE, shots: '' },
  { name: '4:3', viewport: { width: 1024, height: 768 }, shots: '-4x3' },
  { name: '16:9', viewport: { width: 1280, height: 720 }, shots: '-16x9' },
];

describe('the game in English', () => {
  it.each(SCREENS)(
    'switched in the settings on the $name screen: every screen and all six levels speak English and fit',
    async ({ viewport, shots }) => {
      const game = await suite.open({ viewport, touch: true, query: 'video=200' });
      await game.untilStart();
      const faults: string[] = [];
      const look = async (screen: string) => {
        await game.uncover();
        await game.screenshot(`english-${screen}${shots}`);
        faults.push(...(await faultsIn(game, screen)));
      };

      await switchInSettings(game);
      await look('settings');
      await touch(game, 'SettingView', 'closeBtn');
      await game.untilOpen('SettingView', false);

      // Every card of the carousel, from the fan's (where it opens) round to the foot's and back.
      for (let type = 4; type <= 6; type++) {
        await look(`level-select-${type}`);
        if (type < 6) {
          await touch(game, 'SelectLevView', 'rightBtn');
          await game.advanceUntil((g, next) => g.state()!.selectGameType === next, type + 1);
        }
      }
      for (let type = 6; type > 1; type--) {
        await touch(game, 'SelectLevView', 'leftBtn');
        await game.advanceUntil((g, next) => g.state()!.selectGameType === next, type - 1);
        if (type - 1 < 4) await look(`level-select-${type - 1}`);
      }
      await touch(game, 'SelectLevView', 'returnBtn');
      await game.untilOpen('StartView');
      await look('start');

      for (const { type, view, key } of LEVELS) {
        await touch(game, 'StartView', 'startGameBtn');
        await game.untilOpen('SelectLevView');
        const by = type < 4 ? -1 : 1;
        for (let t = 4; t !== type; t += by) {
          await touch(game, 'SelectLevView', by < 0 ? 'leftBtn' : 'rightBtn');
          await game.advanceUntil((g, next) => g.state()!.selectGameType === next, t + by);
        }
        await touch(game, 'SelectLevView', 'sureBtn');
        await game.untilOpen(view);
        await game.untilOpen('LoadingView', false, 5000);
        await game.advance(900);
        await look(`${key}-popup`);
        await touch(game, view, 'OkayBtn');
        await game.advanceUntil((g) => !g.state()!.pauseGame, null);

        if (type >= 4) {
          await toWrongTool(game, view);
          await game.advance(100);
          const signs = (await shown(game)).texts.map((t) => t.text);
          if (!signs.includes('-5s'))
            faults.push(`${key}: a wrong tool shows no "-5s" (${signs.join(' | ')})`);
          await look(`${key}-wrong-tool`);
          await game.advance(1600);
          await touch(game, view, 'stopBtn');
          await game.untilOpen('SettingView');
          await look(`${key}-pause`);
          await touch(game, 'SettingView', 'returnStartBtn');
        } else if (key === 'hotPot') {
          await game.play(key, { touch: true });
          await game.untilOpen('ResultView', true, 2500);
          await game.advance(600);
          await look('result-success');
          await touch(game, 'ResultView', 'returnBtn');
        } else {
          await game.advance(300);
          await look(`${key}-playing`);
          await game.runOut();
          await game.advance(600);
          await look(`result-time-up-${key}`);
          await touch(game, 'ResultView', 'returnStartBtn');
        }
        await game.untilOpen('StartView');
      }

      // The English words the art draws into the pictures are English too.
      for (const [path, words] of Object.entries(BAKED_PICTURES)) {
        if (CHINESE.test(words.en)) faults.push(`${path} is drawn in English as ${JSON.stringify(words.en)}`);
      }
      expect(faults).toEqual([]);
      expect(game.pageErrors()).toEqual([]);
    },
  );

  it('?lang=en opens in English, a switch is kept over a reload, and Chinese is the default', async () => {
    const texts = async (game: GamePage) => (await shown(game)).texts.map((t) => t.text);

    // The first start's preload held at one scene file, so the loading screen stands for a look.
    const linked = await suite.open({
      viewport: PHONE,
      touch: true,
      query: 'lang=en',
      holdScene: 'SettingView',
    });
    await linked.page.waitForFunction(() =>
      (window as unknown as { __game?: { views(): { name: string; open: boolean }[] } }).__game
        ?.views()
        .some((v) => v.name === 'LoadingView' && v.open),
    );
    await linked.screenshot('english-loading');
    expect(await faultsIn(linked, 'loading')).toEqual([]);
    expect((await texts(linked)).some((t) => t.startsWith('Play fair'))).toBe(true);
    linked.release();
    await linked.untilStart();
    expect(await texts(linked)).toContain('Tap to play');

    const game = await suite.open({ viewport: PHONE, touch: true });
    await game.untilStart();
    expect(await texts(game)).toContain('点击开始游戏');
    await switchInSettings(game);
    expect(await texts(game)).toContain('Settings');
    // The page's clock stands still between steps; the new page must run at the real pace to start.
    await game.page.clock.resume();
    await game.page.reload();
    await game.untilStart();
    expect(await texts(game)).toContain('Tap to play');
    expect(await faultsIn(game, 'start after a reload')).toEqual([]);
    expect([...linked.pageErrors(), ...game.pageErrors()]).toEqual([]);
  });
});
