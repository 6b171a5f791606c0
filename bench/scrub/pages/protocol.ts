/** What the scrub bench's pages and its driver exchange, on both sides of `window.__scrub`. */

export type SceneKind = 'bike' | 'fan' | 'foot';

/** One drawn frame while recording. */
export interface FrameRecord {
  /** Main-thread time of the frame callback, 1×1 read-back included (ms). */
  frameMs: number;
  /** Main-thread time of the pointer moves handled since the previous frame (ms). */
  handleMs: number;
  /** Pointer moves handled since the previous frame. */
  moves: number;
  /** Circles painted so far in the rubbed stage images (0 in the baseline). */
  circles: number;
}

/** A picture as the engine drew it, for the plain-draw baseline. */
export interface BaselinePicture {
  /** URL in the build (hashed name). */
  src: string;
  /** Backing-store matrix, device scale included. */
  matrix: [number, number, number, number, number, number];
  width: number;
  height: number;
  alpha: number;
  /**
   * Moves after which the engine first drew it: 0 for an unmasked picture, the move that painted
   * the first circle of a stage image (an empty mask draws nothing until then).
   */
  fromMove: number;
}

export interface BaselineScene {
  canvasWidth: number;
  canvasHeight: number;
  pictures: BaselinePicture[];
}

export interface RubPlan {
  /** Page points of the rubbing moves, each on a picture pixel of every rubbed stage image. */
  points: { x: number; y: number }[];
  /** Circles the run paints. */
  target: number;
}

/** The handle both pages put on `window.__scrub`. */
export interface ScrubHandle {
  ready: boolean;
  error: string | null;
  start(): void;
  stop(): FrameRecord[];
  /** Resolves with the circles painted so far once a frame has run after the `moves`-th move. */
  framed(moves: number): Promise<number>;
}

/** The engine page's handle adds the plan and what it drew. */
export interface EngineScrubHandle extends ScrubHandle {
  plan(): RubPlan;
  baselineScene(): BaselineScene;
  /** Pictures the engine decoded for the pixel look-ups before the run (ms). */
  decodeMs: number;
}
