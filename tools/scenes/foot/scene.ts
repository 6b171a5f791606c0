/**
 * The foot care level's scene: the feet and their layers in drawing order (clean skin, the
 * trouble spots and their stages, the nails, then the unwashed feet and their washing stages on
 * top), the two tool bars and the shared level HUD.
 */
import type { SceneNodeData, SceneProps } from '../../../src/engine/scene/SceneFile';
import {
  FOOT_SLOTS,
  FOOT_TOOLS,
  OKB_SPR_ARR,
  FOOT_PICTURES as PIC,
  POPUP_TEXT,
} from '../../../src/scripts/levels/foot/footData';
import {
  CLEANING_HUD_ANCHORS,
  cleaningButtons,
  cleaningSigns,
  levelClock,
  levelPopup,
  TOOL_TRAYS,
  toolBar,
} from '../levelHud';
import { sizeOf } from '../menuWidgets';
import { box, centredAt, FULL_STAGE, image, view } from '../nodes';
import { inFeet, FOOT_LAYOUT as L, type Placed } from './footLayout';

/** A stage image or overlay lying exactly over its parent, in the parent's own pixels. */
const over = (p: Placed, extra: SceneProps = {}): SceneProps => ({
  x: 0,
  y: 0,
  width: p.width,
  height: p.height,
  ...extra,
});

/** A picture must be drawn at the size its node shows it, or a scrub mask would read the wrong pixel. */
function sized(skin: string, p: Placed): string {
  const s = sizeOf(skin);
  if (s.width !== p.width || s.height !== p.height)
    throw new Error(`${skin} is ${s.width}x${s.height}; its node is ${p.width}x${p.height}`);
  return skin;
}

function feet(): SceneNodeData {
  const bandage = sizeOf(OKB_SPR_ARR[1]);
  const nails = L.nails.map((p, i) => image(`key_${i + 1}`, sized(PIC.nail(i + 1), p), centredAt(p)));
  return box('footParent', { x: L.parent.x, y: L.parent.y, mouseThrough: true }, [
    image('foot_D', sized(PIC.foot_D, L.feet), centredAt(L.feet)),
    image('foot_S', sized(PIC.foot_S, L.hardSkin), centredAt(L.hardSkin), [
      image('footM_S', sized(PIC.footM_S, L.hardSkin), over(L.hardSkin)),
    ]),
    image('jy', sized(PIC.jy, L.corn), centredAt(L.corn), [
      image('jy_1', sized(PIC.jy_1, L.corn), over(L.corn)),
      image('jy_3', sized(PIC.jy_3, L.corn), over(L.corn, { visible: false })),
      image('jy_2', sized(PIC.jy_2, L.corn), over(L.corn, { visible: false })),
      // The bandage spot, the size of the bandage, shown once the corn is treated; the level keeps
      // its veil unseen and shows the dashed outline above it until the bandage is on.
      image(
        'okBTrigger',
        OKB_SPR_ARR[0],
        centredAt({ x: L.corn.width / 2, y: L.corn.height / 2, ...bandage }, { visible: false }),
      ),
      image(
        'okBTip',
        PIC.bandagePlace,
        centredAt(
          { x: L.corn.width / 2, y: L.corn.height / 2, ...bandage },
          { visible: false, ignorePointer: true },
        ),
      ),
    ]),
    image('sk', sized(PIC.sk, L.sore), centredAt(L.sore), [
      image('sk_1', sized(PIC.sk_1, L.sore), over(L.sore)),
      image('sk_2', sized(PIC.sk_2, L.sore), over(L.sore, { visible: false })),
    ]),
    box('keyParent', { x: 0, y: 0, mouseThrough: true }, nails),
    image('foot_Z', sized(PIC.foot_Z, L.feet), centredAt(L.feet), [
      image('foot_P', sized(PIC.foot_P, L.feet), over(L.feet)),
      image('foot_J', sized(PIC.foot_J, L.feet), over(L.feet, { visible: false })),
      // The spots stay in sight through the wash, so the player sees what waits.
      image('jiyan', sized(PIC.jiyan, L.corn), centredAt(inFeet(L.corn), { ignorePointer: true })),
      image('laopi', sized(PIC.laopi, L.hardSkin), centredAt(inFeet(L.hardSkin), { ignorePointer: true })),
      image('shangkou', sized(PIC.shangkou, L.sore), centredAt(inFeet(L.sore), { ignorePointer: true })),
    ]),
  ]);
}

const bar = (name: 'leftBtns' | 'rightBtns') =>
  toolBar(
    name,
    FOOT_SLOTS[name].map((n) => {
      const t = FOOT_TOOLS.find((tool) => tool.number === n)!;
      return {
        button: t.button,
        picture: t.picture,
        ...(t.pictureNode ? { pictureNode: t.pictureNode } : {}),
        ...(t.barScale ? { scale: t.barScale } : {}),
      };
    }),
    { tray: TOOL_TRAYS.FootView },
  );

export function footScene() {
  const bg = sizeOf(PIC.bg);
  return view('FootView', FULL_STAGE, [
    image('bg', PIC.bg, { ...bg, centerX: 0, centerY: 0, ignorePointer: true }),
    box('UIPanel', { ...FULL_STAGE, mouseThrough: true }, [
      box('foot', { width: 1280, height: 720, centerX: 0, centerY: 0, mouseThrough: true }, [feet()]),
      levelClock(CLEANING_HUD_ANCHORS.countDown),
      ...cleaningSigns(),
      bar('leftBtns'),
      bar('rightBtns'),
      ...cleaningButtons(),
      levelPopup(POPUP_TEXT, 'content'),
    ]),
  ]);
}
