/**
 * A player mashing a button: ten presses within 200 ms on every button that leaves or closes a
 * screen, in the real game (real levels, real menus). Each must act exactly once.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GameUtils } from '../../src/scripts/manager/GameUtils';
import { ListenerManager } from '../../src/scripts/manager/ListenerManager';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { Platforms_Android } from '../../src/scripts/platform/Platforms_Android';
import { openCleaning } from '../cleaning/cleaningFixture';
import { openFoot } from '../foot/footFixture';
import type { HeadlessGame } from '../harness/bootHeadless';
import { bootToStart, levelHandles, openLevel } from '../levels/levelFixture';

// The spies sit on prototypes shared by the whole file. Left in place, the next recordEffects
// would take a spy for the original method and wrap it again.
afterEach(() => vi.restoreAllMocks());

/** Ten press-and-release pairs on one node, 20 ms apart, then time for every pulse to end. */
async function mash(game: HeadlessGame, path: string): Promise<void> {
  // Looked up once, before the first press. The later presses go to this same node even if its
  // view has begun to close, as a mashing finger would.
  const node = game.find(path);
  if (!node) throw new Error(`no node ${path}`);
  const pointer = game.headless.pointer;
  // Ten rounds of 10 ms down and 10 ms up make the 200 ms.
  for (let i = 0; i < 10; i++) {
    pointer.down(node);
    await game.advance(10);
    pointer.up();
    await game.advance(10);
  }
  await game.advance(1500);
}

/** Every view opening, hiding and bus event from now on, as "show X", "hide X", "event E". */
function recordEffects(): string[] {
  // Call this after the setup, or the views opened on the way to the button would be counted too.
  const seen: string[] = [];
  const views = ViewManager.prototype;
  // The originals are kept unbound from before the spying and called with the caller's `this`, so
  // the game behaves as usual while being recorded.
  const show = views.showView;
  const hide = views.hideView;
  const trigger = ListenerManager.prototype.trigger;
  // A plain function rather than an arrow, because the spy is on the prototype and has to receive
  // the instance it was called on.
  vi.spyOn(views, 'showView').mockImplementation(function (this: ViewManager, name, layer) {
    seen.push(`show ${name}`);
    return show.call(this, name, layer);
  });
  vi.spyOn(views, 'hideView').mockImplementation(function (this: ViewManager, name) {
    seen.push(`hide ${name}`);
    hide.call(this, name);
  });
  vi.spyOn(ListenerManager.prototype, 'trigger').mockImplementation(function (
    this: ListenerManager,
    type,
    ...args
  ) {
    // Noted before the call goes through, so an event comes ahead of the views its listeners open
    // or hide.
    seen.push(`event ${type}`);
    return trigger.call(this, type, ...args);
  });
  return seen;
}

/**
 * Each helper here plays the real menus up to the screen that holds the button. The 450 ms outlast
 * the 400 ms pulse a button runs before it acts.
 */
const toSelect = async () => {
  const g = await bootToStart();
  await g.tap('StartView/startGameBtn');
  await g.advance(450);
  return g;
};
const toSettings = async () => {
  const g = await toSelect();
  await g.tap('SelectLevView/settingBtn');
  await g.advance(450);
  return g;
};
/**
 * Waits 2100 ms after the last move, by which time the result screen is up.
 */
const toSuccess = async () => {
  const g = await openLevel('hotPot');
  await g.solve();
  await g.advance(2100);
  return g;
};
const toTimeUp = async () => {
  const g = await openLevel('hotPot');
  // Leaves one second on the clock, so the 1100 ms below hold the single tick that ends the level.
  GameUtils.timeNum = 1;
  await g.advance(1100);
  return g;
};

/**
 * One button to mash: `setup` must return a game in which the screen holding `button` is already
 * open.
 */
