/**
 * The shell answering badly while a level is played: replies that are not JSON, lack members,
 * carry unknown codes, come twice, come for nothing, or never come.
 */
import { describe, expect, it } from 'vitest';
import { GameUtils } from '../../src/scripts/manager/GameUtils';
import { Platforms_Android } from '../../src/scripts/platform/Platforms_Android';
import type { FakeShell } from '../harness/FakeShell';
import { type LevelGame, openLevel } from '../levels/levelFixture';

/** A level inside the shell with ad type 1, so every video waits for the shell's reply. */
async function inShell(): Promise<LevelGame> {
  const g = await openLevel('hotPot', { android: true });
  // The reply settles the ad type request the level left pending. It must come before the first
  // tap on a video button, because under ad type 0 a reward such as the hint is granted at once
  // and no video would wait for an answer.
  g.shell.reply('getGGType', { gType: 1 });
  return g;
}

/**
 * Collects ids at the moment of the call into a fresh array, so a test can answer the requests one
 * by one while looping over them.
 */
const videoIds = (shell: FakeShell) => shell.pending('onShowVideoAD').map((c) => c.requestId);
/**
 * Picks out error entries only. An ignored or duplicate reply is logged at a lower level, so a
 * test can expect exactly one such line and still expect this list to be empty.
 */
const errorsOf = (g: LevelGame) => g.logs.filter((l) => l.level === 'error');

interface Case {
  name: string;
  /**
   * The id is handed back to the shell just as the request carried it. A case may leave it unused,
   * as the one that answers id 9999 does.
   */
  answer: (shell: FakeShell, id: unknown) => void;
  skips: boolean;
  /** The one line the bad part of the answer logs. */
  line: string | null;
}

/**
 * Only the string "200" on the waiting request skips the level. Everything else has to leave it
 * open and log its one line.
 */
const cases: Case[] = [
  {
    name: 'text that is not JSON',
    answer: (s, id) => s.replyRaw(id, 'code=200'),
    skips: false,
    line: 'video reply ignored, reply is not JSON',
  },
  {
    name: 'an object without a code',
    answer: (s, id) => s.replyRaw(id, '{"result":"200"}'),
    skips: false,
    line: 'unknown code ignored',
  },
  {
    name: 'an unknown code',
    answer: (s, id) => s.replyRaw(id, '{"code":"204"}'),
    skips: false,
    line: 'unknown code ignored',
  },
  {
    name: 'the number 200',
    // Same digits as the granting code but a number: the comparison is by type as well, so 200
    // counts as unknown where "200" would skip.
    answer: (s, id) => s.replyRaw(id, '{"code":200}'),
    skips: false,
    line: 'unknown code ignored',
  },
  {
    name: 'no text at all',
    answer: (s, id) => s.replyRaw(id, undefined),
    skips: false,
    line: 'video reply ignored',
  },
  {
    name: '"200" twice',
    // Both replies arrive before any game time passes. The first settles the request and skips,
    // and the second finds it already answered and is only logged.
    answer: (s, id) => {
      s.replyRaw(id, '{"code":"200"}');
      s.replyRaw(id, '{"code":"200"}');
    },
    skips: true,
    line: 'second reply for a request already answered',
  },
  {
    name: '"200" for another request id only',
    answer: (s) => s.replyRaw(9999, '{"code":"200"}'),
    skips: false,
    line: 'a reply for no waiting request',
  },
  {
    name: '"201", then a stray "200" for the same request',
    // "201" settles the request without a skip, so the "200" behind it comes too late to grant
    // anything.
    answer: (s, id) => {
      s.replyRaw(id, '{"code":"201"}');
      s.replyRaw(id, '{"code":"200"}');
    },
    skips: false,
    line: 'second reply for a request already answered',
  },
];

describe('a skip video answered with', () => {
  it.each(cases)('$name: skips $skips, and the level stays playable', async ({ answer, skips, line }) => {
    const g = await inShell();
    await g.tap('HotPotView/jumpLevBtn');
    const [id] = videoIds(g.shell);
    answer(g.shell, id);
    await g.advance(500);
    // Exactly one of the two views is open: a skip gives [false, true], with the next level in
    // place of this one, and a refusal gives [true, false].
    expect([g.open('HotPotView'), g.open('DeskTopView')]).toEqual([!skips, skips]);
    if (line) expect(g.logged(line)).toHaveLength(1);
    expect(errorsOf(g)).toEqual([]);
    // After a skip the hot pot level is closed, so there are no items or clock left to try.
    if (skips) return;
    // Nothing is stuck: items still drag and the clock still counts.
    const t = GameUtils.timeNum;
    await g.drop(19, 19);
    expect(g.at(g.item(19))).toEqual(g.at(g.area(19)));
    await g.advance(2000);
    expect(GameUtils.timeNum).toBeLessThan(t);
  });
});

