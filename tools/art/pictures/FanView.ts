/** res/viewImage/FanView/: the desk fan's four part families and its room. */
import type { Drawing } from '../lib/svg';
import { folder, type Picture } from '../registry';
import { fanBackground } from './fan/background';
import { bladeStates } from './fan/blades';
import { bodyStates } from './fan/body';
import { frontCoverStates } from './fan/frontCover';
import { rearCoverStates } from './fan/rearCover';

const pic = folder('FanView');

/** A family's files by state: `name(state)` for state 0 (clean) up to the dirtiest. */
const states = (states: readonly Drawing[], name: (state: number) => string) =>
  states.map((d, state) => pic(name(state), d));

export const fanViewPictures: Picture[] = [
  pic('fs_bg.jpg', fanBackground),
  ...states(bodyStates, (s) => `jishen_${s + 1}.png`),
  ...states(rearCoverStates, (s) => `hougai_${s + 1}.png`),
  ...states(bladeStates, (s) => `shanye_${s + 1}.png`),
  // The front cover's last stage before clean has no number of its own.
  ...states(frontCoverStates, (s) =>
    s === 1 ? 'qiangai.png' : s === 0 ? 'qiangai_1.png' : `qiangai_${s}.png`,
  ),
];
