/*
 * Tests the Android bridge against a fake shell: the ad type reply, interstitial slots and
 * cool-down, rewarded video replies, system pages and banners. `start` builds a fresh engine and
 * initialises the bridge, which asks for the ad type; a test then answers requests through the
 * shell and reads what was sent or which action ran. The ad type steers the rest: while it is
 * unanswered it counts as 0, and videos are then granted at once without a request. Delays and
 * cool-downs run on the headless clock, so time passes only when a test advances it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine, setErrorReporter } from '../../src/engine';
import { Platforms_Android } from '../../src/scripts/platform/Platforms_Android';
import { freshEngine } from './fixtures';

/**
 * Replaced by each `start`, including a second one inside a test, so the helpers below read it
 * when called instead of keeping a part of it.
 */
let ctx: ReturnType<typeof freshEngine>;
const bridge = () => Platforms_Android.getInstance();
const shell = () => ctx.headless.shell;
const advance = (ms: number) => ctx.headless.advance(ms);
const sent = (method: string) => shell().calls.filter((c) => c.method === method);
const slots = () => sent('showInsertIdIndex').map((c) => c.args[0]);

/**
 * The order matters: the bridge failure must be set before `onInit`, which tries to create the
 * bridge, and the ad type can be answered only after `onInit` has asked for it.
 */
function start(opts: { android?: boolean; adType?: unknown; failBridge?: boolean } = {}) {
  ctx = freshEngine({ android: opts.android ?? true });
  shell().failBridge = opts.failBridge ?? false;
  bridge().onInit();
  if (opts.adType !== undefined) shell().reply('getGGType', { gType: opts.adType });
}

/** Asks for one video and records which of its actions ran. */
function video(): string[] {
  const ran: string[] = [];
  bridge().showRewardedVideo(
    () => ran.push('success'),
    () => ran.push('failed'),
    () => ran.push('closed'),
  );
  // The array is live: it is empty while the request waits and fills when the reply comes, so a
  // test can look at it before and after.
  return ran;
}

beforeEach(() => start());

describe('ad type', () => {
  // Numeric text counts as a number, but ' 2' with a leading space does not. A whole number
  // outside the known types, such as 9, is kept as the type and gets no cool-down, while 2.5 falls
  // back to 0.
  it.each([
    [{ gType: 3 }, 3, 1],
    [{ gType: '3' }, 3, 1],
    [{ gType: 2 }, 2, 20],
    [{ gType: 1 }, 1, 60],
    [{ gType: 0 }, 0, 0],
    [{ gType: 9 }, 9, 0],
    [{ gType: 2.5 }, 0, 0],
    [{ gType: 'abc' }, 0, 0],
    [{ gType: ' 2' }, 0, 0],
    [{ gType: null }, 0, 0],
    [{ gType: { n: 2 } }, 0, 0],
    [{}, 0, 0],
  ])('reply %j gives ad type %i and a cool-down of %i s', (body, type, cd) => {
    shell().reply('getGGType', body);
    expect([bridge().getGGType(), bridge().insertCD]).toEqual([type, cd]);
  });

  // The too long reply is valid JSON with a valid type, so only its length can be the reason to
  // ignore it.
  it.each([
    ['not JSON', '{gType:2}'],
    ['a JSON array', '[{"gType":2}]'],
    ['a JSON text', '"2"'],
    ['not a text at all', 2],
    ['too long', JSON.stringify({ gType: 2, pad: 'x'.repeat(5000) })],
  ])('ignores a reply that is %s, with a log line', (_, raw) => {
    shell().replyRaw(shell().pending('getGGType')[0]!.requestId, raw);
    expect(bridge().getGGType()).toBe(0);
    expect(ctx.logged('shell: ad type reply ignored')).toHaveLength(1);
  });

  it('asks once at start, and a rewarded video asked for before the answer is granted at once', () => {
    expect(shell().methods()).toEqual(['getGGType']);
    expect(video()).toEqual(['success']);
    expect(sent('onShowVideoAD')).toEqual([]);
  });
});

