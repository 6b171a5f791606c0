/*
 * Exercises the view manager with tiny fixture views: layers, opening and hiding, failures and the
 * index of nodes by name. Before each test a new engine gets five cached templates, each
 * registered with the `Probe` script under the same name, so `showView` works without loading
 * files. `Probe` writes its callbacks into the shared `shows` list, from which the tests read
 * their order. The stacking itself is read from the stage's sorted children.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Engine, setErrorReporter } from '../../src/engine';
import { BaseView } from '../../src/scripts/manager/BaseView';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import { cacheView, freshEngine } from './fixtures';

let shows: string[];

/**
 * Records whether the node was active at the moment of the callback, which shows if `onShow` ran
 * before or after activation.
 */
class Probe extends BaseView {
  override onShow(): void {
    shows.push(`${this.owner.name}:${this.owner.active ? 'active' : 'inactive'}`);
  }
  override onDisable(): void {
    shows.push(`${this.owner.name}:disabled`);
  }
}

class Throwing extends BaseView {
  override onShow(): void {
    throw new Error('set-up failed');
  }
}

const views = () => ViewManager.getInstance();
/** View names on the stage from bottom to top, open ones only. */
const stack = () =>
  Engine.current.stage.sortedChildren.filter((n) => n.active && n.visible).map((n) => n.name);

let ctx: ReturnType<typeof freshEngine>;
// The engine must come first: the registry and the template cache filled below belong to the
// engine and singletons it sets up.
beforeEach(() => {
  ctx = freshEngine();
  shows = [];
  for (const name of ['A', 'B', 'C', 'Level', 'Panel']) {
    Engine.current.registry.register(name, Probe);
    cacheView(name);
  }
});

describe('view layers', () => {
  it('stacks higher layers above, equal layers in creation order', () => {
    views().showView('Level', 5);
    views().showView('A');
    views().showView('B', 5);
    views().showView('C');
    // `A` and `C` were opened without a layer and lie below layer 5, even though `Level` was
    // created first. `Level` and `B` share layer 5, so creation order decides.
    expect(stack()).toEqual(['A', 'C', 'Level', 'B']);
  });

  it('keeps the old layer when a view is shown again without one', () => {
    views().showView('Level', 5);
    views().showView('Panel', 7);
    views().hideView('Panel');
    views().showView('Panel');
    // Leaving out the layer keeps 7; falling back to 0 would put the panel under `Level`.
    expect(views().getView('Panel')!.zOrder).toBe(7);
    expect(stack()).toEqual(['Level', 'Panel']);
  });

  it('puts a panel first opened at layer 0 above a level when later opened at 7', () => {
    views().showView('Panel');
    views().hideView('Panel');
    views().showView('Level', 5);
    // A layer given on a later opening replaces the old one, so the panel rises from 0 to 7
    // although its node is older than `Level`.
    views().showView('Panel', 7);
    expect(stack()).toEqual(['Level', 'Panel']);
  });
});

describe('opening and hiding', () => {
  it('runs onShow on every opening, before a hidden view is made active again', () => {
    views().showView('A');
    views().showView('A');
    views().hideView('A');
    views().showView('A');
    // The second `showView` runs `onShow` again on the open view. After the hide, `onShow` runs
    // while the node is still inactive, so set-up code cannot count on an active owner.
    expect(shows).toEqual(['A:active', 'A:active', 'A:disabled', 'A:inactive']);
    expect(views().isOpen('A')).toBe(true);
  });

  it('reports whether the view is open', () => {
    expect(views().showView('A')).toBe(true);
    // No template is cached under this name, so nothing is created and the call returns false.
    expect(views().showView('Missing')).toBe(false);
    expect(views().getView('Missing')).toBeNull();
    expect(ctx.logged('view Missing cannot be opened')).toHaveLength(1);
  });

  it('shows a view without a registered script, with no set-up', () => {
    cacheView('Bare');
    expect(views().showView('Bare')).toBe(true);
    expect(views().isOpen('Bare')).toBe(true);
    expect(shows).toEqual([]);
  });

  it('still opens a view whose set-up throws, and reports the error', () => {
    const reported: string[] = [];
    // Collects what the engine reports; the error from `onShow` arrives here and does not escape
    // from `showView`.
    setErrorReporter((err, where) => reported.push(`${where}: ${(err as Error).message}`));
    Engine.current.registry.register('Broken', Throwing);
    cacheView('Broken');
    expect(views().showView('Broken')).toBe(true);
    expect(views().isOpen('Broken')).toBe(true);
    expect(reported).toEqual(['Broken.onShow: set-up failed']);
  });

  it('ignores hiding a view that was never created', () => {
    expect(() => views().hideView('Never')).not.toThrow();
    // Hiding must not create the view as a side effect.
    expect(views().mViewList).toEqual([]);
  });
});

describe('node index', () => {
  // The walk meets `btn`, its child `dup`, the root's own `dup`, then `leaf`. The later `dup`
  // overwrites the earlier one, so the name leads to `root.children[1]`.
  it('finds every node below the root by name, the last of a repeated name depth-first', () => {
    cacheView('Indexed', [
      { name: 'btn', children: [{ name: 'dup' }] },
      { name: 'dup', children: [{ name: 'leaf' }] },
    ]);
    // The plain base class is enough, since it builds the index itself.
    Engine.current.registry.register('Indexed', BaseView);
    views().showView('Indexed');
    const script = views().getViewScript('Indexed')!;
    const root = views().getView('Indexed')!;
    expect(script.className).toBe('Indexed');
    expect(script.mViewMap.has('Indexed')).toBe(false);
    expect(script.mViewMap.get('dup')).toBe(root.children[1]);
    expect(script.mViewMap.get('leaf')!.parent).toBe(root.children[1]);
  });
});
