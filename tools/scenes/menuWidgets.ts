/**
 * Pieces shared by the menu screens' layouts: sized pictures, pulse-ready buttons with outlined
 * labels, and the full-stage dimmer of the modal screens.
 */
import type { SceneNodeData, SceneProps } from '../../src/engine/scene/SceneFile';
import { pictureSize } from '../art/pictures/index';
import { image, label, middlePivot } from './nodes';

export const IMG = 'res/viewImage/';

/**
 * A picture's size from the art registry. A picture another module has not registered yet falls
 * back to `fallback`, so the layout still builds (with a log line naming what is missing).
 */
export function sizeOf(
  path: string,
  fallback?: { width: number; height: number },
): { width: number; height: number } {
  try {
    return pictureSize(path);
  } catch (err) {
    if (!fallback) throw err;
    console.warn(`layout: ${path} is not drawn yet; using ${fallback.width}x${fallback.height}`);
    return fallback;
  }
}

/** A picture at its own size, placed by its centre: the press pulse grows it about that point. */
export function centred(
  name: string,
  skin: string,
  props: SceneProps = {},
  children: SceneNodeData[] = [],
  size = sizeOf(skin),
): SceneNodeData {
  const width = props.width ?? size.width;
  const height = props.height ?? size.height;
  return image(name, skin, { ...middlePivot({ width, height }), ...props }, children);
}

export interface ButtonText {
  text: string;
  /** Outline colour, a darker shade of the button's face. */
  ink: string;
  fontSize?: number;
  font?: string;
  /** Left edge of the text area inside the button (for buttons with a sign on the left). */
  inset?: number;
}

/** White outlined text filling a button's face, centred both ways. */
export function buttonText(name: string, w: number, h: number, t: ButtonText): SceneNodeData {
  const inset = t.inset ?? 0;
  return label(name, t.text, {
    x: inset,
    y: 0,
    width: w - inset,
    // The lip at the bottom of the chunky buttons lowers the face's optical centre a little.
    height: h - 6,
    font: t.font ?? 'Microsoft YaHei',
    fontSize: t.fontSize ?? 34,
    bold: true,
    color: '#ffffff',
    stroke: 4,
    strokeColor: t.ink,
    align: 'center',
    valign: 'middle',
    ignorePointer: true,
  });
}

export const BTN_1 = `${IMG}Public/btn_1.png`;
export const BTN_2 = `${IMG}Public/btn_2.png`;
/** Outline inks of the two wide buttons (orange and blue faces). */
export const INK_1 = '#a84a12';
export const INK_2 = '#24508f';

/** A wide `btn_1`/`btn_2` button with its label, placed by its centre. */
export function wideButton(
  name: string,
  skin: typeof BTN_1 | typeof BTN_2,
  text: string,
  props: SceneProps,
  extra: SceneNodeData[] = [],
  inset?: number,
  fontSize?: number,
): SceneNodeData {
  const { width, height } = sizeOf(skin);
  const w = props.width ?? width;
  const h = props.height ?? height;
  const ink = skin === BTN_1 ? INK_1 : INK_2;
  return centred(name, skin, { ...props, width: w, height: h }, [
    ...extra,
    buttonText(`${name}Lab`, w, h, { text, ink, inset, fontSize }),
  ]);
}

/**
 * The dark overlay of a modal screen: stretched over the whole stage at every aspect, so it is the
 * topmost hit for any press that misses the panel and nothing beneath hears it.
 */
export function dimmer(): SceneNodeData {
  return image('bg', `${IMG}Public/heisemengban.png`, {
    width: 1280,
    height: 720,
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
  });
}

/** Full-screen background, centred and drawn larger than the widest and tallest stages. */
export function backdrop(skin: string): SceneNodeData {
  const { width, height } = sizeOf(skin);
  return image('bg', skin, { width, height, centerX: 0, centerY: 0 });
}

/** Panel title on the tab of `shezhi_dk.png` (the tab spans the middle of the frame's top edge). */
export function panelTitle(name: string, text: string, panelWidth: number): SceneNodeData {
  const w = 300;
  return label(name, text, {
    x: (panelWidth - w) / 2,
    y: 6,
    width: w,
    height: 56,
    font: 'Microsoft YaHei',
    fontSize: 36,
    bold: true,
    color: '#ffffff',
    stroke: 4,
    strokeColor: '#9a2f1c',
    align: 'center',
    valign: 'middle',
    ignorePointer: true,
  });
}
