/**
 * What a carried tool is, for the cleaning levels' six tools and the foot care level's eight:
 * its number, its button on one of the two bars, its picture, where it works and how it sounds.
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
  /** What every tenth rubbing move on a stage image plays while it is carried; "" plays nothing. */
  readonly sound: string;
  /**
   * Shown this much larger on its bar and while carried, for a picture that keeps its own size
   * elsewhere (the bandage is also the bandage on the foot).
   */
  readonly barScale?: number;
}

export type WorkingEnd = readonly [x: number, y: number];

/** A tool table's row in one line: the table reads as columns, the rare fields go in `more`. */
export function toolRow(
  number: number,
  button: string,
  bar: ToolBar,
  picture: string,
  tip: WorkingEnd,
  sound: string,
  more: Pick<CleaningTool, 'pictureNode' | 'barScale'> = {},
): CleaningTool {
  return { number, button, bar, picture, tip, sound, ...more };
}

/** The rubbing sound of tool `number` in `tools`; "" for no tool or a silent one. */
export function toolSound(tools: readonly CleaningTool[], number: number): string {
  return tools.find((t) => t.number === number)?.sound ?? '';
}
