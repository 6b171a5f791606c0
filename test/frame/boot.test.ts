/*
 * Boots the whole game on the headless engine and checks what a player would see from program
 * start to the first screens. Each test calls bootHeadless, waits until StartView is open, then
 * moves the virtual clock in chosen steps, so waits of seconds cost no real time. Checks read the
 * open views, the recorded file requests, the shell calls and the log lines. Faults, volumes and
 * platform hooks that the boot itself must meet go into the before callback; shell replies and
 * taps follow once the start screen is up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MaskDrawing } from '../../src/engine';
import { GameUtils } from '../../src/scripts/manager/GameUtils';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { type LoadingView, PROGRESS_FULL } from '../../src/scripts/views/LoadingView';
import { bootHeadless, type HeadlessGame } from '../harness/bootHeadless';

// The drawRect spy sits on a prototype that every MaskDrawing shares, so it must be taken off
// again before the next test boots a game.
afterEach(() => vi.restoreAllMocks());

/**
 * A view counts as open only when it is both active and visible; names come in the order of
 * mViewList.
 */
const openViews = () =>
  ViewManager.getInstance()
    .mViewList.filter((v) => v.active && v.visible)
    .map((v) => v.name);
const bannerCount = (game: HeadlessGame) =>
  game.shellCalls().filter((c) => c.method === 'onShowBannerAD').length;

describe('from program start to the start screen', () => {
  it('fills the bar with the 11 scene files and the menus’ pictures, opens the start screen with the last and hides the loading screen 2 s later', async () => {
    const fills: number[] = [];
    // Keep the real method before spying: the mock calls it to go on drawing, and looking it up on
    // the prototype later would find the mock itself and recurse.
    const drawRect = MaskDrawing.prototype.drawRect;
    vi.spyOn(MaskDrawing.prototype, 'drawRect').mockImplementation(function (this: MaskDrawing, x, y, w, h) {
      fills.push(w);
      drawRect.call(this, x, y, w, h);
    });
    const game = bootHeadless({
      before: () => {
        // Zero differs from the value expected after the boot, so the check for 1 further down
        // proves that the start sets both volumes and does not just leave them alone.
        GameUtils.musicVolume = 0;
        GameUtils.soundVolume = 0;
      },
    });
    await game.untilView('StartView');
    const openedAt = game.headless.now;

    // A step per scene file and per picture of the menus, never back, the last one full.
    expect(fills.length).toBeGreaterThan(11);
    // The first fill has no predecessor and is compared with 0. Equal neighbours pass, so a
    // repaint at the same width is no error.
    for (const [i, w] of fills.entries()) expect(w).toBeGreaterThanOrEqual(fills[i - 1] ?? 0);
    expect(fills.at(-1)).toBe(PROGRESS_FULL);
    const loading = ViewManager.getInstance().getViewScript<LoadingView>('LoadingView')!;
    expect(loading.progressWidth).toBe(480);
    // The fill keeps its own width: the progress clips it, never stretches it.
    expect(game.find('LoadingView/progressD')!.width).toBe(480);
    expect(game.logged('开始加载游戏')).toHaveLength(11);

    // Compared as text, so the order of the keys in the save counts too.
    expect(game.storage.data.get('DataSave')).toBe('{"guideStep":1,"coinNum":10000}');
    expect(game.state()).toMatchObject({ musicVolume: 1, soundVolume: 1, load3DRes: false });
    expect(openViews()).toEqual(['LoadingView', 'StartView']);
    // The start screen, created later at the same layer, lies above the loading screen.
    const stage = game.engine.stage.sortedChildren.map((n) => n.name);
    expect(stage.indexOf('StartView')).toBeGreaterThan(stage.indexOf('LoadingView'));

    // The two steps bracket the delay: still open after 1900 ms, gone after 2100 ms.
    await game.advance(1900);
    expect(openViews()).toContain('LoadingView');
    await game.advance(200);
    expect(openViews()).toEqual(['StartView']);
    expect(game.headless.now - openedAt).toBeLessThan(2200);
  });

  it('opens the start scene only after both build tables, version.json first', async () => {
    const game = bootHeadless();
    await game.untilView('StartView');
    const asked = game.files.requested;
    // Positions of the first request for each path. A path that was not requested gives -1, and
    // [-1, 0, 1, 2] would pass as sorted, hence the separate check that none is negative.
    const order = [
      'version.json',
      'fileconfig.json',
      'scenes/MainScene.json',
      'res/prefabs/LoadingView.json',
    ].map((p) => asked.indexOf(p));
    expect(order.every((i) => i >= 0)).toBe(true);
    // The numeric comparator is needed because a plain sort compares as text and would put 10
    // before 9.
    expect([...order].sort((a, b) => a - b)).toEqual(order);
    expect(game.engine.stage.children[0]!.name).toBe('MainScene');
  });

  it.each([
    ['version.json', 'missing'],
    ['version.json', 'html'],
    ['fileconfig.json', 'missing'],
    ['fileconfig.json', { text: '[1,2]' }],
    ['version.json', 'never'],
  ] as const)('goes on when %s is %j', async (path, fault) => {
    // The fault must be set before the boot asks for its tables. The 20 s limit leaves room for
    // the file that never answers, where the boot goes on only after its own wait.
    const game = bootHeadless({ before: ({ files }) => files.fault(path, fault) });
    await game.untilView('StartView', 20_000);
    expect(game.logged(`${path} `).some((l) => l.level === 'warn')).toBe(true);
  });
});

