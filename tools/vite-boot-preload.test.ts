import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { BUNDLED_FONT_PATH } from '../src/engine/browser/FontGate';
import { GameConfig } from '../src/scripts/manager/GameConfig';
import { GameUtils } from '../src/scripts/manager/GameUtils';
import { PRELOAD_VIEWS } from '../src/scripts/manager/ViewResConfig';
import {
  BOOT_FONT,
  BOOT_VIEWS,
  bootPreloads,
  injectPreloads,
  type Preload,
  START_SCENE,
  viewScene,
} from './vite-boot-preload';

const scratch = mkdtempSync(join(tmpdir(), 'velmora-boot-preload-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

const stored = (path: string) => path.replace(/(\.\w+)$/, '-h$1');
const image = (name: string, skin: string, children: unknown[] = []) => ({
  type: 'image',
  name,
  props: { skin },
  children,
});

/**
 * A finished build in miniature. The start screen shares the loading screen's backdrop, names a
 * picture through a property other than `skin` deep in its tree, and a level names a picture the
 * start screen does not need.
 */
const SCENES: Record<string, unknown> = {
  LoadingView: { children: [image('bg', 'res/LoadingView/bg.jpg'), image('bar', 'res/LoadingView/bar.png')] },
  StartView: {
    children: [
      image('bg', 'res/LoadingView/bg.jpg'),
      { type: 'box', props: {}, children: [{ type: 'button', props: { src: 'res/Public/btn.png' } }] },
    ],
  },
  HotPotView: { children: [image('pot', 'res/HotPot/pot.png')] },
};
const PICTURES = [
  'res/LoadingView/bg.jpg',
  'res/LoadingView/bar.png',
  'res/Public/btn.png',
  'res/HotPot/pot.png',
];

function makeBuild(drop: string[] = []): string {
  const dir = mkdtempSync(join(scratch, 'build-'));
  const table: Record<string, string> = {};
  const put = (path: string, body: string) => {
    if (drop.includes(path)) return;
    table[path] = stored(path);
    mkdirSync(dirname(join(dir, table[path])), { recursive: true });
    writeFileSync(join(dir, table[path]), body);
  };
  put(START_SCENE, '{}');
  for (const view of BOOT_VIEWS) put(viewScene(view), JSON.stringify(SCENES[view] ?? { children: [] }));
  put(BOOT_FONT, 'woff2');
  for (const pic of PICTURES) put(pic, 'pixels');
  writeFileSync(join(dir, 'version.json'), JSON.stringify(table));
  return dir;
}

describe('the boot preload list', () => {
  it('lists the tables, start scene, font, every view scene, then the first screens’ pictures once each', () => {
    const list = bootPreloads(makeBuild());
    const fetches = (paths: string[]) => paths.map((href): Preload => ({ href, as: 'fetch' }));
    expect(list).toEqual([
      ...fetches(['version.json', 'fileconfig.json', stored(START_SCENE), stored(viewScene('LoadingView'))]),
      { href: stored(BOOT_FONT), as: 'font', type: 'font/woff2' },
      ...fetches(BOOT_VIEWS.slice(1).map((v) => stored(viewScene(v)))),
      ...fetches(['res/LoadingView/bg-h.jpg', 'res/LoadingView/bar-h.png', 'res/Public/btn-h.png']),
    ]);
  });

  it.each([
    [START_SCENE, 'the start scene'],
    [viewScene('FootView'), 'a preloaded view'],
    [BOOT_FONT, 'the bundled font'],
    ['res/Public/btn.png', 'named by StartView'],
  ])('stops the build when %s is not in version.json', (path, why) => {
    expect(() => bootPreloads(makeBuild([path]))).toThrow(`${path} (${why}) is not in version.json`);
  });

  // A preload the game never asks for is a wasted download and a console warning on every start;
  // a boot file left out is a round trip back in the chain.
  it('names exactly the files the game asks for at boot', () => {
    expect(BOOT_VIEWS).toEqual(PRELOAD_VIEWS);
    expect(viewScene('X')).toBe(`${GameUtils.uiPrefabsPath}X.json`);
    expect(START_SCENE).toBe(GameConfig.scenePath(GameConfig.startScene));
    expect(BOOT_FONT).toBe(BUNDLED_FONT_PATH);
  });
});

describe('index.html', () => {
  const html =
    '<html>\n  <head>\n    <script type="module" crossorigin src="./assets/index-A.js"></script>\n  </head>\n</html>';

  it('gets the preloads after the bundled script, relative to the page, matching how the game asks', () => {
    const out = injectPreloads(html, [
      { href: 'version.json', as: 'fetch' },
      { href: 'res/font/f-h.woff2', as: 'font', type: 'font/woff2' },
    ]);
    expect(out).toBe(
      [
        '<html>',
        '  <head>',
        '    <script type="module" crossorigin src="./assets/index-A.js"></script>',
        '    <link rel="preload" href="./version.json" as="fetch" crossorigin="anonymous" onload="this.dataset.settled=1" onerror="this.dataset.settled=1">',
        '    <link rel="preload" href="./res/font/f-h.woff2" as="font" type="font/woff2" crossorigin="anonymous">',
        '  </head>',
        '</html>',
      ].join('\n'),
    );
  });

  it('without a head is refused rather than left without preloads', () => {
    expect(() => injectPreloads('<p>hi</p>', [])).toThrow('no </head>');
  });
});
