/**
 * res/viewImage/BicycleView/: the workshop backdrop and the bicycle's eleven part families, each
 * `<family>_1` clean up to the dirtiest state. The drawings live in `bicycle/`.
 */
import type { Drawing } from '../lib/svg';
import { folder, type Picture } from '../registry';
import { workshopBackground } from './bicycle/background';
import { chainFamily } from './bicycle/chain';
import { frameFamily } from './bicycle/frame';
import { chainringFamily, sprocketFamily } from './bicycle/gears';
import { handlebarFamily } from './bicycle/handlebar';
import { mudguardFamily } from './bicycle/mudguard';
import { pedalFamily } from './bicycle/pedal';
import { rackFamily } from './bicycle/rack';
import { saddleFamily } from './bicycle/saddle';
import { frontWheel, rearWheel } from './bicycle/wheels';

const pic = folder('BicycleView');

/** A family's files, state 1 (clean) first: `<name>_1.png` … */
const states = (name: string, family: readonly Drawing[]) =>
  family.map((d, i) => pic(`${name}_${i + 1}.png`, d));

export const bicycleViewPictures: Picture[] = [
  pic('dc_bg.jpg', workshopBackground),
  ...states('cheshen', frameFamily),
  ...states('cheba', handlebarFamily),
  ...states('zuodian', saddleFamily),
  ...states('houlun', rearWheel),
  ...states('houzuo', rackFamily),
  ...states('xiaochilun', sprocketFamily),
  ...states('dachilun', chainringFamily),
  ...states('liantiao', chainFamily),
  ...states('dangniban', mudguardFamily),
  ...states('jiaota', pedalFamily),
  ...states('qianlun', frontWheel),
];