describe('the shell at boot', () => {
  it('asks the ad type first, drops the first banner and asks the next one 30 s later', async () => {
    const game = bootHeadless({ android: true });
    await game.untilView('StartView');
    expect(game.shellCalls()[0]).toEqual({ method: 'getGGType', args: [] });
    expect(bannerCount(game)).toBe(0);
    // The 30 s interval runs from here: nothing at 29 s, the first banner by 30.1 s, the second by
    // 60.1 s.
    game.shell.reply('getGGType', { gType: 2 });
    await game.advance(29_000);
    expect(bannerCount(game)).toBe(0);
    await game.advance(1_100);
    expect(bannerCount(game)).toBe(1);
    await game.advance(30_000);
    expect(bannerCount(game)).toBe(2);
  });

  // In 61 s a 30 s interval fires twice, so a usable type gives 2 banners and an unusable one 0.
  // Numeric text and whole numbers outside the table still count as usable; 0, fractions and other
  // text do not.
  it.each([
    ['ad type 2', JSON.stringify({ gType: 2 }), 2],
    ['ad type "3" as text', JSON.stringify({ gType: '3' }), 2],
    ['ad type 7, not in the table', JSON.stringify({ gType: 7 }), 2],
    ['ad type 0', JSON.stringify({ gType: 0 }), 0],
    ['ad type 2.5', JSON.stringify({ gType: 2.5 }), 0],
    ['ad type "abc"', JSON.stringify({ gType: 'abc' }), 0],
    ['no gType', JSON.stringify({ type: 2 }), 0],
    ['a reply that is not JSON', 'gType=2', 0],
    ['a reply that is not an object', '[2]', 0],
    ['no reply at all', null, 0],
  ])('after %s, %i banners in the first 61 s', async (_, reply, banners) => {
    const game = bootHeadless({ android: true });
    await game.untilView('StartView');
    // Sent raw, since reply() would turn the body into JSON and the malformed cases could not be
    // expressed. With null the request simply stays unanswered.
    if (reply !== null) game.shell.replyRaw(game.shell.pending('getGGType')[0]!.requestId, reply);
    await game.advance(61_000);
    expect(bannerCount(game)).toBe(banners);
  });

  it('sends nothing and installs no back-key handler outside the shell', async () => {
    const game = bootHeadless({ android: false });
    await game.untilView('StartView');
    // Long enough for a first banner at 30 s, had the timer been started.
    await game.advance(31_000);
    expect(game.shellCalls()).toEqual([]);
    expect(game.shell.backKey).toBeNull();
  });

  it('only logs the back key inside the shell, with a counter from 4 down', async () => {
    const game = bootHeadless({ android: true });
    await game.untilView('StartView');
    expect(game.shell.orientation).toBe('sensor_landscape');
    const before = openViews();
    // Six presses with no frame between them take the counter past zero, to -1, and still no view
    // opens or closes.
    for (let i = 0; i < 6; i++) game.shell.backKey!();
    await game.advance(500);
    expect(openViews()).toEqual(before);
    expect(game.logged('press back').map((l) => l.message)).toEqual(
      [4, 3, 2, 1, 0, -1].map((n) => `press back ${n}`),
    );
  });
});

describe('the debug panel', () => {
  // Only the exact value "true" opens the panel. The query is decoded first, so %20 becomes a
  // trailing space and no longer matches.
  it.each([
    ['debug=true', 1],
    ['debug=TRUE', 0],
    ['debug=1', 0],
    ['debug=true%20', 0],
    ['x=1&debug=false', 0],
    ['', 0],
  ])('?%s opens it %i times', async (query, opened) => {
    let shown = 0;
    const game = bootHeadless({
      query,
      before: ({ platform }) => {
        // showStats is an optional hook on the platform; it is added before the boot so that the
        // start can find it, and counts its calls.
        (platform as { showStats?: () => void }).showStats = () => shown++;
      },
    });
    await game.untilView('StartView');
    expect(shown).toBe(opened);
  });
});

describe('the loading screen opening a level', () => {
  it('opens the fan level at layer 5 above it, with a full bar, and hides itself 2 s later', async () => {
    const game = bootHeadless();
    await game.untilView('StartView');
    // Lets the 2 s hide from the boot pass first; otherwise the loading screen would still be open
    // when it is shown again.
    await game.advance(2500);
    // The player's first press brings the levels' pictures in the background.
    await game.tap('StartView/startGameBtn');
    await game.advance(450);
    // Both values must be set before showView, because the loading screen chooses what to open
    // while it is being shown. Here type 4 leads to FanView.
    GameUtils.load3DRes = true;
    GameUtils.selectGameType = 4;
    expect(ViewManager.getInstance().showView('LoadingView', 5)).toBe(true);
    const loading = ViewManager.getInstance().getViewScript<LoadingView>('LoadingView')!;
    expect(loading.progressWidth).toBe(480);
    // No frame has run since showView, so finding FanView here means it was opened within that
    // call.
    const stage = game.engine.stage.sortedChildren
      .filter((n) => n.active)
      .map((n) => `${n.name}@${n.zOrder}`);
    // Both share layer 5, where the view added later lies on top.
    expect(stage.slice(-2)).toEqual(['LoadingView@5', 'FanView@5']);
    await game.advance(1900);
    expect(ViewManager.getInstance().isOpen('LoadingView')).toBe(true);
    expect(loading.progressWidth).toBe(480);
    await game.advance(200);
    expect(ViewManager.getInstance().isOpen('LoadingView')).toBe(false);
    expect(ViewManager.getInstance().isOpen('FanView')).toBe(true);
  });
});