interface Case {
  name: string;
  setup: () => Promise<HeadlessGame>;
  button: string;
  /** The effect the press has, which must be seen exactly once. */
  effect: string;
  /** The view that must be open afterwards. */
  lands: string;
}

/**
 * `effect` and `lands` differ where one press sets off a chain. Confirming a level shows
 * LoadingView first and ends in FanView, and leaving a result fires CLOSELEV and ends in
 * StartView.
 */
const cases: Case[] = [
  {
    name: 'start',
    setup: bootToStart,
    button: 'StartView/startGameBtn',
    effect: 'show SelectLevView',
    lands: 'SelectLevView',
  },
  {
    name: 'level select return',
    setup: toSelect,
    button: 'SelectLevView/returnBtn',
    effect: 'show StartView',
    lands: 'StartView',
  },
  {
    name: 'level select confirm',
    setup: toSelect,
    button: 'SelectLevView/sureBtn',
    effect: 'show LoadingView',
    lands: 'FanView',
  },
  {
    name: 'settings main menu',
    setup: toSettings,
    button: 'SettingView/returnStartBtn',
    effect: 'show StartView',
    lands: 'StartView',
  },
  {
    name: 'settings continue',
    setup: toSettings,
    button: 'SettingView/continueBtn',
    effect: 'hide SettingView',
    lands: 'SelectLevView',
  },
  {
    name: 'settings close',
    setup: toSettings,
    button: 'SettingView/closeBtn',
    effect: 'hide SettingView',
    lands: 'SelectLevView',
  },
  {
    name: 'level skip',
    // Wrapped in a function so that the level is opened inside the test and not while this table
    // is built.
    setup: () => openLevel('hotPot'),
    button: 'HotPotView/jumpLevBtn',
    effect: 'event JUMPLEV',
    lands: 'DeskTopView',
  },
  {
    name: 'level return',
    setup: () => openLevel('hotPot'),
    button: 'HotPotView/returnBtn',
    effect: 'show SelectLevView',
    lands: 'SelectLevView',
  },
  {
    name: 'desk return (a video first)',
    setup: () => openLevel('desk'),
    button: 'DeskTopView/returnBtn',
    effect: 'show SelectLevView',
    lands: 'SelectLevView',
  },
  {
    name: 'result main menu',
    setup: toSuccess,
    button: 'ResultView/returnBtn',
    effect: 'event CLOSELEV',
    lands: 'StartView',
  },
  {
    name: 'result next level',
    setup: toSuccess,
    button: 'ResultView/nextLevBtn',
    effect: 'event JUMPLEV',
    lands: 'DeskTopView',
  },
  {
    name: 'result close',
    setup: toTimeUp,
    button: 'ResultView/closeBtn',
    effect: 'event CLOSELEV',
    lands: 'StartView',
  },
  {
    name: 'result time-up main menu',
    setup: toTimeUp,
    button: 'ResultView/returnStartBtn',
    effect: 'event CLOSELEV',
    lands: 'StartView',
  },
  {
    name: 'result add time',
    setup: toTimeUp,
    button: 'ResultView/addTimeBtn',
    effect: 'event ADDTIME_H',
    lands: 'HotPotView',
  },
];

