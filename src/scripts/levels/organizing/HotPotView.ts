import { FoodItem } from './FoodItem';
import { HotPotRules } from './HotPotRules';
import type { LevelSettings } from './LevelSettings';
import { OrganizingBoard } from './OrganizingBoard';

export const HOT_POT: LevelSettings = {
  nextLevelType: 2,
  itemParent: 'foodParent',
  itemPrefix: 'food',
  itemCount: 19,
  itemRecord: FoodItem,
  timeLimit: 150,
  hasGrid: true,
  dragSoundOnEveryPress: false,
  returnCostsVideo: false,
  cosmeticsLogs: false,
  makeRules: () => new HotPotRules(),
};

/** Level 1: lay the hot pot table; the three cans share their places. */
export class HotPotView extends OrganizingBoard {
  protected readonly settings = HOT_POT;
}
