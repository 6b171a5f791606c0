/**
 * The scene file of a take-apart-and-clean level (bicycle, fan), built from the level's tables
 * and its layout: the assembled object with its dirty overlays, the trigger areas where the
 * parts belong, the four cleaning groups waiting off-stage, the tool bars and the HUD.
 */

import type { SceneNodeData, SceneProps } from '../../../src/engine/scene/SceneFile';
import {
  type CleaningLevelData,
  HOME_TOLERANCE,
  LEFT_MOVE,
  RIGHT_MOVE,
} from '../../../src/scripts/levels/cleaning/levelData';
import { DETERGENT, SPRAY } from '../../../src/scripts/levels/cleaning/tools';
import {
  CLEANING_HUD_ANCHORS,
  CLEANING_TOP,
  CLOCK,
  cleaningButtons,
  cleaningSigns,
  levelClock,
  levelPopup,
  startTip,
  TOOL_TRAYS,
  toolBar,
} from '../levelHud';
import { IMG, sizeOf } from '../menuWidgets';
import { box, centredAt, FULL_STAGE, image, view } from '../nodes';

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
   * Centre of each part base in its group's frame: `groups[g][i]` for group g + 1, part i. A part
   * may be shown larger while it is cleaned (`scale`); its stage images keep the picture's own
   * pixels as their local frame, so rubbing reads the right pixel at any scale.
   */
  readonly groups: readonly (readonly GroupPart[])[];
  /** Where the detergent's spray cloud sits in the detergent button's frame (at its nozzle). */
  readonly spray: Point;
}

export { LEFT_MOVE, RIGHT_MOVE };

/** Just below the clock and the round buttons beside it. */
const CLOCK_BOTTOM = CLEANING_TOP + CLOCK.h + 12;

/** A picture that lies exactly over its parent (overlay, stage image). */
const overParent = (size: { width: number; height: number }): SceneProps => ({ x: 0, y: 0, ...size });

/** Base name of a part picture family: `cheba_3.png` → `cheba`. */
const stem = (file: string) => file.replace(/(_\d+)?\.png$/, '');

/**
 * The take-apart's tip stands under the clock, where it stays readable over the background until
 * the first part moves: at the bottom it would lie over the wheels and the pedal to be dragged.
 */
function tipUnderTheClock(tip: SceneNodeData): SceneNodeData {
  const { bottom: _, ...props } = tip.props ?? {};
  return { ...tip, props: { ...props, top: CLOCK_BOTTOM, height: 56 } };
}

export function cleaningScene(level: CleaningLevelData, layout: CleaningLayout) {
  const dir = `${IMG}${level.folder}/`;
  const { home } = layout;

  const parts = level.parts.map((p) => {
    const size = sizeOf(dir + p.clean);
    const at = layout.parts[p.n];
    if (!at) throw new Error(`${level.view}: no layout for part ${p.n}`);
    return image(`${level.partPrefix}_${p.n}`, dir + p.clean, centredAt({ ...at, ...size }), [
      image(`d_${p.n}`, dir + p.dirty, overParent(size)),
    ]);
  });

  // A square about each loose part's home, which the dragged part's own position enters when it
  // is lined up on its place. Area 1 stays empty: the fixed part accepts nothing and must never
  // revoke another part's place.
  const triggers = level.parts.map((p) => {
    const side = p.fixed ? 0 : 2 * HOME_TOLERANCE;
    return box(`trigger_${p.n}`, centredAt({ ...layout.parts[p.n]!, width: side, height: side }));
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
          centredAt({ ...at, ...size }, at.scale ? { scaleX: at.scale, scaleY: at.scale } : {}),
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
                    ...centredAt({ ...layout.spray, ...sizeOf(SPRAY.picture) }),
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
      // Shown (at opacity 0) only while a part is dragged. The level tests the dragged part's
      // position against these areas itself, so they never take the pointer from anything.
      box('triggerParent', { x: home.x, y: home.y, alpha: 0, visible: false, ignorePointer: true }, triggers),
      ...groups,
    ]),
    tipUnderTheClock(startTip(level.startTip)),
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
