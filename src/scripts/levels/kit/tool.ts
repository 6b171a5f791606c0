/**
 * What a carried tool is, for the cleaning levels' six tools and the foot care level's eight:
 * its number, its button on one of the two bars, its picture and where it works.
 */
export type ToolBar = 'leftBtns' | 'rightBtns';

export interface CleaningTool {
  /** The value of `GameUtils.useBtnType` while it is carried. */
  readonly number: number;
  readonly button: string;
  readonly bar: ToolBar;
  readonly picture: string;
  /** The node inside the button that shows the picture, when it is not the button itself. */
  readonly pictureNode?: string;
  /**
   * The working end (tip, nozzle, blade, pad) as a fraction of the picture's width and height:
   * the carried tool is held there, at the finger, so its body never covers the spot it treats.
   */
  readonly tip: WorkingEnd;
  /**
   * Shown this much larger on its bar and while carried, for a picture that keeps its own size
   * elsewhere (the bandage is also the bandage on the foot).
   */
  readonly barScale?: number;
}

export type WorkingEnd = readonly [x: number, y: number];
