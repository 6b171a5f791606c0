/*
 * Checks how uncaught errors reach the player and the log. `withNotices` installs an ErrorNotice
 * on a fresh engine and collects the notices in an array; the tests then report errors, directly
 * or from a throwing timer, and compare notices with log lines. The last test leaves the
 * installing to the real boot.
 */
import { describe, expect, it } from 'vitest';
import { Engine, reportError } from '../../src/engine';
import { ERROR_NOTICE_TEXT, ErrorNotice } from '../../src/scripts/manager/ErrorNotice';
import { bootHeadless } from '../harness/bootHeadless';
import { freshEngine } from './fixtures';

function withNotices(detailed: boolean) {
  const ctx = freshEngine();
  const notices: string[] = [];
  // Put in place before `install`, so notices land in the array.
  (ctx.headless.platform as { notify?: (m: string) => void }).notify = (m) => notices.push(m);
  new ErrorNotice(detailed).install();
  return { ...ctx, notices };
}

describe('uncaught errors', () => {
  it('logs every error and shows one short notice per distinct message', () => {
    const { notices, logs } = withNotices(false);
    reportError(new Error('frame broke'), 'frame');
    reportError(new Error('frame broke'), 'frame');
    reportError(new TypeError('x is undefined'), 'timer');
    // Three errors with two distinct messages give two notices, while the log below keeps all
    // three.
    expect(notices).toEqual([ERROR_NOTICE_TEXT, ERROR_NOTICE_TEXT]);
    expect(logs.filter((l) => l.level === 'error')).toHaveLength(3);
    expect(logs[0]!.message).toContain('uncaught error in frame: Error: frame broke');
  });

  it('names the error in the notice when debugging', () => {
    const { notices } = withNotices(true);
    // A plain string is reported without an `Error:` prefix, and its markup characters come
    // through unchanged.
    reportError('<b>not markup</b>', 'tween completion');
    expect(notices).toEqual(['tween completion: <b>not markup</b>']);
  });

  it('keeps a repeating failure to one notice while the game runs on', async () => {
    const { notices, headless } = withNotices(false);
    let ticks = 0;
    // The timer fires at 100, 200 and so on up to 1000 ms, which makes 10 ticks in 1050 ms. A
    // throw must not cancel it.
    Engine.current.timers.every(100, () => {
      ticks++;
      throw new Error('every tick');
    });
    await headless.advance(1050);
    expect(ticks).toBe(10);
    expect(notices).toHaveLength(1);
  });

  it('is installed by the boot, with details only for ?debug=true', async () => {
    for (const [query, detailed] of [
      ['', false],
      ['debug=true', true],
    ] as const) {
      // New for each query, so the notice of one boot cannot count for the other.
      const notices: string[] = [];
      const game = bootHeadless({
        query,
        before: ({ platform }) => {
          (platform as { notify?: (m: string) => void }).notify = (m) => notices.push(m);
        },
      });
      await game.untilView('StartView');
      reportError(new Error('late'), 'pointer handler');
      expect(notices).toEqual([detailed ? 'pointer handler: Error: late' : ERROR_NOTICE_TEXT]);
    }
  });
});
