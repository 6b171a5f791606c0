import { DeskRules } from './DeskRules';
import { GoodsItem } from './GoodsItem';
import type { LevelSettings } from './LevelSettings';
import { OrganizingBoard } from './OrganizingBoard';

export const DESK: LevelSettings = {
  nextLevelType: 3,
  itemParent: 'goodsParent',
  itemPrefix: 'goods',
  itemCount: 29,
  itemRecord: GoodsItem,
  timeLimit: 190,
  hasGrid: true,
  dragSoundOnEveryPress: false,
  returnCostsVideo: true,
  cosmeticsLogs: false,
  makeRules: (log) => new DeskRules(log),
};

/** Level 2: tidy the desk; books share the shelf area, the two speakers share two places. */
export class DeskTopView extends OrganizingBoard {
  protected readonly settings = DESK;
}
