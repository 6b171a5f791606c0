/** res/viewImage/SettingView/: the settings panel, its switches, row labels and close button. */
import { BAKED_PICTURES } from '../../../src/scripts/manager/bakedPictures';
import type { Language } from '../../../src/scripts/manager/Language';
import { P } from '../lib/palette';
import { folder, type Picture, wordsFolder } from '../registry';
import {
  globeIcon,
  languageButton,
  noteIcon,
  type RowIcon,
  rowEnglishSize,
  rowLabel,
  settingsPanel,
  speakerIcon,
  toggle,
} from './menu/widgets';
import { roundButton } from './public/buttons';
import { closeIcon } from './public/icons';

const pic = folder('SettingView');
const withWords = wordsFolder('SettingView');

const ROW = { width: 262, height: 76 } as const;
const ROWS: readonly { file: string; color: string; icon: RowIcon }[] = [
  { file: 'yinxiao_img.png', color: P.teal, icon: speakerIcon },
  { file: 'yinyue_img.png', color: P.lavender, icon: noteIcon },
  { file: 'yuyan_img.png', color: P.pink, icon: globeIcon(P.pink) },
];

const englishRowSize = rowEnglishSize(
  ROWS.map((r) => BAKED_PICTURES[`res/viewImage/SettingView/${r.file}`]!),
  ROW.width,
  ROW.height,
);

const row = (color: string, icon: RowIcon) => (word: string, language: Language) =>
  rowLabel(ROW.width, ROW.height, color, icon, word, language, englishRowSize);

export const settingViewPictures: Picture[] = [
  // Swapped in place by the switches: same canvas, knob at either end.
  pic('btn_open.png', toggle(true)),
  pic('btn_close.png', toggle(false)),
  // The panels' close button: an X, since in the settings panel it returns to the game.
  pic('btn_quit.png', { width: 88, height: 88, draw: () => roundButton(88, P.red, closeIcon, 0.95) }),
  // Room for three rows: music, sound and language.
  pic('shezhi_dk.png', settingsPanel(640, 540)),
  // The same frame at its first height, for the panels that hold a message and two buttons (the
  // level's start popup, time up): taller, they would stand empty and push the popup's button low.
  pic('tanchuang_dk.png', settingsPanel(640, 440)),
  ...ROWS.flatMap((r) => withWords(r.file, row(r.color, r.icon))),
  ...withWords('btn_yuyan.png', languageButton),
];
