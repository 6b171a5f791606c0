/**
 * The scene file of a take-apart-and-clean level (bicycle, fan), built from the level's tables
 * and its layout: the assembled object with its dirty overlays, the trigger areas where the
 * parts belong, the four cleaning groups waiting off-stage, the tool bars and the HUD.
 */

import type { SceneNodeData, SceneProps } from '../../../src/engine/scene/SceneFile';
import {
  type CleaningLevelData,
  LEFT_MOVE,
  RIGHT_MOVE,
} from '../../../src/scripts/levels/cleaning/levelData';
import { DETERGENT, SPRAY } from '../../../src/scripts/levels/cleaning/tools';
import {
  CLEANING_HUD_ANCHORS,
  cleaningButtons,
  cleaningSigns,
  levelClock,
  levelPopup,
  startTip,
  TOOL_TRAYS,
  toolBar,
} from '../levelHud';
import { IMG, sizeOf } from '../menuWidgets';
import { box, FULL_STAGE, image, view } from '../nodes';

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface GroupPart extends Point {
  readonly scale?: number;
}

export interface CleaningLayout {
  /**
   * Where the assembly stands in the root's 1280 × 720 frame (the root is held at the stage's
   * centre); each cleaning group stands there too while it is being cleaned.
   */
  readonly home: Point;
  /** Centre of part node N in the assembly's frame, by N. */
  readonly parts: Readonly<Record<number, Point>>;
  /**
   * Trigger area N (centred on part N) where it differs from part N's picture size. Area 1 is
   * always empty: the fixed part accepts nothing and must never revoke another part's place.
   */
  readonly triggerSizes?: Readonly<Record<number, { readonly w: number; readonly h: number }>>;
  /**
   * Centre of each part base in its group's frame: `groups[g][i]` for group g + 1, part i. A part
   * may be shown larger while it is cleaned (`scale`); its stage images keep the picture's own
   * pixels as their local frame, so rubbing reads the right pixel at any scale.
   */
  readonly groups: readonly (readonly GroupPart[])[];
  /** Where the detergent's spray cloud sits in the detergent button's frame (at its nozzle). */
  readonly spray: Point;
}

export { LEFT_MOVE, RIGHT_MOVE };

const centredAt = (p: Point, size: { width: number; height: number }): SceneProps => ({
  x: p.x,
  y: p.y,
  width: size.width,
  height: size.height,
  pivotX: size.width / 2,
  pivotY: size.height / 2,
});

/** A picture that lies exactly over its parent (overlay, stage image). */
const overParent = (size: { width: number; height: number }): SceneProps => ({ x: 0, y: 0, ...size });

/** Base name of a part picture family: `cheba_3.png` → `cheba`. */
const stem = (file: string) => file.replace(/(_\d+)?\.png$/, '');

export function cleaningScene(level: CleaningLevelData, layout: CleaningLayout) {
  const dir = `${IMG}${level.folder}/`;
  const { home } = layout;

  const parts = level.parts.map((p) => {
    const size = sizeOf(dir + p.clean);
    const at = layout.parts[p.n];
    if (!at) throw new Error(`${level.view}: no layout for part ${p.n}`);
    return image(`${level.partPrefix}_${p.n}`, dir + p.clean, centredAt(at, size), [
      image(`d_${p.n}`, dir + p.dirty, overParent(size)),
    ]);
  });

  const triggers = level.parts.map((p) => {
    const pic = sizeOf(dir + p.clean);
    const given = layout.triggerSizes?.[p.n];
    const size = p.fixed ? { width: 0, height: 0 } : given ? { width: given.w, height: given.h } : pic;
    return box(`trigger_${p.n}`, centredAt(layout.parts[p.n]!, size));
  });

  const groups = level.groups.map((g, gi) =>
    box(
      g.node,
      { x: LEFT_MOVE, y: home.y, mouseThrough: true },
      g.parts.map((part, i) => {
        const size = sizeOf(dir + part.base);
        const at = layout.groups[gi]?.[i];
        if (!at) throw new Error(`${level.view}: no layout for group ${gi + 1} part ${i}`);
        const name = stem(part.base);
        return image(
          name,
          dir + part.base,
          { ...centredAt(at, size), ...(at.scale ? { scaleX: at.scale, scaleY: at.scale } : {}) },
          part.stages.map((file, j) => image(`${name}_stage${j + 1}`, dir + file, overParent(size))),
        );
      }),
    ),
  );

  const bar = (name: 'leftBtns' | 'rightBtns') =>
    toolBar(
      name,
      level.tools
        .filter((t) => t.bar === name)
        .map((t) => ({
          button: t.button,
          picture: t.picture,
          ...(t.pictureNode ? { pictureNode: t.pictureNode } : {}),
          ...(t.number === DETERGENT
            ? {
                children: [
                  image(SPRAY.node, SPRAY.picture, {
                    ...centredAt(layout.spray, sizeOf(SPRAY.picture)),
                    visible: false,
                    ignorePointer: true,
                    // See-through, so the spot being sprayed stays in sight under the mist.
                    alpha: 0.6,
                  }),
                ],
              }
            : {}),
        })),
      { tray: TOOL_TRAYS[level.view as keyof typeof TOOL_TRAYS] },
    );

  const bgPath = dir + level.background;
  const children: SceneNodeData[] = [
    box(level.root, { width: 1280, height: 720, centerX: 0, centerY: 0, mouseThrough: true }, [
      box(level.assembly, { x: home.x, y: home.y, mouseThrough: true }, parts),
      // Shown (at opacity 0) only while a part is dragged, above the parts, so releases are judged here.
      box('triggerParent', { x: home.x, y: home.y, alpha: 0, visible: false, mouseThrough: true }, triggers),
      ...groups,
    ]),
    startTip(level.startTip),
    levelClock(CLEANING_HUD_ANCHORS.countDown),
    bar('leftBtns'),
    bar('rightBtns'),
    ...cleaningButtons(),
    ...cleaningSigns(),
    levelPopup(level.popupText, 'content'),
  ];
  return view(level.view, FULL_STAGE, [
    image('bg', bgPath, {
      ...sizeOf(bgPath, { width: 1728, height: 1000 }),
      centerX: 0,
      centerY: 0,
      ignorePointer: true,
    }),
    box('UIPanel', { ...FULL_STAGE, mouseThrough: true }, children),
  ]);
}