describe('ten presses in 200 ms', () => {
  it.each(cases)('on $name act once', async ({ setup, button, effect, lands }) => {
    const g = await setup();
    // Starts only now, so the log holds nothing but what the ten presses cause.
    const seen = recordEffects();
    await mash(g, button);
    // Comparing the filtered list with a single entry fails both when the press did nothing and
    // when it acted twice. Other effects in the log are ignored.
    expect(seen.filter((e) => e === effect)).toEqual([effect]);
    expect(ViewManager.getInstance().isOpen(lands)).toBe(true);
    expect(g.logs.filter((l) => l.level === 'error')).toEqual([]);
  });

  it('on add time give 61 seconds once, and the level plays on with one clock', async () => {
    const g = await toTimeUp();
    await mash(g, 'ResultView/addTimeBtn');
    // 61 added at the pulse's end, 400 ms into the 1.5 s wait: one tick since.
    expect(GameUtils.timeNum).toBe(60);
    // Takes handles on the level already running instead of opening a new one, which would reset
    // the clock under test.
    const level = levelHandles(g, 'hotPot');
    await g.advance(3000);
    // Three seconds take three ticks, from 60 to 57. A second clock started by a repeated press
    // would have taken it to 54.
    expect(GameUtils.timeNum).toBe(57);
    await level.drop(19, 19);
    // The item rests exactly on its area, so dragging and placing work again after the added time.
    expect(level.at(level.item(19))).toEqual(level.at(level.area(19)));
  });

  it('on skip inside the shell, with every video answered "200" twice, skip once', async () => {
    const g = await openLevel('hotPot', { android: true });
    // Sent before the presses, so that the skip already runs with this answer from the shell.
    g.shell.reply('getGGType', { gType: 1 });
    const seen = recordEffects();
    await mash(g, 'HotPotView/jumpLevBtn');
    // Goes through every request still waiting, as the mashing may have made more than one, and
    // answers each twice under the same id. Neither source of repeats may add a skip.
    for (const request of g.shell.pending('onShowVideoAD')) {
      g.shell.replyRaw(request.requestId, '{"code":"200"}');
      g.shell.replyRaw(request.requestId, '{"code":"200"}');
    }
    await g.advance(1000);
    expect(seen.filter((e) => e === 'event JUMPLEV')).toHaveLength(1);
    // hotPot is type 1, so one skip gives 2 and the desk. A second would have carried the number
    // past it.
    expect([GameUtils.selectGameType, ViewManager.getInstance().isOpen('DeskTopView')]).toEqual([2, true]);
    expect(ViewManager.getInstance().isOpen('CosmeticsView')).toBe(false);
  });
});

describe('twenty presses in 100 ms on a settings button', () => {
  // The same button role on three screens, each reached through its own fixture, since every
  // screen wires up its own button.
  const settingCases = [
    { name: 'the level select', setup: toSelect, button: 'SelectLevView/settingBtn' },
    { name: 'the fan level', setup: () => openCleaning('fan'), button: 'FanView/stopBtn' },
    { name: 'the foot care level', setup: () => openFoot(), button: 'FootView/stopBtn' },
  ];

  it.each(settingCases)('in $name open the panel once, with one interstitial', async ({ setup, button }) => {
    const g = await setup();
    const asked: number[] = [];
    // Replaces the platform call altogether, so no interstitial is requested; only the tag passed
    // with each call is kept.
    vi.spyOn(Platforms_Android.prototype, 'showInsertDelay').mockImplementation((_, tag) => {
      asked.push(tag);
    });
    const seen = recordEffects();
    const node = g.find(button)!;
    // Twenty rounds of 5 ms make the 100 ms. At 60 frames a second about three whole presses fall
    // within one frame, so a guard that takes effect only at the next frame would be too late.
    for (let i = 0; i < 20; i++) {
      g.headless.pointer.down(node);
      await g.advance(2.5);
      g.headless.pointer.up();
      await g.advance(2.5);
    }
    await g.advance(1000);
    expect(seen.filter((e) => e === 'show SettingView')).toEqual(['show SettingView']);
    // One entry means one request, and its tag must be 2.
    expect(asked).toEqual([2]);
    // The panel still closes, and the screen's buttons work again behind it.
    await g.tap('SettingView/continueBtn');
    await g.advance(450);
    expect(ViewManager.getInstance().isOpen('SettingView')).toBe(false);
    // Opening the panel a second time shows that whatever ignored the extra presses has let go of
    // the button.
    await g.tap(button);
    await g.advance(450);
    expect(ViewManager.getInstance().isOpen('SettingView')).toBe(true);
    expect(g.logs.filter((l) => l.level === 'error')).toEqual([]);
  });
});
