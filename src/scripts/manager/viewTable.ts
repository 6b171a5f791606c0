/**
 * The one table of views. Registration, the scene files read before the start screen, the
 * pictures each screen waits for and the build's boot preloads and atlases all derive from it.
 * Plain data with no imports: the build tools read it in Node, outside the game.
 */

/**
 * When a view's pictures are fetched:
 * - `page`: the loading screen's, which leave with the page's own response;
 * - `first`: those the loading bar fills for before the start screen opens;
 * - `next`: asked for as soon as the start screen is up, its button's screen;
 * - `menus`: first in the background fetch that the player's first press starts;
 * - `levels`: with the levels, one level at a time, later in that fetch.
 */
export type PictureTime = 'page' | 'first' | 'next' | 'menus' | 'levels';

export interface ViewEntry {
  /** Also the name of its scene file and of that file's root node. */
  readonly name: string;
  /** Its scene file is read behind the loading bar, so that the view later opens within one call. */
  readonly preload: boolean;
  readonly pictures: PictureTime;
  /** A panel that opens over a level: it must be ready when the level is, and goes with it. */
  readonly overLevel?: true;
}

/**
 * In registration and preload order. The order is the order of the scene files on the wire (the
 * boot preloads and the first bundle list them so), the loading screen's first.
 */
export const VIEWS = [
  { name: 'LoadingView', preload: true, pictures: 'page' },
  { name: 'StartView', preload: true, pictures: 'first' },
  { name: 'CosmeticsView', preload: true, pictures: 'levels' },
  { name: 'DeskTopView', preload: true, pictures: 'levels' },
  { name: 'SelectLevView', preload: true, pictures: 'next' },
  { name: 'HotPotView', preload: true, pictures: 'levels' },
  { name: 'SettingView', preload: true, pictures: 'menus', overLevel: true },
  { name: 'ResultView', preload: true, pictures: 'levels', overLevel: true },
  { name: 'BicycleView', preload: true, pictures: 'levels' },
  { name: 'FanView', preload: true, pictures: 'levels' },
  { name: 'FootView', preload: true, pictures: 'levels' },
] as const satisfies readonly ViewEntry[];

export type ViewName = (typeof VIEWS)[number]['name'];

/** Where the views' scene files live, below the game's root. */
export const VIEW_SCENE_FOLDER = 'res/prefabs/';

export const viewScene = (view: string): string => `${VIEW_SCENE_FOLDER}${view}.json`;

const namesWhere = (keep: (view: ViewEntry) => boolean): ViewName[] =>
  VIEWS.filter(keep).map((view) => view.name);

/** The loading screen: the boot shows it first, from its own file. */
export const LOADING_VIEW: ViewName = namesWhere((v) => v.pictures === 'page')[0]!;

/** The views whose scene files are loaded before the start screen, in load order. */
export const PRELOAD_VIEWS = namesWhere((v) => v.preload);

/**
 * The screens the loading bar waits for: on a phone's link each further picture of the first
 * visit keeps the start screen away for longer.
 */
export const FIRST_VIEWS = namesWhere((v) => v.pictures === 'first');

/** Asked for as soon as the start screen is up: its button opens them. */
export const NEXT_VIEWS = namesWhere((v) => v.pictures === 'next');

/** Fetched first once the player has pressed: the menus not yet fetched in full. */
export const LATER_MENUS = namesWhere((v) => v.pictures === 'next' || v.pictures === 'menus');

/** The panels that open over a level. */
export const OVER_LEVEL_VIEWS = namesWhere((v) => v.overLevel === true);
