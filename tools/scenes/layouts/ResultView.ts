/**
 * The result screen over a level: a dimmer, the success panel (rays behind the ribbon, the
 * finished job, stars around it) and the time-up panel offering more time for a video.
 */

import { BTN_1, BTN_2, centred, dimmer, IMG, panelTitle, sizeOf, wideButton } from '../menuWidgets';
import { box, FULL_STAGE, image, label, skeleton, view } from '../nodes';

const suc = sizeOf(`${IMG}ResultView/wcjm_dk.png`);
const job = sizeOf(`${IMG}ResultView/qt_fs.jpg`);
const fai = sizeOf(`${IMG}SettingView/tanchuang_dk.png`);
const sign = sizeOf(`${IMG}Public/ksp_img.png`);

/** The ribbon straddles the panel's top edge; the rays burst from behind its middle. */
const ribbonY = 18;
const JOB = { width: Math.round(job.width * 0.94), height: Math.round(job.height * 0.94) };
const jobTop = ribbonY + 80;
const sucButtonsY = suc.height - 90;
const faiButtonsY = fai.height - 112;

const successPanel = image(
  'sucPanel',
  `${IMG}ResultView/wcjm_dk.png`,
  { ...suc, centerX: 0, centerY: 14, visible: false },
  [
    skeleton('sanguang', `${IMG}Dimg/sanguang.sk`, { x: suc.width / 2, y: ribbonY }),
    image('gameSpr', `${IMG}ResultView/qt_fs.jpg`, { ...JOB, x: (suc.width - JOB.width) / 2, y: jobTop }),
    centred('title', `${IMG}ResultView/wcjm_biaoti.png`, { x: suc.width / 2, y: ribbonY }),
    wideButton('returnBtn', BTN_2, '主界面', { x: suc.width / 2 - 140, y: sucButtonsY }),
    wideButton('nextLevBtn', BTN_1, '下一关', { x: suc.width / 2 + 140, y: sucButtonsY }),
    // The stars' keys are authored in this panel's frame.
    skeleton('xingxing', `${IMG}Dimg/xingxing.sk`, { x: 0, y: 0 }),
  ],
);

const timeUpPanel = image(
  'faiPanel',
  `${IMG}SettingView/tanchuang_dk.png`,
  { ...fai, centerX: 0, centerY: 10, visible: false },
  [
    panelTitle('faiTitle', '时间用尽', fai.width),
    centred('closeBtn', `${IMG}SettingView/btn_quit.png`, { x: fai.width - 34, y: 44 }),
    label('question', '是否额外增加60秒收纳时间？', {
      x: 60,
      y: 100,
      width: fai.width - 120,
      height: 170,
      font: 'Microsoft YaHei',
      fontSize: 36,
      bold: true,
      color: '#7a3f1d',
      align: 'center',
      valign: 'middle',
      wordWrap: true,
      leading: 8,
      ignorePointer: true,
    }),
    wideButton('returnStartBtn', BTN_2, '主界面', { x: fai.width / 2 - 140, y: faiButtonsY }),
    wideButton(
      'addTimeBtn',
      BTN_1,
      '+60秒',
      { x: fai.width / 2 + 140, y: faiButtonsY },
      // The video sign tells the player that this button plays an advertisement first.
      [
        image('videoSign', `${IMG}Public/ksp_img.png`, {
          ...sign,
          x: 22,
          y: (sizeOf(BTN_1).height - sign.height) / 2 - 3,
          ignorePointer: true,
        }),
      ],
      22 + sign.width - 6,
    ),
  ],
);

export default view('ResultView', FULL_STAGE, [
  dimmer(),
  box('UIPanel', { ...FULL_STAGE, mouseThrough: true }, [successPanel, timeUpPanel]),
]);