describe('a video reply that never comes', () => {
  it('leaves the level playable to its end, and a late "200" then skips nothing', async () => {
    const g = await inShell();
    await g.tap('HotPotView/jumpLevBtn');
    // Two videos are now waiting at once, one for the skip and one for the hint, and neither
    // blocks the solving that follows.
    await g.tap('HotPotView/hintBtn');
    await g.advance(500);
    await g.solve();
    await g.advance(2100);
    expect([g.state().isSuc, g.layer('ResultView')]).toEqual([true, 10]);
    // Grants the skip and the hint after the level is won. Neither may act any more: no next level
    // opens over the result, and the hint stays at alpha 0.
    for (const id of videoIds(g.shell)) g.shell.replyRaw(id, '{"code":"200"}');
    await g.advance(1000);
    expect([g.open('HotPotView'), g.open('ResultView'), g.open('DeskTopView')]).toEqual([true, true, false]);
    expect(g.node('hintParent').alpha).toBe(0);
    expect(errorsOf(g)).toEqual([]);
  });

  it('on add time leaves close and main menu working', async () => {
    const g = await inShell();
    // One second left, so the 1100 ms that follow run the clock out and bring up the result view
    // with its add-time button.
    GameUtils.timeNum = 1;
    await g.advance(1100);
    await g.tap('ResultView/addTimeBtn');
    await g.advance(500);
    await g.tap('ResultView/closeBtn');
    await g.advance(500);
    expect([g.open('ResultView'), g.open('HotPotView'), g.open('StartView')]).toEqual([false, false, true]);
    g.shell.reply('onShowVideoAD', { code: '200' });
    await g.advance(500);
    // The late grant finds the level already left: it neither reopens the view nor adds seconds,
    // so the clock stays at 0.
    expect([g.open('HotPotView'), GameUtils.timeNum]).toEqual([false, 0]);
  });
});

describe('a malformed reply, then the real one', () => {
  const malformed: [string, unknown][] = [
    ['text that is not JSON', 'gType=2'],
    ['a JSON array', '[2]'],
    ['no text at all', null],
    ['an object with nothing readable', '{"gType":"two","code":"ok"}'],
  ];

  it.each(malformed)('%s leaves the ad type request waiting for its real answer', async (_, raw) => {
    const g = await openLevel('hotPot', { android: true });
    const [request] = g.shell.pending('getGGType');
    g.shell.replyRaw(request!.requestId, raw);
    expect(Platforms_Android.getInstance().getGGType()).toBe(0);
    g.shell.replyRaw(request!.requestId, '{"gType":2}');
    // The malformed text did not use up the request, so the same id still accepts its real answer.
    // Type 2 also sets the interstitial gap to 20.
    expect([Platforms_Android.getInstance().getGGType(), Platforms_Android.getInstance().insertCD]).toEqual([
      2, 20,
    ]);
    // Settled once: a third answer is a duplicate.
    g.shell.replyRaw(request!.requestId, '{"gType":3}');
    expect(Platforms_Android.getInstance().getGGType()).toBe(2);
    expect(g.logged('shell: ad type reply ignored')).toHaveLength(1);
    expect(g.logged('second reply for a request already answered')).toHaveLength(1);
    expect(errorsOf(g)).toEqual([]);
  });

  it.each(malformed)('%s leaves a skip video waiting: its real "200" skips once', async (_, raw) => {
    const g = await inShell();
    await g.tap('HotPotView/jumpLevBtn');
    const [id] = videoIds(g.shell);
    g.shell.replyRaw(id, raw);
    await g.advance(500);
    expect(g.open('HotPotView')).toBe(true);
    g.shell.replyRaw(id, '{"code":"200"}');
    g.shell.replyRaw(id, '{"code":"200"}');
    await g.advance(500);
    expect([g.open('HotPotView'), g.open('DeskTopView')]).toEqual([false, true]);
    // Counts the malformed reply alone. The repeated "200" is logged under the duplicate wording,
    // which this text does not match.
    expect(g.logged('shell: video reply')).toHaveLength(1);
    expect(errorsOf(g)).toEqual([]);
  });
});
