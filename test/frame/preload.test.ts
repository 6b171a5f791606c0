/*
 * Checks that the preload always ends in something the player can see, whatever the files do.
 * Scene files are held back or made to fail through HeadlessFiles, and the loading log lines,
 * which carry the progress fraction, show how far the preload came. A failed scene file still
 * counts as a step, so the bar fills; what differs is which views can open afterwards.
 */
import { describe, expect, it } from 'vitest';
import { LOADING_FAILED_TEXT, STAGE_NOTICE } from '../../src/scripts/manager/StageNotice';
import { ViewManager } from '../../src/scripts/manager/ViewManager';
import type { LoadingView } from '../../src/scripts/views/LoadingView';
import { bootHeadless } from '../harness/bootHeadless';
import type { FileFault } from '../harness/HeadlessFiles';

/**
 * The fraction is the second word of the log line, so these lines must keep their single space.
 */
const progress = (game: ReturnType<typeof bootHeadless>) =>
  game.logged('开始加载游戏').map((l) => Number(l.message.split(' ')[1]));
const elevenths = Array.from({ length: 11 }, (_, i) => (i + 1) / 11);

describe('the preload', () => {
  it('reports the same rising steps whatever order the files arrive in', async () => {
    const held: (() => void)[] = [];
    const game = bootHeadless({
      before: ({ files }) => {
        // Bound before files.text is replaced below: the original records the request on its own
        // object and would be lost otherwise.
        const text = files.text.bind(files);
        // The first five files of the list answer only after the other six. The loading screen's
        // own first load (before it exists) goes through; its preload copy is held.
        const late = ['LoadingView', 'StartView', 'CosmeticsView', 'DeskTopView', 'SelectLevView'].map(
          (n) => `res/prefabs/${n}.json`,
        );
        files.text = (url: string) => {
          // The loading screen exists only once its own scene file has arrived, which tells that
          // first load from the preload's later request for the same path.
          const preloading = ViewManager.getInstance().getView('LoadingView') !== null;
          if (!preloading || !late.includes(url)) return text(url);
          // The real read starts only when the test calls the stored release function.
          return new Promise((resolve) => held.push(() => void text(url).then(resolve)));
        };
      },
    });
    await game.advance(500);
    expect(progress(game)).toHaveLength(6);
    expect(ViewManager.getInstance().isOpen('StartView')).toBe(false);
    // Releasing in reverse shows that steps follow the number of files done, not their place in
    // the list: the first release gives 7/11, whichever file it is.
    for (const release of held.reverse()) release();
    await game.untilView('StartView');
    expect(progress(game)).toEqual(elevenths);
  });

  // The number is how long the preload waits before it gives up on the file; the other faults are
  // answered at once.
  it.each<[string, FileFault, number]>([
    ['missing', 'missing', 0],
    ['an HTML error page', 'html', 0],
    ['empty', 'empty', 0],
    ['JSON that is no scene', { text: '{"format":1,"type":"teapot"}' }, 0],
    ['never answering', 'never', 15_000],
  ])('counts a scene file that is %s, so the start screen still opens', async (_, fault, wait) => {
    const game = bootHeadless({ before: ({ files }) => files.fault('res/prefabs/ResultView.json', fault) });
    if (wait) {
      // Just short of the limit, 10 of 11 files are counted and the silent one still holds the
      // preload back.
      await game.advance(wait - 100);
      expect(progress(game)).toHaveLength(10);
    }
    await game.untilView('StartView', 1_000);
    expect(progress(game)).toEqual(elevenths);
    expect(game.logged('res/prefabs/ResultView.json').some((l) => l.level === 'warn')).toBe(true);
    // A counted failure leaves no template behind, so the view is refused when asked for.
    expect(ViewManager.getInstance().showView('ResultView')).toBe(false);
  });

  it('keeps the full bar on screen when the start screen cannot open', async () => {
    const game = bootHeadless({
      before: ({ files }) => files.fault('res/prefabs/StartView.json', 'missing'),
    });
    // Well past the usual 2 s hide, so the hide must depend on the start screen having opened.
    await game.advance(5_000);
    const loading = ViewManager.getInstance().getViewScript<LoadingView>('LoadingView')!;
    expect(ViewManager.getInstance().isOpen('LoadingView')).toBe(true);
    expect(loading.progressWidth).toBe(480);
    expect(game.logged('view StartView cannot be opened')).toHaveLength(1);
  });

  it.each<[string, FileFault]>([
    ['missing', 'missing'],
    ['not JSON', 'html'],
    ['never answering', 'never'],
  ])('shows a plain line instead of a blank stage when the loading screen itself is %s', async (_, fault) => {
    const game = bootHeadless({ before: ({ files }) => files.fault('res/prefabs/LoadingView.json', fault) });
    // Longer than the 15 s wait for a silent file, so one duration serves the three faults.
    await game.advance(16_000);
    const notice = game.engine.stage.getChildByName(STAGE_NOTICE) as { text?: string } | null;
    expect(notice?.text).toBe(LOADING_FAILED_TEXT);
    expect(game.logged('the loading screen').some((l) => l.level === 'error')).toBe(true);
  });
});
