/**
 * The generated tree against everything that asks for a file by path: scene files, the game's
 * own tables, and the inventory of pictures the finished levels and screens use. A missing file
 * would only show in a browser as a blank spot or a silent button, so it fails here instead.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as fontkit from 'fontkit';
import { beforeAll, describe, expect, it } from 'vitest';
import { GameUtils } from '../../src/scripts/manager/GameUtils';
import { LEVELS } from '../../src/scripts/manager/LevelTable';
import { SOUND_FILES, SoundResConfig } from '../../src/scripts/manager/SoundResConfig';
import { ViewResConfig } from '../../src/scripts/manager/ViewResConfig';
import { PathData } from '../../src/scripts/views/PathData';
import { FONT_PATH } from '../../tools/font';
import { collectShownCharacters } from '../../tools/font/texts';
import { PUBLIC_DIR } from '../harness/HeadlessEngine';

const ROOT = join(import.meta.dirname, '..', '..');
/**
 * Paths are relative to the public folder, the form in which scenes and tables name them.
 */
const has = (path: string) => existsSync(join(PUBLIC_DIR, path));

interface SceneNode {
  type: string;
  props?: { skin?: string; src?: string; text?: string };
  children?: SceneNode[];
}

/**
 * Walks the tree depth first and appends to the list it is given, so the outer call must pass a
 * fresh one. A node with both a skin and a src adds two paths, and empty strings are skipped.
 */
function scenePaths(node: SceneNode, out: string[]): string[] {
  if (node.props?.skin) out.push(node.props.skin);
  if (node.props?.src) out.push(node.props.src);
  for (const child of node.children ?? []) scenePaths(child, out);
  return out;
}

const sceneFiles = () => [
  'scenes/MainScene.json',
  ...readdirSync(join(PUBLIC_DIR, 'res/prefabs')).map((f) => `res/prefabs/${f}`),
];

describe('every file a scene names exists', () => {
  beforeAll(() => {
    expect(has('res/prefabs'), 'run npm run assets first').toBe(true);
  });

  // Each scene file becomes a test of its own, so one broken scene does not hide the others.
  it.each(sceneFiles())('%s', (file) => {
    const scene = JSON.parse(readFileSync(join(PUBLIC_DIR, file), 'utf8')) as SceneNode;
    const missing = scenePaths(scene, []).filter((p) => !has(p));
    // Comparing the list with an empty one, rather than its length with 0, makes a failure print
    // the missing paths.
    expect(missing).toEqual([]);
  });

  it('every skeleton names textures that exist', () => {
    const dir = join(PUBLIC_DIR, 'res/viewImage/Dimg');
    for (const f of readdirSync(dir).filter((n) => n.endsWith('.sk'))) {
      const sk = JSON.parse(readFileSync(join(dir, f), 'utf8')) as {
        texture: string;
        slots: { texture?: string }[];
      };
      // A skeleton has one main texture, and a slot may name another; slots without one are
      // dropped before the check, while the main texture is kept.
      const textures = [sk.texture, ...sk.slots.map((s) => s.texture).filter((t): t is string => !!t)];
      expect(textures.filter((t) => !has(t))).toEqual([]);
    }
  });
});

describe('every file the game code asks for exists', () => {
  // Every key the game plays, looked up the way the game does.
  const sounds = () => {
    SoundResConfig.reset();
    const config = SoundResConfig.getInstance();
    // The key is derived from the file path, and a key without a URL is kept in the list so that
    // the check below reports it.
    return SOUND_FILES.map((path) => config.getSoundUrlWithKey(GameUtils.formatString(path)));
  };

  // The rows hold functions instead of finished lists, so the lookups run inside the tests and one
  // that throws fails its own row.
  it.each([
    ['the preloaded view scenes', () => Object.values(ViewResConfig.getInstance().getRes()).flat()],
    ['the level cards and success pictures', () => LEVELS.flatMap((l) => [l.card, l.successPicture])],
    ['the switch pictures', () => [PathData.open_img, PathData.close_img]],
    ['every sound, in Ogg and MP3', () => sounds().flatMap((p) => [p, p?.replace(/\.ogg$/, '.mp3')])],
    ['the bundled font and the build tables', () => [FONT_PATH, 'version.json', 'fileconfig.json']],
  ])('%s', (_name, paths) => {
    const list = paths();
    // An empty list would pass the next check without testing anything.
    expect(list.length).toBeGreaterThan(0);
    // The `!p` part catches lookups that gave no path at all, before `has` would join it to the
    // folder.
    expect(list.filter((p) => !p || !has(p))).toEqual([]);
  });
});

/** Pictures the landed screens and levels use, by folder (the repair levels' folders come with them). */
const INVENTORY: Record<string, number> = {
  Public: 33,
  GameView: 3,
  SettingView: 9,
  StartView: 4,
  SelectLevView: 10,
  LoadingView: 3,
  ResultView: 8,
  HotPotView: 19,
  DeskTopView: 31,
  CosmeticsView: 52,
  Dimg: 2,
  // The English forms of the pictures with words drawn in.
  'SettingView/en': 4,
  'SelectLevView/en': 1,
  'ResultView/en': 1,
};

describe('the picture inventory', () => {
  it.each(Object.entries(INVENTORY))('%s holds its %i files', (folder, count) => {
    // Dimg is counted by its .sk files and the other folders by their png and jpg files; anything
    // else is ignored. The count is exact, so an extra picture fails as well as a lost one and the
    // inventory must be changed with the folder.
    const files = readdirSync(join(PUBLIC_DIR, 'res/viewImage', folder)).filter((f) =>
      folder === 'Dimg' ? f.endsWith('.sk') : /\.(png|jpg)$/.test(f),
    );
    expect(files).toHaveLength(count);
  });
});

describe('the bundled font', () => {
  it('holds a glyph for every character the game can show', () => {
    // The cast takes the file for a single font; fontkit can also return a collection, which has
    // no glyph lookup of its own.
    const font = fontkit.create(readFileSync(join(PUBLIC_DIR, FONT_PATH))) as fontkit.Font;
    // Whitespace is left out because it needs no drawn glyph. `codePointAt` reads a full code
    // point, so characters outside the 16-bit range are looked up correctly.
    const missing = [...collectShownCharacters(ROOT, PUBLIC_DIR)].filter(
      (ch) => ch.trim() !== '' && !font.hasGlyphForCodePoint(ch.codePointAt(0)!),
    );
    expect(missing).toEqual([]);
  });
});
