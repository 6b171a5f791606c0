import type { Stage } from './display/Stage';

/** Draws the stage. The engine calls it once per frame only when the stage changed. */
export interface Renderer {
  render(stage: Stage): void;
  /**
   * A scene is about to be opened (resource paths resolve by now): start fetching what its first
   * frame will need besides its own files, so that it arrives alongside them.
   */
  prepare?(): void;
  /** The next frame must be drawn whole: nothing on the screen may be taken as still right. */
  invalidate?(): void;
}

/** Counts frames and draws nothing (headless runs). */
export class NullRenderer implements Renderer {
  frames = 0;
  render(): void {
    this.frames++;
  }
}
