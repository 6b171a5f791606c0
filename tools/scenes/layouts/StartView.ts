/** The main menu: title board over the shared background, a big start button, two shell buttons. */

import { BTN_1, backdrop, centred, IMG, sizeOf, wideButton } from '../menuWidgets';
import { box, FULL_STAGE, image, label, view } from '../nodes';

const TITLE = `${IMG}StartView/zjm_title1.png`;
const title = sizeOf(TITLE);
const hand = sizeOf(`${IMG}Public/shou.png`);
// Drawn with the desk level's pictures; until those exist the layout reserves this size.
const PHONE = `${IMG}DeskTopView/wupin_phone.png`;
const phone = sizeOf(PHONE, { width: 120, height: 220 });

/** The start button, a little larger than the other wide buttons: it is the one thing to press. */
const START = { width: 330, height: 132 } as const;
const startY = 130;

export default view('StartView', FULL_STAGE, [
  backdrop(`${IMG}LoadingView/zjm_bg.jpg`),
  box('UIPanel', { ...FULL_STAGE, mouseThrough: true }, [
    // Held by the stage's centre, as the room behind it is, so it keeps its place below the lamp
    // and the curtain rod on taller (4:3) stages too.
    image('title', TITLE, { ...title, centerX: 0, centerY: 70 + title.height / 2 - 360 }, [
      // The board's lettering is part of its picture; the label keeps the title as text for the
      // font subset and automation, and is hidden so the two never double up.
      label('titleLab', 'Velmora', {
        width: title.width,
        height: title.height,
        font: 'Microsoft YaHei',
        fontSize: 96,
        bold: true,
        align: 'center',
        valign: 'middle',
        visible: false,
        ignorePointer: true,
      }),
    ]),
    // Decorations: a phone resting at the lower left, a hand pointing at the start button.
    // Held by the centre like the room, so it stays beside the plant at every aspect.
    image('phoneDeco', PHONE, { ...phone, centerX: -380, bottom: 30, rotation: -12, ignorePointer: true }),
    wideButton(
      'startGameBtn',
      BTN_1,
      '点击开始游戏',
      { ...START, centerX: 0, centerY: startY },
      [],
      undefined,
      42,
    ),
    image('handDeco', `${IMG}Public/shou.png`, {
      ...hand,
      centerX: START.width / 2 + 20,
      centerY: startY + 56,
      rotation: -25,
      ignorePointer: true,
    }),
    centred('more', `${IMG}StartView/gd-hei.png`, { right: 28, top: 28 }),
    centred('yszc', `${IMG}StartView/ys-hei.png`, { right: 28 + 90 + 20, top: 28 }),
  ]),
]);
