/** The fan level's tables: four parts, four one-part cleaning groups, the bicycle's tools with a duster. */
import { assemblyPart, type CleaningLevelData, cleaningPart, takeApartLevel } from './levelData';
import { FAN_FAMILIES as F } from './pictureFamilies';
import { cleaningTools, DUSTER } from './tools';

export const FAN: CleaningLevelData = takeApartLevel({
  view: 'FanView',
  background: 'fs_bg.jpg',
  root: 'fan',
  partPrefix: 'f',
  parts: [
    assemblyPart(1, 'body', F.body, true),
    assemblyPart(2, 'rear cover', F.rearCover),
    assemblyPart(3, 'blades', F.blades),
    assemblyPart(4, 'front cover', F.frontCover),
  ],
  groups: [
    { node: 'fan_Up', steps: [6, 3], parts: [cleaningPart('body', F.body, 100)] },
    { node: 'fan_Mid', steps: [2, 1], parts: [cleaningPart('rear cover', F.rearCover, 120)] },
    { node: 'fan_Mid1', steps: [5, 6, 3], parts: [cleaningPart('front cover', F.frontCover, 200, 3)] },
    { node: 'fan_Down', steps: [2, 1, 6, 3], parts: [cleaningPart('blades', F.blades, 130)] },
  ],
  tools: cleaningTools(DUSTER),
  timeLimit: 180,
  startTip: '拖拽部件，拆解风扇',
  pickUpSound: 'drag',
  installSound: 'drag',
  cleanPartBase: true,
});
