/** The bicycle level's tables: its eleven parts, four cleaning groups and six tools. */
import { assemblyPart, type CleaningLevelData, cleaningPart, takeApartLevel } from './levelData';
import { BICYCLE_FAMILIES as F } from './pictureFamilies';
import { cleaningTools, LUBRICANT } from './tools';

export const BICYCLE: CleaningLevelData = takeApartLevel({
  view: 'BicycleView',
  background: 'dc_bg.jpg',
  root: 'bike',
  partPrefix: 'b',
  parts: [
    assemblyPart(1, 'frame', F.frame, true),
    assemblyPart(2, 'handlebar', F.handlebar),
    assemblyPart(3, 'saddle', F.saddle),
    assemblyPart(4, 'rear wheel', F.rearWheel),
    assemblyPart(5, 'rear rack', F.rearRack),
    assemblyPart(6, 'rear sprocket', F.rearSprocket),
    assemblyPart(7, 'chainring', F.chainring),
    assemblyPart(8, 'chain', F.chain),
    assemblyPart(9, 'mudguard', F.mudguard),
    assemblyPart(10, 'pedal', F.pedal),
    assemblyPart(11, 'front wheel', F.frontWheel),
  ],
  groups: [
    {
      node: 'bike_Up',
      steps: [6, 3],
      parts: [
        cleaningPart('handlebar', F.handlebar, 20),
        cleaningPart('rear rack', F.rearRack, 10),
        cleaningPart('saddle', F.saddle, 10),
      ],
    },
    {
      node: 'bike_Mid',
      steps: [2, 1],
      parts: [cleaningPart('frame', F.frame, 70), cleaningPart('pedal', F.pedal, 10)],
    },
    {
      node: 'bike_Mid1',
      steps: [2, 1],
      parts: [
        cleaningPart('chainring', F.chainring, 16),
        cleaningPart('chain', F.chain, 16),
        cleaningPart('rear sprocket', F.rearSprocket, 16),
      ],
    },
    {
      node: 'bike_Down',
      steps: [4, 6, 3],
      parts: [
        cleaningPart('rear wheel', F.rearWheel, 95),
        cleaningPart('front wheel', F.frontWheel, 95),
        cleaningPart('mudguard', F.mudguard, 40),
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
