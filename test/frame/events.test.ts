/*
 * Tests the event bus: who is called, in which order, and what a failing or incomplete
 * registration does. Handlers write to the shared `calls` list, which is emptied before each test
 * together with a game reset, so the order of its entries is the order of delivery. Listeners are
 * identified by the pair of caller object and handler, which is why the tests pass both.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setErrorReporter } from '../../src/engine';
import { ListenerManager } from '../../src/scripts/manager/ListenerManager';
import { ListenerType } from '../../src/scripts/manager/ListenerType';
import { resetGame } from '../../src/scripts/manager/resetGame';

let calls: string[];
const bus = () => ListenerManager.getInstance();

/** A listener object whose handlers record their caller, as a view's methods would. */
class Caller {
  constructor(readonly id: string) {}
  a(...args: unknown[]) {
    // Arguments are added only when there are some, so a trigger without any records plain `x.a`.
    calls.push(`${this.id}.a${args.length ? `(${args.join(',')})` : ''}`);
  }
  b() {
    calls.push(`${this.id}.b`);
  }
}

beforeEach(() => {
  resetGame();
  calls = [];
});

describe('event delivery', () => {
  it('names each event after itself', () => {
    // A mistyped value would let one side register and the other trigger under different names
    // without an error.
    for (const [member, value] of Object.entries(ListenerType)) expect(value).toBe(member);
  });

  it("calls callers in the order they first registered, each caller's handlers in order", () => {
    const x = new Caller('x');
    const y = new Caller('y');
    bus().register('E', x, x.a);
    bus().register('E', y, y.a);
    // Registered last but called second: x already has its place from the first registration, so
    // its handlers run together before y.
    bus().register('E', x, x.b);
    expect(bus().trigger('E', 3, 4)).toBe(true);
    expect(calls).toEqual(['x.a(3,4)', 'x.b', 'y.a(3,4)']);
  });

  it('keeps one listener when the same caller registers the same handler twice', () => {
    const x = new Caller('x');
    bus().register('E', x, x.a);
    bus().register('E', x, x.a);
    bus().trigger('E');
    expect(calls).toEqual(['x.a']);
  });

  it('treats two instances of one class as two callers', () => {
    const x = new Caller('x');
    const y = new Caller('y');
    // Both registrations pass the very same function, so only the caller object tells them apart.
    bus().register('E', x, Caller.prototype.a);
    bus().register('E', y, Caller.prototype.a);
    bus().trigger('E');
    expect(calls).toEqual(['x.a', 'y.a']);
  });

  it('delivers a nested trigger completely before the outer one goes on', () => {
    const x = {
      outer: () => {
        calls.push('outer');
        // `INNER` is triggered in the middle of `OUTER`, so 'inner' must be recorded before y gets
        // its turn.
        bus().trigger('INNER');
      },
      inner: () => calls.push('inner'),
    };
    const y = { after: () => calls.push('after') };
    bus().register('OUTER', x, x.outer);
    bus().register('INNER', x, x.inner);
    bus().register('OUTER', y, y.after);
    bus().trigger('OUTER');
    expect(calls).toEqual(['outer', 'inner', 'after']);
  });

  it('first calls a listener added during a delivery at the next trigger', () => {
    const late = { h: () => calls.push('late') };
    const early = {
      h: () => {
        calls.push('early');
        // This runs at both triggers. The second registration is the same pair and adds nothing,
        // and the first must not extend the delivery already under way.
        bus().register('E', late, late.h);
      },
    };
    bus().register('E', early, early.h);
    bus().trigger('E');
    expect(calls).toEqual(['early']);
    bus().trigger('E');
    expect(calls).toEqual(['early', 'early', 'late']);
  });

  it('finishes the delivery when one listener throws, and reports the error', () => {
    const reported: string[] = [];
    setErrorReporter((err, where) => reported.push(`${where}: ${(err as Error).message}`));
    const bad = {
      h: () => {
        throw new Error('boom');
      },
    };
    const good = { h: () => calls.push('good') };
    // The failing listener is registered first, so 'good' is recorded only if the delivery goes on
    // after the throw.
    bus().register(ListenerType.CLOSELEV, bad, bad.h);
    bus().register(ListenerType.CLOSELEV, good, good.h);
    // A throw does not change the result: true means the event had listeners, not that they all
    // succeeded.
    expect(bus().trigger(ListenerType.CLOSELEV)).toBe(true);
    expect(calls).toEqual(['good']);
    expect(reported).toEqual(['listener of CLOSELEV: boom']);
  });

  it.each([
    ['an event nobody registered', () => bus().trigger('NOBODY')],
    ['a missing event name', () => bus().trigger('')],
  ])('returns false for %s', (_, fire) => {
    expect(fire()).toBe(false);
  });

  // Each case leaves out one of the three parts. The trigger afterwards must return false, so not
  // even an empty entry for 'E' may count as a listener.
  it.each([
    ['type', () => bus().register('', {}, () => calls.push('x'))],
    ['caller', () => bus().register('E', null as unknown as object, () => calls.push('x'))],
    ['handler', () => bus().register('E', {}, undefined as unknown as () => void)],
  ])('registers nothing when the %s is missing', (_, register) => {
    register();
    expect(bus().trigger('E')).toBe(false);
    expect(calls).toEqual([]);
  });
});
