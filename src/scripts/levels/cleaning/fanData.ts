/** The fan level's tables: four parts, four one-part cleaning groups, the bicycle's tools with a duster. */
import { assemblyParts, type CleaningLevelData, cleaningPart, takeApartLevel } from './levelData';
import { FAN_FAMILIES as F } from './pictureFamilies';
import { cleaningTools, DUSTER } from './tools';

/**
 * Builds the fan level's tables, where each group's `steps` must be as long as its part's stage
 * list. The blades' five pictures give four stages and four steps. The front cover also has five,
 * but the explicit 3 stops it at `qiangai.png`; a fourth stage would find no tool in [5, 6, 3].
 */
export const FAN: CleaningLevelData = takeApartLevel({
  view: 'FanView',
  background: 'fs_bg.jpg',
  root: 'fan',
  partPrefix: 'f',
  parts: assemblyParts(F, { fixed: 'body', loose: ['rear cover', 'blades', 'front cover'] }),
  groups: [
    { node: 'fan_Up', steps: [6, 3], parts: [cleaningPart(F, 'body', 100)] },
    { node: 'fan_Mid', steps: [2, 1], parts: [cleaningPart(F, 'rear cover', 120)] },
    { node: 'fan_Mid1', steps: [5, 6, 3], parts: [cleaningPart(F, 'front cover', 200, 3)] },
    { node: 'fan_Down', steps: [2, 1, 6, 3], parts: [cleaningPart(F, 'blades', 130)] },
  ],
  tools: cleaningTools(DUSTER),
  timeLimit: 180,
  startTip: '拖拽部件，拆解风扇',
  pickUpSound: 'drag',
  installSound: 'drag',
  cleanPartBase: true,
});