describe('interstitials', () => {
  it('sends slots 0, 1, 2, 0 whatever the call tags', async () => {
    // The ad type is unanswered here, so no cool-down applies and all four pass although they fall
    // due together.
    for (const tag of [13, 1, 11, 4]) bridge().showInsertDelay(0.7, tag);
    await advance(800);
    expect(slots()).toEqual([0, 1, 2, 0]);
  });

  it('fires each delayed request on its own timer', async () => {
    // The first is due at 700 ms and the second at 200 + 700 = 900 ms, so 800 ms shows one slot
    // and 1000 ms shows both. A shared timer would lose or shift one.
    bridge().showInsertDelay(0.7, 1);
    await advance(200);
    bridge().showInsertDelay(0.7, 2);
    await advance(600);
    expect(slots()).toEqual([0]);
    await advance(200);
    expect(slots()).toEqual([0, 1]);
  });

  it('drops requests inside the cool-down, in seconds, and still moves the slot on', async () => {
    // Type 2 means 20 s. The second request falls due at 10.1 s and is dropped, but uses up slot
    // 1. The third falls due at 10.2 + 10.5 = 20.7 s, goes out with slot 2, and the index wraps to
    // 0. A cool-down compared with milliseconds would have let the second through.
    shell().reply('getGGType', { gType: 2 });
    bridge().showInsertDelay(0, 1);
    await advance(100);
    bridge().showInsertDelay(10, 2);
    await advance(10_100);
    bridge().showInsertDelay(10.5, 3);
    await advance(10_600);
    expect(slots()).toEqual([0, 2]);
    expect(bridge().InsertIndex).toBe(0);
  });

  it('measures the cool-down on the game clock, which stands still while the game is covered', async () => {
    shell().reply('getGGType', { gType: 3 });
    bridge().showInsertDelay(0, 1);
    await advance(100);
    shell().cover(true);
    expect(Engine.current.suspended).toBe(true);
    // Five seconds of frames under the ad: the clock must not move.
    for (let i = 0; i < 300; i++) Engine.current.step(1000 / 60);
    expect(ctx.headless.now).toBeCloseTo(100, 0);
    shell().cover(false);
    expect(Engine.current.suspended).toBe(false);
    // Type 3 means 1 s. This request falls due at 600 ms on the game clock and is dropped; had the
    // covered 5 s counted, it would pass. The next falls due at 1.2 s and goes out with slot 2.
    bridge().showInsertDelay(0.5, 2);
    await advance(600);
    expect(slots()).toEqual([0]);
    bridge().showInsertDelay(0.5, 3);
    await advance(600);
    expect(slots()).toEqual([0, 2]);
  });

  // The clock is still near 0 and the cool-down is 60 s, so the first request must not be measured
  // against a last time of 0.
  it('lets the very first request through at once', async () => {
    shell().reply('getGGType', { gType: 1 });
    bridge().showInsertDelay(0, 11);
    await advance(20);
    expect(slots()).toEqual([0]);
  });
});

