import { Node } from './Node';

/** The root of the display tree. Its size is the design stage the platform chose for the screen. */
export class Stage extends Node {
  /**
   * Called on every change that reaches the stage, that is every change that needs a redraw,
   * whatever made it: a frame's timers and tweens, an input handler, a picture or a file arriving.
   */
  declare onChange: (() => void) | null;

  constructor(width: number, height: number) {
    super('stage');
    this.onChange = null;
    // Every visible change ends by bumping the stage's version on its way up the tree, so a
    // frame loop that sleeps while the screen is still hears of all of them here.
    let version = this.version;
    Object.defineProperty(this, 'version', {
      get: () => version,
      set: (v: number) => {
        version = v;
        this.onChange?.();
      },
    });
    this.mouseThrough = true;
    this.size(width, height);
  }

  protected override isStageRoot(): boolean {
    return true;
  }

  /** Resizes the stage; anchored children are re-laid out. */
  resize(width: number, height: number): void {
    this.size(width, height);
  }
}
