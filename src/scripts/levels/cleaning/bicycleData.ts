/** The bicycle level's tables: its eleven parts, four cleaning groups and six tools. */
import type { CleaningLevelData, CleaningPart } from './levelData';
import { cleaningTools } from './tools';

/** A two-stage part: `<family>_3` dirty, `_2`, `_1` clean. */
const twoStage = (role: string, family: string, circles: number): CleaningPart => ({
  role,
  base: `${family}_3.png`,
  stages: [`${family}_2.png`, `${family}_1.png`],
  clean: `${family}_1.png`,
  circles,
});

/** A three-stage part: `<family>_4` dirty, `_3`, `_2`, `_1` clean. */
const threeStage = (role: string, family: string, circles: number): CleaningPart => ({
  role,
  base: `${family}_4.png`,
  stages: [`${family}_3.png`, `${family}_2.png`, `${family}_1.png`],
  clean: `${family}_1.png`,
  circles,
});

/**
 * Order carries meaning here: `CleaningPhase` finds a group by its position plus one and a part by
 * its child index under the group node, so entries must follow the scene's order, and a `node`
 * name absent from the scene throws at construction. `steps` is read at step - 1 and needs one
 * tool per stage: in `bike_Down`, stage 0 asks step 1 and wants tool 4, then `showNextImg` moves
 * to step 2, tool 6, and step 3, tool 3. A group ends once as many parts are clean as it lists,
 * three for `bike_Up`. With `cleanPartBase` false, a part's base keeps its picture.
 */
export const BICYCLE: CleaningLevelData = {
  view: 'BicycleView',
  folder: 'BicycleView',
  background: 'dc_bg.jpg',
  root: 'bike',
  assembly: 'bikeParent',
  partPrefix: 'b',
  parts: [
    { n: 1, role: 'frame', clean: 'cheshen_1.png', dirty: 'cheshen_3.png', fixed: true },
    { n: 2, role: 'handlebar', clean: 'cheba_1.png', dirty: 'cheba_3.png', fixed: false },
    { n: 3, role: 'saddle', clean: 'zuodian_1.png', dirty: 'zuodian_3.png', fixed: false },
    { n: 4, role: 'rear wheel', clean: 'houlun_1.png', dirty: 'houlun_4.png', fixed: false },
    { n: 5, role: 'rear rack', clean: 'houzuo_1.png', dirty: 'houzuo_3.png', fixed: false },
    { n: 6, role: 'rear sprocket', clean: 'xiaochilun_1.png', dirty: 'xiaochilun_3.png', fixed: false },
    { n: 7, role: 'chainring', clean: 'dachilun_1.png', dirty: 'dachilun_3.png', fixed: false },
    { n: 8, role: 'chain', clean: 'liantiao_1.png', dirty: 'liantiao_3.png', fixed: false },
    { n: 9, role: 'mudguard', clean: 'dangniban_1.png', dirty: 'dangniban_4.png', fixed: false },
    { n: 10, role: 'pedal', clean: 'jiaota_1.png', dirty: 'jiaota_3.png', fixed: false },
    { n: 11, role: 'front wheel', clean: 'qianlun_1.png', dirty: 'qianlun_4.png', fixed: false },
  ],
  groups: [
    {
      node: 'bike_Up',
      steps: [6, 3],
      parts: [
        twoStage('handlebar', 'cheba', 20),
        twoStage('rear rack', 'houzuo', 10),
        twoStage('saddle', 'zuodian', 10),
      ],
    },
    {
      node: 'bike_Mid',
      steps: [2, 1],
      parts: [twoStage('frame', 'cheshen', 70), twoStage('pedal', 'jiaota', 10)],
    },
    {
      node: 'bike_Mid1',
      steps: [2, 1],
      parts: [
        twoStage('chainring', 'dachilun', 16),
        twoStage('chain', 'liantiao', 16),
        twoStage('rear sprocket', 'xiaochilun', 16),
      ],
    },
    {
      node: 'bike_Down',
      steps: [4, 6, 3],
      parts: [
        threeStage('rear wheel', 'houlun', 95),
        threeStage('front wheel', 'qianlun', 95),
        threeStage('mudguard', 'dangniban', 40),
      ],
    },
  ],
  tools: cleaningTools('tool_runhua.png'),
  timeLimit: 300,
  popupText: '拆解旧物品\n\n选择合适道具，清洗物品',
  startTip: '拖拽部件，拆解单车',
  pickUpSound: 'cBike',
  installSound: 'zBike',
  cleanPartBase: false,
};
