/**
 * Scene pieces every level shares: the start popup, the clock, and for the cleaning levels the
 * wrong-tool and stage-done signs, the pause, hint and add-time buttons and the two tool bars.
 */
import type { SceneNodeData, SceneProps } from '../../src/engine/scene/SceneFile';
import { centred, IMG, panelTitle, sizeOf } from './menuWidgets';
import { box, FULL_STAGE, image, label } from './nodes';

export const CLOCK = { w: 244, h: 82 } as const;
const PUBLIC = `${IMG}Public/`;

const WHITE_TEXT: SceneProps = {
  font: 'Microsoft YaHei',
  bold: true,
  color: '#ffffff',
  align: 'center',
  valign: 'middle',
  ignorePointer: true,
};

/** The clock frame `countDown` holding the label `time`, placed by `anchors`. */
export function levelClock(anchors: SceneProps): SceneNodeData {
  const skin = `${PUBLIC}time_dk.png`;
  const s = sizeOf(skin);
  if (s.width !== CLOCK.w || s.height !== CLOCK.h)
    throw new Error(`${skin} is ${s.width}x${s.height}; the levels keep ${CLOCK.w}x${CLOCK.h} clear for it`);
  // The dial takes the left third of the box; the digits centre on the bar to its right.
  const dial = 74;
  return image('countDown', skin, { width: CLOCK.w, height: CLOCK.h, ...anchors }, [
    label('time', '99:99', {
      ...WHITE_TEXT,
      x: dial,
      y: 0,
      width: CLOCK.w - dial - 10,
      height: CLOCK.h - 4,
      fontSize: 36,
      stroke: 4,
      strokeColor: '#24508f',
    }),
  ]);
}

/**
 * The start popup covers the whole stage at every aspect, so no press reaches the level while
 * the clock stands; the veil shows the level beneath dimmed. `textNode` is the label's name.
 */
export function levelPopup(text: string, textNode: string): SceneNodeData {
  const frameSkin = `${IMG}SettingView/tanchuang_dk.png`;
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
    image('popupMask', `${PUBLIC}mengban.png`, { ...FULL_STAGE }),
    image('popupFrame', frameSkin, { ...frame, centerX: 0, centerY: -10 }, [
      panelTitle('popupTitle', '温馨提示', frame.width),
      image('popupBoard', boardSkin, {
        x: (frame.width - pw) / 2,
        y: paperTop,
        width: pw,
        height: ph,
        ignorePointer: true,
      }),
      label(textNode, text, {
        ...WHITE_TEXT,
        x: (frame.width - pw) / 2 + 30,
        y: paperTop + 24,
        width: pw - 60,
        height: ph - 70,
        // Sized so the longest instruction (13 characters) fits on one line of the board.
        fontSize: 34,
        stroke: 6,
        strokeColor: '#c0562a',
        wordWrap: true,
        leading: 6,
      }),
      centred('OkayBtn', okSkin, { x: frame.width / 2, y: frame.height - 12 }, [
        // The button picture carries its own lettering; the label stays for a plainer skin.
        label('OkayBtnLab', '确定', {
          ...WHITE_TEXT,
          visible: false,
          width: ok.width,
          height: ok.height - 8,
          fontSize: 40,
          stroke: 5,
          strokeColor: '#2f7d32',
        }),
      ]),
    ]),
  ]);
}

// --- cleaning levels ---------------------------------------------------------------------------

/** Top row of a cleaning level: pause left of the clock, hint and add time right of it. */
export const CLEANING_TOP = 12;
const ROUND = 100;
export const CLEANING_HUD_ANCHORS = {
  countDown: { centerX: 0, top: CLEANING_TOP },
  stopBtn: { centerX: -200, top: CLEANING_TOP - 4 + ROUND / 2 },
  hintBtn: { centerX: 200, top: CLEANING_TOP - 4 + ROUND / 2 },
  addTimeBtn: { centerX: 316, top: CLEANING_TOP - 4 + ROUND / 2 },
} as const;

/** The band of the 1280 × 720 stage below the top row, where the level's play area lies. */
export const CLEANING_PLAY_TOP = 118;

/** Pause, hint and add time: pictures at their own size, pivots at their centres for the pulse. */
export function cleaningButtons(): SceneNodeData[] {
  const at = (a: { centerX: number; top: number }): SceneProps => ({ centerX: a.centerX, y: a.top });
  const a = CLEANING_HUD_ANCHORS;
  return [
    centred('stopBtn', `${PUBLIC}btn_zanting.png`, at(a.stopBtn)),
    centred('hintBtn', `${PUBLIC}btn_tishi1.png`, at(a.hintBtn)),
    centred('addTimeBtn', `${PUBLIC}btn_jiashi.png`, at(a.addTimeBtn)),
  ];
}

