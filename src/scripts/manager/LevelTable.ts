/**
 * The one table of levels. What the menus need to know about each level type: its carousel title and card, its view, the
 * events that restore it and give it more time, and the picture of its finished job. The card
 * numbers do not follow the level types (the cards were drawn in another order).
 */
import { ListenerType, type PlainEvent } from './ListenerType';
import type { ViewName } from './viewTable';

export interface LevelEntry {
  readonly type: number;
  readonly title: string;
  readonly card: string;
  readonly view: ViewName;
  readonly restoreEvent: PlainEvent;
  readonly addTimeEvent: PlainEvent;
  readonly successPicture: string;
  /**
   * The tool levels (the fan, the bicycle, the foot) have a pause button that opens the settings
   * panel over them, and an add-time button of their own.
   */
  readonly pausable: boolean;
}

const CARD = 'res/viewImage/SelectLevView/';
const DONE = 'res/viewImage/ResultView/';

/** Index = level type − 1. */
export const LEVELS: readonly LevelEntry[] = [
  {
    type: 1,
    title: '火锅达人',
    card: `${CARD}guanqia_3.png`,
    view: 'HotPotView',
    pausable: false,
    restoreEvent: ListenerType.RECOVERALLKEY_H,
    addTimeEvent: ListenerType.ADDTIME_H,
    successPicture: `${DONE}qt_hg.jpg`,
  },
  {
    type: 2,
    title: '桌面达人',
    card: `${CARD}guanqia_2.png`,
    view: 'DeskTopView',
    pausable: false,
    restoreEvent: ListenerType.RECOVERALLKEY_D,
    addTimeEvent: ListenerType.ADDTIME_D,
    successPicture: `${DONE}qt_zm.jpg`,
  },
  {
    type: 3,
    title: '彩妆达人',
    card: `${CARD}guanqia_1.png`,
    view: 'CosmeticsView',
    pausable: false,
    restoreEvent: ListenerType.RECOVERALLKEY_C,
    addTimeEvent: ListenerType.ADDTIME_C,
    successPicture: `${DONE}qt_hzp.jpg`,
  },
  {
    type: 4,
    title: '电器达人',
    card: `${CARD}guanqia_5.png`,
    view: 'FanView',
    pausable: true,
    restoreEvent: ListenerType.RECOVERALLKEY_F,
    addTimeEvent: ListenerType.ADDTIME_F,
    successPicture: `${DONE}qt_fs.jpg`,
  },
  {
    type: 5,
    title: '修车达人',
    card: `${CARD}guanqia_4.png`,
    view: 'BicycleView',
    pausable: true,
    restoreEvent: ListenerType.RECOVERALLKEY_B,
    addTimeEvent: ListenerType.ADDTIME_B,
    successPicture: `${DONE}qt_dc.jpg`,
  },
  {
    type: 6,
    title: '修脚达人',
    card: `${CARD}guanqia_6.png`,
    view: 'FootView',
    pausable: true,
    restoreEvent: ListenerType.RECOVERALLKEY_T,
    addTimeEvent: ListenerType.ADDTIME_T,
    successPicture: `${DONE}qt_xj.jpg`,
  },
];

export const LEVEL_COUNT = LEVELS.length;

/** The entry of a level type, or null outside 1 to 6. */
export function levelOf(type: number): LevelEntry | null {
  return Number.isInteger(type) ? (LEVELS[type - 1] ?? null) : null;
}

/** One step through the carousel with wrap-around at both ends: 6 + 1 is 1, 1 − 1 is 6. */
export function stepLevel(type: number, by: 1 | -1): number {
  return ((((type - 1 + by) % LEVEL_COUNT) + LEVEL_COUNT) % LEVEL_COUNT) + 1;
}

/** The entry of the level shown by view `name` (a level view's own row). */
export function levelOfView(name: string): LevelEntry {
  const entry = LEVELS.find((level) => level.view === name);
  if (!entry) throw new Error(`no level is shown by ${name}`);
  return entry;
}
