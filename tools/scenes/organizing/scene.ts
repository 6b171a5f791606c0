/**
 * The scene file of an organizing level, built from its layout data: the board, the items at
 * their loose places, the grid, the trigger areas and hints at the places, the clock, the three
 * buttons and the start popup.
 */
import type { SceneNodeData, SceneProps } from '../../../src/engine/scene/SceneFile';
import { centred, IMG, panelTitle, sizeOf } from '../menuWidgets';
import { box, FULL_STAGE, image, label, view } from '../nodes';
import { hintPlaces, triggerAreas } from './areas';
import { BUTTON, CLOCK, HUD_ANCHORS } from './hud';
import { loosePositions } from './loose';
import type { LevelData, Rect } from './types';

export const BACKGROUND = `${IMG}CosmeticsView/hzp_bg.jpg`;

/** The item, trigger and hint parents: one 1280 × 720 frame held at the stage's centre. */
const FRAME: SceneProps = { width: 1280, height: 720, centerX: 0, centerY: 0, mouseThrough: true };

/** Props of a node held by its centre at `r`. */
const centredAt = (r: Rect): SceneProps => ({
  x: r.cx,
  y: r.cy,
  width: r.w,
  height: r.h,
  pivotX: r.w / 2,
  pivotY: r.h / 2,
});

/** A rectangle in the frame, as centre anchors (the frame and the stage share their centre). */
const anchoredAt = (r: Rect): SceneProps => ({
  width: r.w,
  height: r.h,
  centerX: r.cx - 640,
  centerY: r.cy - 360,
});

function checkSize(path: string, expected: { w: number; h: number }) {
  const s = sizeOf(path);
  if (s.width !== expected.w || s.height !== expected.h)
    throw new Error(
      `${path} is ${s.width}x${s.height}; the level layout keeps ${expected.w}x${expected.h} clear for it`,
    );
}

function clock(): SceneNodeData {
  const skin = `${IMG}Public/time_dk.png`;
  checkSize(skin, CLOCK);
  // The dial takes the left third of the box; the digits centre on the bar to its right.
  const dial = 74;
  return image('countDown', skin, { width: CLOCK.w, height: CLOCK.h, ...HUD_ANCHORS.countDown }, [
    label('time', '99:99', {
      x: dial,
      y: 0,
      width: CLOCK.w - dial - 10,
      height: CLOCK.h - 4,
      font: 'Microsoft YaHei',
      fontSize: 36,
      bold: true,
      color: '#ffffff',
      stroke: 4,
      strokeColor: '#24508f',
      align: 'center',
      valign: 'middle',
      ignorePointer: true,
    }),
  ]);
}

function button(name: string, file: string, anchors: SceneProps): SceneNodeData {
  const skin = `${IMG}GameView/${file}`;
  checkSize(skin, { w: BUTTON, h: BUTTON });
  return centred(name, skin, { ...anchors });
}

/**
 * The start popup covers the whole stage at every aspect, so no press reaches the board while
 * the clock stands; the veil shows the board beneath dimmed.
 */
function popup(text: string): SceneNodeData {
  const frameSkin = `${IMG}SettingView/shezhi_dk.png`;
  const boardSkin = `${IMG}StartView/zes.png`;
  const okSkin = `${IMG}SelectLevView/btn_queding.png`;
  const frame = sizeOf(frameSkin);
  const paper = sizeOf(boardSkin);
  const ok = sizeOf(okSkin);
  // The notice board sits inside the frame, below its tab.
  const scale = Math.min((frame.width - 64) / paper.width, (frame.height - 96) / paper.height);
  const pw = Math.round(paper.width * scale);
  const ph = Math.round(paper.height * scale);
  const paperTop = 62;
  return box('PopupPanel', { ...FULL_STAGE }, [
    image('popupMask', `${IMG}Public/mengban.png`, { ...FULL_STAGE }),
    image('popupFrame', frameSkin, { ...frame, centerX: 0, centerY: -10 }, [
      panelTitle('popupTitle', '温馨提示', frame.width),
      image('popupBoard', boardSkin, {
        x: (frame.width - pw) / 2,
        y: paperTop,
        width: pw,
        height: ph,
        ignorePointer: true,
      }),
      label('tipLab', text, {
        x: (frame.width - pw) / 2 + 30,
        y: paperTop + 24,
        width: pw - 60,
        height: ph - 70,
        font: 'Microsoft YaHei',
        // Sized so the longest instruction (13 characters) fits on one line of the board.
        fontSize: 34,
        bold: true,
        color: '#ffffff',
        stroke: 6,
        strokeColor: '#c0562a',
        align: 'center',
        valign: 'middle',
        wordWrap: true,
        leading: 6,
        ignorePointer: true,
      }),
      centred('OkayBtn', okSkin, { x: frame.width / 2, y: frame.height - 12 }, [
        // The button picture carries its own lettering; the label stays for a plainer skin.
        label('OkayBtnLab', '确定', {
          visible: false,
          width: ok.width,
          height: ok.height - 8,
          font: 'Microsoft YaHei',
          fontSize: 40,
          bold: true,
          color: '#ffffff',
          stroke: 5,
          strokeColor: '#2f7d32',
          align: 'center',
          valign: 'middle',
          ignorePointer: true,
        }),
      ]),
    ]),
  ]);
}

export interface OrganizingSceneOptions {
  readonly popupText: string;
  /** Extra nodes between the background's content root and the board (the make-up box's `dragArea`). */
  readonly underBoard?: SceneNodeData[];
}

export function organizingScene(level: LevelData, o: OrganizingSceneOptions) {
  const dir = `${IMG}${level.folder}/`;
  const loose = loosePositions(level);
  const bgSize = sizeOf(BACKGROUND, { width: 1728, height: 1000 });
  const board = level.board;
  const items = level.items.map((i) =>
    image(`${level.itemPrefix}_${i.k}`, dir + i.picture, centredAt(loose.get(i.k)!)),
  );
  const areas = triggerAreas(level).map((a) => box(`trigger_${a.t}`, centredAt(a.rect)));
  const hints = hintPlaces(level).map((h) =>
    image(`hint_${h.k}`, dir + h.picture, { ...centredAt(h.rect), ignorePointer: true }),
  );
  return view(level.view, FULL_STAGE, [
    image('bg', BACKGROUND, { ...bgSize, centerX: 0, centerY: 0, ignorePointer: true }),
    box('UIPanel', { ...FULL_STAGE, mouseThrough: true }, [
      ...(o.underBoard ?? []),
      image(board.node, dir + board.file, { ...anchoredAt(board.rect), ignorePointer: true }),
      box(level.itemParent, FRAME, items),
      ...(level.grid
        ? [
            image('gridBg', dir + level.grid, {
              ...anchoredAt(board.rect),
              ignorePointer: true,
              visible: false,
            }),
          ]
        : []),
      // Shown (at opacity 0) only during a drag, above the items, so releases are judged here.
      box('triggerParent', { ...FRAME, alpha: 0, visible: false }, areas),
      box('hintParent', { ...FRAME, alpha: 0, ignorePointer: true }, hints),
      clock(),
      button('jumpLevBtn', 'btn_tiaoguo.png', HUD_ANCHORS.jumpLevBtn),
      button('hintBtn', 'btn_tishi.png', HUD_ANCHORS.hintBtn),
      button('returnBtn', 'btn_fanhui.png', HUD_ANCHORS.returnBtn),
      popup(o.popupText),
    ]),
  ]);
}
