/** The bicycle level's tables: its eleven parts, four cleaning groups and six tools. */
import { assemblyParts, type CleaningLevelData, cleaningPart, takeApartLevel } from './levelData';
import { BICYCLE_FAMILIES as F } from './pictureFamilies';
import { cleaningTools, LUBRICANT } from './tools';

/**
 * Fills in the take-apart tables that drive the bicycle level from assembly through cleaning. List
 * order carries meaning: the loose parts are numbered from 2 after the frame, and a group's parts
 * are matched by index to the children of its scene node, so reordering either needs the scene to
 * follow. Parts in a group share its `steps`, one tool per stage: three pictures give two stages,
 * hence [6, 3], while the four-picture wheels and mudguard need [4, 6, 3].
 */
export const BICYCLE: CleaningLevelData = takeApartLevel({
  view: 'BicycleView',
  background: 'dc_bg.jpg',
  root: 'bike',
  partPrefix: 'b',
  parts: assemblyParts(F, {
    fixed: 'frame',
    loose: [
      'handlebar',
      'saddle',
      'rear wheel',
      'rear rack',
      'rear sprocket',
      'chainring',
      'chain',
      'mudguard',
      'pedal',
      'front wheel',
    ],
  }),
  groups: [
    {
      node: 'bike_Up',
      steps: [6, 3],
      parts: [
        cleaningPart(F, 'handlebar', 20),
        cleaningPart(F, 'rear rack', 10),
        cleaningPart(F, 'saddle', 10),
      ],
    },
    { node: 'bike_Mid', steps: [2, 1], parts: [cleaningPart(F, 'frame', 70), cleaningPart(F, 'pedal', 10)] },
    {
      node: 'bike_Mid1',
      steps: [2, 1],
      parts: [
        cleaningPart(F, 'chainring', 16),
        cleaningPart(F, 'chain', 16),
        cleaningPart(F, 'rear sprocket', 16),
      ],
    },
    {
      node: 'bike_Down',
      steps: [4, 6, 3],
      parts: [
        cleaningPart(F, 'rear wheel', 95),
        cleaningPart(F, 'front wheel', 95),
        cleaningPart(F, 'mudguard', 40),
      ],
    },
  ],
  tools: cleaningTools(LUBRICANT),
  timeLimit: 300,
  startTip: '拖拽部件，拆解单车',
  pickUpSound: 'cBike',
  installSound: 'zBike',
  cleanPartBase: false,
});
