/**
 * The scene file of an organizing level, built from its layout data: the board, the items at
 * their loose places, the grid, the trigger areas and hints at the places, the clock, the three
 * buttons and the start popup.
 */
import type { SceneNodeData, SceneProps } from '../../../src/engine/scene/SceneFile';
import { levelClock, levelPopup } from '../levelHud';
import { centred, IMG, sizeOf } from '../menuWidgets';
import { box, centredAt, FULL_STAGE, image, view } from '../nodes';
import { hintPlaces, triggerAreas } from './areas';
import { BUTTON, HUD_ANCHORS } from './hud';
import { loosePositions } from './loose';
import type { LevelData, Rect } from './types';

export const BACKGROUND = `${IMG}CosmeticsView/hzp_bg.jpg`;

/** The item, trigger and hint parents: one 1280 × 720 frame held at the stage's centre. */
const FRAME: SceneProps = { width: 1280, height: 720, centerX: 0, centerY: 0, mouseThrough: true };

/** Props of a node held by its centre at `r`. */
const centredOn = (r: Rect) => centredAt({ x: r.cx, y: r.cy, width: r.w, height: r.h });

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

function button(name: string, file: string, anchors: SceneProps): SceneNodeData {
  const skin = `${IMG}GameView/${file}`;
  checkSize(skin, { w: BUTTON, h: BUTTON });
  return centred(name, skin, { ...anchors });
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
    image(`${level.itemPrefix}_${i.k}`, dir + i.picture, centredOn(loose.get(i.k)!)),
  );
  const areas = triggerAreas(level).map((a) => box(`trigger_${a.t}`, centredOn(a.rect)));
  const hints = hintPlaces(level).map((h) =>
    image(`hint_${h.k}`, dir + h.picture, { ...centredOn(h.rect), ignorePointer: true }),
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
      levelClock(HUD_ANCHORS.countDown),
      button('jumpLevBtn', 'btn_tiaoguo.png', HUD_ANCHORS.jumpLevBtn),
      button('hintBtn', 'btn_tishi.png', HUD_ANCHORS.hintBtn),
      button('returnBtn', 'btn_fanhui.png', HUD_ANCHORS.returnBtn),
      levelPopup(o.popupText, 'tipLab'),
    ]),
  ]);
}
