/** The fan level's tables: four parts, four one-part cleaning groups, the bicycle's tools with a duster. */
import type { CleaningLevelData } from './levelData';
import { cleaningTools } from './tools';

/**
 * Each group holds a single part, so the first `compeleteClean` brings the count to 1 and ends the
 * group at once; a second part listed here would make it wait for both. `cleanPartBase` is true,
 * so the base changes along with the lower stages: when stage 1 of the rear cover is done, stage 0
 * and the base both take `hougai_1.png`, and `restore` later gives the base its scene picture
 * back. Tools follow `steps` by position: the front cover wants 5, then 6, then 3, so reordering
 * that list changes which tool rubs each stage and which one the hint lights.
 */
export const FAN: CleaningLevelData = {
  view: 'FanView',
  folder: 'FanView',
  background: 'fs_bg.jpg',
  root: 'fan',
  assembly: 'fanParent',
  partPrefix: 'f',
  parts: [
    { n: 1, role: 'body', clean: 'jishen_1.png', dirty: 'jishen_3.png', fixed: true },
    { n: 2, role: 'rear cover', clean: 'hougai_1.png', dirty: 'hougai_3.png', fixed: false },
    { n: 3, role: 'blades', clean: 'shanye_1.png', dirty: 'shanye_5.png', fixed: false },
    { n: 4, role: 'front cover', clean: 'qiangai_1.png', dirty: 'qiangai_4.png', fixed: false },
  ],
  groups: [
    {
      node: 'fan_Up',
      steps: [6, 3],
      parts: [
        {
          role: 'body',
          base: 'jishen_3.png',
          stages: ['jishen_2.png', 'jishen_1.png'],
          clean: 'jishen_1.png',
          circles: 100,
        },
      ],
    },
    {
      node: 'fan_Mid',
      steps: [2, 1],
      parts: [
        {
          role: 'rear cover',
          base: 'hougai_3.png',
          stages: ['hougai_2.png', 'hougai_1.png'],
          clean: 'hougai_1.png',
          circles: 120,
        },
      ],
    },
    {
      node: 'fan_Mid1',
      steps: [5, 6, 3],
      parts: [
        {
          role: 'front cover',
          base: 'qiangai_4.png',
          stages: ['qiangai_3.png', 'qiangai_2.png', 'qiangai.png'],
          clean: 'qiangai_1.png',
          circles: 200,
        },
      ],
    },
    {
      node: 'fan_Down',
      steps: [2, 1, 6, 3],
      parts: [
        {
          role: 'blades',
          base: 'shanye_5.png',
          stages: ['shanye_4.png', 'shanye_3.png', 'shanye_2.png', 'shanye_1.png'],
          clean: 'shanye_1.png',
          circles: 130,
        },
      ],
    },
  ],
  tools: cleaningTools('tool_danzi.png'),
  timeLimit: 180,
  popupText: '拆解旧物品\n\n选择合适道具，清洗物品',
  startTip: '拖拽部件，拆解风扇',
  pickUpSound: 'drag',
  installSound: 'drag',
  cleanPartBase: true,
};