/** The wrong-tool sign with "-5秒" and the stage-done sign; both let the pointer through. */
export function cleaningSigns(): SceneNodeData[] {
  const wrong = sizeOf(`${PUBLIC}wrong_img.png`);
  return [
    centred(
      'missTips',
      `${PUBLIC}wrong_img.png`,
      { centerX: -60, y: 190, visible: false, ignorePointer: true },
      [
        label('decreaceTime', '-5秒', {
          ...WHITE_TEXT,
          x: wrong.width - 6,
          y: 0,
          width: 130,
          height: wrong.height,
          fontSize: 44,
          color: '#ff5a4e',
          stroke: 6,
          strokeColor: '#ffffff',
          align: 'left',
        }),
      ],
    ),
    centred('comTips', `${PUBLIC}right_img.png`, { centerX: 0, y: 190, visible: false, ignorePointer: true }),
  ];
}

/** A tool on a bar: its button, and the picture node inside it when the button is a plain box. */
export interface BarTool {
  readonly button: string;
  readonly picture: string;
  readonly pictureNode?: string;
  /** Extra children (the detergent's spray cloud). */
  readonly children?: SceneNodeData[];
  /** Shown larger than its picture (see the tool facts' `barScale`). */
  readonly scale?: number;
}

export const BAR = { width: 156, top: CLEANING_PLAY_TOP - 100, bottom: 8, edge: 10 } as const;

/**
 * A tool bar down one edge of the stage: the tools spread evenly over its height, each centred
 * in its slot so the press takes the pointer anywhere on the tool. Hidden and transparent at
 * first; the level fades it in when the cleaning starts.
 */
export function toolBar(
  name: 'leftBtns' | 'rightBtns',
  tools: readonly BarTool[],
  opts: { tray?: string; height?: number } = {},
): SceneNodeData {
  const height = opts.height ?? 720 - BAR.top - BAR.bottom;
  const side: SceneProps = name === 'leftBtns' ? { left: BAR.edge } : { right: BAR.edge };
  const pitch = height / tools.length;
  const buttons = tools.map((t, i) => {
    const size = sizeOf(t.picture);
    const at: SceneProps = {
      x: BAR.width / 2,
      y: pitch * (i + 0.5),
      ...(t.scale ? { scaleX: t.scale, scaleY: t.scale } : {}),
    };
    if (!t.pictureNode) return centred(t.button, t.picture, at, t.children ?? []);
    return box(
      t.button,
      { ...at, width: size.width, height: size.height, pivotX: size.width / 2, pivotY: size.height / 2 },
      [
        image(t.pictureNode, t.picture, { x: 0, y: 0, width: size.width, height: size.height }),
        ...(t.children ?? []),
      ],
    );
  });
  // The tray lies behind the tools and lets the pointer through to nothing: the bar is see-through.
  const tray = opts.tray ? [trayUnder(opts.tray, height)] : [];
  return box(
    name,
    {
      ...side,
      width: BAR.width,
      height,
      centerY: (BAR.top - BAR.bottom) / 2,
      visible: false,
      alpha: 0,
      mouseThrough: true,
    },
    [...tray, ...buttons],
  );
}

/** What a bar's tools stand on, centred on the bar; its slots match the bar's even spread. */
function trayUnder(skin: string, height: number): SceneNodeData {
  const s = sizeOf(skin);
  return image('tray', skin, {
    x: BAR.width / 2,
    y: height / 2,
    width: s.width,
    height: s.height,
    pivotX: s.width / 2,
    pivotY: s.height / 2,
    ignorePointer: true,
  });
}

/** The room's tool tray under both bars: a pegboard, a wooden caddy, a salon tray. */
export const TOOL_TRAYS = {
  FanView: `${PUBLIC}tool_tray_fan.png`,
  BicycleView: `${PUBLIC}tool_tray_bike.png`,
  FootView: `${PUBLIC}tool_tray_foot.png`,
} as const;

/** The bicycle's and fan's start tip along the bottom of the stage. */
export function startTip(text: string): SceneNodeData {
  return label('startTip', text, {
    ...WHITE_TEXT,
    centerX: 0,
    bottom: 26,
    width: 900,
    height: 64,
    fontSize: 40,
    stroke: 7,
    strokeColor: '#7a3b16',
  });
}