describe('rewarded video', () => {
  // Runs after the outer `start`. With a type other than 0 the video goes to the shell, so its
  // reply decides which action runs.
  beforeEach(() => shell().reply('getGGType', { gType: 2 }));

  // Codes are compared as text: the number 200 grants nothing, nor does a code outside the three
  // known ones.
  it.each([
    ['"200"', { code: '200' }, ['success']],
    ['"201"', { code: '201' }, ['failed']],
    ['"202"', { code: '202' }, ['closed']],
    ['the number 200', { code: 200 }, []],
    ['"300"', { code: '300' }, []],
    ['no code', { result: '200' }, []],
  ])('a reply with code %s runs %j', (_, body, expected) => {
    const ran = video();
    expect(ran).toEqual([]);
    shell().reply('onShowVideoAD', body);
    expect(ran).toEqual(expected);
  });

  it.each([
    ['not JSON', 'code=200'],
    ['JSON null', 'null'],
    ['an array', '["200"]'],
  ])('ignores a reply that is %s', (_, raw) => {
    const ran = video();
    shell().replyRaw(shell().pending('onShowVideoAD')[0]!.requestId, raw);
    expect(ran).toEqual([]);
    expect(ctx.logged('shell: video reply ignored')).toHaveLength(1);
  });

  it('grants a reward once even when the shell answers twice', () => {
    const ran = video();
    // Read while the request is still waiting, so that both replies can name the same one.
    const id = shell().pending('onShowVideoAD')[0]!.requestId;
    shell().replyRaw(id, '{"code":"200"}');
    shell().replyRaw(id, '{"code":"200"}');
    expect(ran).toEqual(['success']);
    expect(ctx.logged('second reply for a request already answered')).toHaveLength(1);
  });

  it('ignores a reply for no waiting request', () => {
    const ran = video();
    shell().replyRaw(999, '{"code":"200"}');
    expect(ran).toEqual([]);
    expect(ctx.logged('a reply for no waiting request')).toHaveLength(1);
  });

  it("runs each request's own actions when replies come out of order", () => {
    const first = video();
    const second = video();
    // The newer request is answered first. Handing replies out in order of arrival would give
    // 'closed' to the first video.
    shell().reply('onShowVideoAD', { code: '202' }, 'newest');
    shell().reply('onShowVideoAD', { code: '200' }, 'oldest');
    expect([first, second]).toEqual([['success'], ['closed']]);
  });

  it('matches replies by method, oldest first, for a shell that cannot echo ids', () => {
    const first = video();
    const second = video();
    shell().replyRaw('onShowVideoAD', '{"code":"201"}');
    expect([first, second]).toEqual([['failed'], []]);
    // The ad type request was answered before the test, so this reply finds none waiting and the
    // type stays 2.
    shell().replyRaw('getGGType', '{"gType":3}');
    expect(bridge().getGGType()).toBe(2);
  });

  it('reports a failing reward and keeps the bridge working', () => {
    const reported: string[] = [];
    setErrorReporter((_, where) => reported.push(where));
    bridge().showRewardedVideo(() => {
      throw new Error('reward broke');
    });
    shell().reply('onShowVideoAD', { code: '200' });
    expect(reported).toEqual(['rewarded video success']);
    // The empty list shows that the next video went to the shell as usual and waits for its reply.
    expect(video()).toEqual([]);
    shell().reply('onShowVideoAD', { code: '200' });
    expect(sent('onShowVideoAD')).toHaveLength(2);
  });
});

describe('without a shell', () => {
  it('sends nothing, grants rewards at once and still moves the interstitial slot on', async () => {
    start({ android: false });
    expect(video()).toEqual(['success']);
    bridge().showInsertDelay(0.7, 1);
    bridge().showInsertDelay(0.7, 2);
    bridge().yszc();
    bridge().moreGame();
    // Long enough for both 0.7 s delays and the first 30 s banner step to pass.
    await advance(31_000);
    expect(shell().calls).toEqual([]);
    expect(bridge().InsertIndex).toBe(2);
  });

  // The shell is present but the bridge fails, so not even the ad type request is sent.
  it('plays as with ad type 0 when the bridge cannot be created', async () => {
    start({ failBridge: true });
    expect(ctx.logged('==error==')).toHaveLength(1);
    expect(video()).toEqual(['success']);
    await advance(31_000);
    expect(shell().calls).toEqual([]);
  });
});

describe('system pages and banners', () => {
  it('sends the privacy and more-games pages inside the shell', () => {
    bridge().yszc();
    bridge().moreGame();
    expect(shell().methods()).toEqual(['getGGType', 'yszc', 'moreGame']);
  });

  it('keeps banners coming every 30 s', async () => {
    shell().reply('getGGType', { gType: 1 });
    // Banners fall at 30, 60 and 90 s; the extra 500 ms keep the third away from the edge.
    await advance(90_500);
    expect(sent('onShowBannerAD')).toHaveLength(3);
  });
});
