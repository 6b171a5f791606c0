import type { StageConfig } from '../Engine';

/** Where the stage sits on the page: its size in stage pixels and the canvas rectangle in CSS pixels. */
export interface StageLayout {
  stageWidth: number;
  stageHeight: number;
  /** Canvas rectangle inside the viewport, CSS pixels. */
  left: number;
  top: number;
  width: number;
  height: number;
  /** CSS pixels per stage pixel, across and down (equal but for the stage size's rounding). */
  scaleX: number;
  scaleY: number;
  portrait: boolean;
}

/**
 * Sizes the stage for a viewport. The stage is never smaller than the design size: at aspects
 * wider than the design it keeps the design height and grows wide, at narrower aspects (tablets)
 * it keeps the design width and grows tall, so nothing is ever cut off. A portrait viewport is
 * laid out as if turned to landscape (the game only plays landscape; the page shows a rotate
 * notice over it), and the canvas is fitted inside it. 'showall' keeps the design size and
 * letterboxes.
 */
export function stageLayout(viewWidth: number, viewHeight: number, config: StageConfig): StageLayout {
  const vw = Math.max(1, viewWidth);
  const vh = Math.max(1, viewHeight);
  const portrait = vh > vw && config.screenMode === 'horizontal';
  const long = portrait ? vh : vw;
  const short = portrait ? vw : vh;
  const aspect = long / short;
  const design = config.width / config.height;

  let stageWidth = config.width;
  let stageHeight = config.height;
  if (config.scaleMode !== 'showall') {
    if (aspect >= design) stageWidth = Math.round(config.height * aspect);
    else stageHeight = Math.round(config.width / aspect);
  }

  // A stage grown to the viewport's aspect fills it exactly; its size was rounded to whole
  // pixels, so the two axes' scales differ by a hair rather than leaving a sub-pixel seam.
  if (config.scaleMode !== 'showall' && !portrait) {
    return {
      stageWidth,
      stageHeight,
      left: 0,
      top: 0,
      width: vw,
      height: vh,
      scaleX: vw / stageWidth,
      scaleY: vh / stageHeight,
      portrait,
    };
  }
  const scale = Math.min(vw / stageWidth, vh / stageHeight);
  const width = stageWidth * scale;
  const height = stageHeight * scale;
  return {
    stageWidth,
    stageHeight,
    left: (vw - width) / 2,
    top: (vh - height) / 2,
    width,
    height,
    scaleX: scale,
    scaleY: scale,
    portrait,
  };
}

/**
 * Device pixels per CSS pixel for the backing store, capped at 2: a 3× phone would fill 2.25 times
 * the pixels for detail nobody sees at arm's length.
 */
export function backingRatio(devicePixelRatio: number): number {
  const r = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return Math.min(2, r);
}

/** Backing store size in device pixels for a canvas of the given CSS size. */
export function backingSize(
  cssWidth: number,
  cssHeight: number,
  ratio: number,
): { width: number; height: number } {
  return {
    width: Math.max(1, Math.round(cssWidth * ratio)),
    height: Math.max(1, Math.round(cssHeight * ratio)),
  };
}
