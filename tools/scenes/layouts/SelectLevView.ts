/** The level carousel: title board, the level's card between two arrows, confirm below. */

import { backdrop, centred, IMG, sizeOf } from '../menuWidgets';
import { box, FULL_STAGE, label, view } from '../nodes';

const DIR = `${IMG}SelectLevView/`;
const board = sizeOf(`${DIR}name_dk.png`);
const card = sizeOf(`${DIR}guanqia_5.png`);
const arrow = sizeOf(`${DIR}btn_fanye.jpg.png`);
const sure = sizeOf(`${DIR}btn_queding.png`);
const mark = sizeOf(`${DIR}cleared_mark.png`, { width: 120, height: 146 });

/** The card is shown a little larger than drawn: it is the screen's subject. */
const CARD = { width: Math.round(card.width * 1.1), height: Math.round(card.height * 1.1) };
const cardY = 6;
const arrowX = CARD.width / 2 + arrow.width / 2 + 46;
/** The best time sits in the gap under the card, the cleared mark pinned over its top right corner. */
const BEST_H = 44;
const bestY = cardY + CARD.height / 2 + BEST_H / 2 - 2;

export default view('SelectLevView', FULL_STAGE, [
  backdrop(`${DIR}gqxz_bg.jpg`),
  box('UIPanel', { ...FULL_STAGE, mouseThrough: true }, [
    centred('returnBtn', `${IMG}GameView/btn_fanhui.png`, { left: 24, top: 20 }),
    centred('settingBtn', `${IMG}Public/btn_shezhi.png`, { right: 28, top: 24 }),
    centred('levTitle', `${DIR}name_dk.png`, { centerX: 0, top: 34 }, [
      label('levLab', '电器达人', {
        width: board.width,
        height: board.height - 8,
        font: 'SimSun',
        fontSize: 46,
        bold: true,
        color: '#ffffff',
        stroke: 5,
        strokeColor: '#9a2f1c',
        align: 'center',
        valign: 'middle',
        ignorePointer: true,
      }),
    ]),
    centred('levSpr', `${DIR}guanqia_5.png`, { ...CARD, centerX: 0, centerY: cardY }),
    centred('clearedMark', `${DIR}cleared_mark.png`, {
      centerX: CARD.width / 2 - mark.width * 0.22,
      centerY: cardY - CARD.height / 2 + mark.height * 0.3,
      rotation: 12,
      visible: false,
      ignorePointer: true,
    }),
    // Written by the view in the language spoken, for a level finished at least once.
    label('bestLab', '', {
      width: CARD.width,
      height: BEST_H,
      pivotX: CARD.width / 2,
      pivotY: BEST_H / 2,
      centerX: 0,
      centerY: bestY,
      font: 'SimHei',
      fontSize: 32,
      bold: true,
      color: '#fff6c8',
      stroke: 5,
      strokeColor: '#9a2f1c',
      align: 'center',
      valign: 'middle',
      visible: false,
      ignorePointer: true,
    }),
    // One arrow picture, pointing right; the left one is the same turned about its centre.
    centred('leftBtn', `${DIR}btn_fanye.jpg.png`, { centerX: -arrowX, centerY: cardY, rotation: 180 }),
    centred('rightBtn', `${DIR}btn_fanye.jpg.png`, { centerX: arrowX, centerY: cardY }),
    centred('sureBtn', `${DIR}btn_queding.png`, { centerX: 0, bottom: 34 }, [
      // The confirm picture carries its word; the label stays as text and is hidden.
      label('sureLab', '确定', {
        width: sure.width,
        height: sure.height,
        font: 'SimHei',
        fontSize: 40,
        bold: true,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
        visible: false,
        ignorePointer: true,
      }),
    ]),
  ]),
]);
