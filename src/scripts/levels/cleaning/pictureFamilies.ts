/**
 * The picture families of the take-apart levels: for each part, by its role, its file names from
 * clean to dirtiest. The level tables build their parts from these and the art tool names its
 * drawings by them, so a family gaining a state changes both at once.
 */

/** A part's picture files, the clean one first and the dirtiest last. */
export type PictureFamily = readonly string[];

/** `<name>_1.png` (clean) … `<name>_<states>.png` (dirtiest). */
const numbered = (name: string, states: number): PictureFamily =>
  Array.from({ length: states }, (_, i) => `${name}_${i + 1}.png`);

export const BICYCLE_FAMILIES = {
  frame: numbered('cheshen', 3),
  handlebar: numbered('cheba', 3),
  saddle: numbered('zuodian', 3),
  'rear wheel': numbered('houlun', 4),
  'rear rack': numbered('houzuo', 3),
  'rear sprocket': numbered('xiaochilun', 3),
  chainring: numbered('dachilun', 3),
  chain: numbered('liantiao', 3),
  mudguard: numbered('dangniban', 4),
  pedal: numbered('jiaota', 3),
  'front wheel': numbered('qianlun', 4),
} as const satisfies Record<string, PictureFamily>;

export const FAN_FAMILIES = {
  body: numbered('jishen', 3),
  'rear cover': numbered('hougai', 3),
  blades: numbered('shanye', 5),
  // The state just above clean has no number of its own.
  'front cover': ['qiangai_1.png', 'qiangai.png', 'qiangai_2.png', 'qiangai_3.png', 'qiangai_4.png'],
} as const satisfies Record<string, PictureFamily>;
