import { Node } from './Node';

/** The root of the display tree. Its size is the design stage the platform chose for the screen. */
export class Stage extends Node {
  constructor(width: number, height: number) {
    super('stage');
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
