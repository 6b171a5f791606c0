/** The settings and pause panel over a dimmer: music, sound and language rows, main menu, continue. */

import { BTN_1, BTN_2, centred, dimmer, IMG, panelTitle, sizeOf, wideButton } from '../menuWidgets';
import { box, FULL_STAGE, image, label, view } from '../nodes';

const DIR = `${IMG}SettingView/`;
const panel = sizeOf(`${DIR}shezhi_dk.png`);
const row = sizeOf(`${DIR}yinyue_img.png`);
const toggle = sizeOf(`${DIR}btn_open.png`);
const languageRow = sizeOf(`${DIR}yuyan_img.png`);
const languageButton = sizeOf(`${DIR}btn_yuyan.png`);

const rowX = 120;
const switchX = panel.width - 120 - toggle.width / 2;
const musicY = 128;
/** One row under the other, each a row picture plus a gap a thumb can tell apart. */
const rowGap = row.height + 22;
const soundY = musicY + rowGap;
const languageY = soundY + rowGap;
// Under the last row even on a panel drawn too short for three rows: no row is ever covered.
const buttonsY = Math.max(panel.height - 88, languageY + rowGap);

/** A row picture with its words; the picture already says them, so the label is hidden text. */
function settingRow(name: string, skin: string, text: string, y: number, size = row) {
  return image(name, skin, { ...size, x: rowX, y: y - size.height / 2, ignorePointer: true }, [
    label(`${name}Lab`, text, {
      width: size.width,
      height: size.height,
      font: 'Microsoft YaHei',
      fontSize: 32,
      bold: true,
      color: '#7a3f1d',
      valign: 'middle',
      visible: false,
      ignorePointer: true,
    }),
  ]);
}

export default view('SettingView', FULL_STAGE, [
  dimmer(),
  box('UIPanel', { ...FULL_STAGE, mouseThrough: true }, [
    image('panel', `${DIR}shezhi_dk.png`, { ...panel, centerX: 0, centerY: 10 }, [
      panelTitle('panelTitle', '设置', panel.width),
      centred('closeBtn', `${DIR}btn_quit.png`, { x: panel.width - 34, y: 44 }),
      settingRow('music', `${DIR}yinyue_img.png`, '游戏音乐', musicY),
      centred('musicBtn', `${DIR}btn_open.png`, { x: switchX, y: musicY }),
      settingRow('sound', `${DIR}yinxiao_img.png`, '游戏音效', soundY),
      centred('soundBtn', `${DIR}btn_open.png`, { x: switchX, y: soundY }),
      settingRow('language', `${DIR}yuyan_img.png`, '游戏语言', languageY, languageRow),
      centred(
        'languageBtn',
        `${DIR}btn_yuyan.png`,
        { x: panel.width - 120 - languageButton.width / 2, y: languageY },
        [],
        languageButton,
      ),
      wideButton('returnStartBtn', BTN_2, '主界面', { x: panel.width / 2 - 140, y: buttonsY }),
      wideButton('continueBtn', BTN_1, '继续游戏', { x: panel.width / 2 + 140, y: buttonsY }),
    ]),
  ]),
]);
