/*
 * Follows vibration from play down to the browser call. The first group plays real levels and
 * reads the pulses that the headless platform records in ms, in order; the second tests
 * browserVibration alone with a made-up navigator. Since the whole list is compared, an extra
 * pulse fails a test just as a missing one does.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserVibration } from '../../src/engine/browser/vibration';
import { GameUtils } from '../../src/scripts/manager/GameUtils';
import { openCleaning } from '../cleaning/cleaningFixture';
import { centreOf } from '../harness/PointerDriver';
import { openLevel } from '../levels/levelFixture';
import { freshEngine } from './fixtures';

describe('pulses in the hand', () => {
  it.each([
    ['on', 1, [15]],
    ['off', 0, []],
  ])('an item set down in its place pulses 15 ms with effects %s', async (_, effects, pulses) => {
    const g = await openLevel('hotPot');
    // soundVolume also governs vibration: at 0 the same drop gives no pulse.
    GameUtils.soundVolume = effects;
    await g.drop(1, 1);
    // An item dropped outside every area goes home: no pulse for that.
    g.press(2);
    g.away();
    await g.release();
    expect(g.headless.pulses).toEqual(pulses);
  });

  it('a wrong tool in a cleaning level pulses 40 ms', async () => {
    const g = await openCleaning('fan');
    // Stops with the first group still to be worked on, so that a tool can be wrong for it.
    await g.play({ from: 1, until: (a) => a.kind === 'mark' && a.name === 'group-1' });
    await g.release();
    // The first of tools 1 to 6 that no step of this group uses; with steps 1 and 2 it would be 3.
    // The group must leave at least one unused.
    const wrong = [1, 2, 3, 4, 5, 6].find((t) => !g.data.groups[0]!.steps.includes(t))!;
    const target = g.stage(1, 0, 0);
    await g.carry(wrong, target);
    g.headless.pointer.move({ x: centreOf(target).x + 30, y: centreOf(target).y }, 3);
    await g.release();
    // A single 40 also shows that the play up to here gave no pulses.
    expect(g.headless.pulses).toEqual([40]);
  });

  it('a cleaning level pulses 15 ms for each stage done and each part put back', async () => {
    const g = await openCleaning('fan');
    // Taken before play, so that only sounds made from here on are counted.
    const sounds = g.sounds().length;
    await g.play({ from: 1 });
    await g.advance(2500);
    const stagesDone = g.effectsSince(sounds).filter((k) => k === 'com').length;
    // Fixed parts are not put back by the player and earn no pulse.
    const partsPutBack = g.data.parts.filter((part) => !part.fixed).length;
    // Both causes pulse alike, so their order does not matter: 3 stages and 2 parts would give
    // five 15s.
    const expected = Array<number>(stagesDone + partsPutBack).fill(15);
    // Guards against an empty pass: with no stage done, the expected list could shrink to nothing.
    expect([g.state().isSuc, stagesDone > 0]).toEqual([true, true]);
    expect(g.headless.pulses).toEqual(expected);
  });

  it('a cleaning level with effects off never pulses', async () => {
    const g = await openCleaning('fan');
    GameUtils.soundVolume = 0;
    await g.play({ from: 1 });
    await g.advance(2500);
    // The level must be won as well, or a game that did nothing would pass.
    expect([g.state().isSuc, g.headless.pulses]).toEqual([true, []]);
  });
});

describe('the browser vibration', () => {
  it('hands the duration to navigator.vibrate', () => {
    const vibrate = vi.fn(() => true);
    const pulse = browserVibration({ vibrate });
    pulse(15);
    pulse(40);
    expect(vibrate.mock.calls).toEqual([[15], [40]]);
  });

  it.each([
    ['there is no navigator', undefined],
    ['the navigator has no vibration', {}],
  ])('does nothing where %s', (_, nav) => {
    expect(() => browserVibration(nav)(15)).not.toThrow();
  });

  it('swallows a throwing vibration and says so once', () => {
    // Must come before the pulses, since it installs the sink that catches the log line.
    const { logged } = freshEngine();
    const pulse = browserVibration({
      vibrate: () => {
        throw new Error('blocked');
      },
    });
    // Both calls throw inside, yet neither error gets out and the second adds no log line.
    expect(() => {
      pulse(15);
      pulse(40);
    }).not.toThrow();
    expect(logged('vibration refused: blocked')).toHaveLength(1);
  });
});
