import { CosItem } from './CosItem';
import { CosmeticsRules } from './CosmeticsRules';
import type { LevelSettings } from './LevelSettings';
import { OrganizingBoard } from './OrganizingBoard';

export const COSMETICS: LevelSettings = {
  nextLevelType: 1,
  itemParent: 'cosParent',
  itemPrefix: 'cos',
  itemCount: 54,
  itemRecord: CosItem,
  timeLimit: 600,
  hasGrid: false,
  dragSoundOnEveryPress: true,
  returnCostsVideo: false,
  cosmeticsLogs: true,
  makeRules: (log) => new CosmeticsRules(log),
};

/** Level 3: sort the make-up box; five groups share areas, two pairs share two places each. */
export class CosmeticsView extends OrganizingBoard {
  protected readonly settings = COSMETICS;
}
