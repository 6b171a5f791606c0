/**
 * A decoded picture as the renderer and pixel read-back see it. `source` is whatever the runtime
 * draws from (an image bitmap in the browser, nothing in a recording renderer).
 */
export interface Picture {
  readonly path: string;
  readonly width: number;
  readonly height: number;
  readonly source: unknown;
  /**
   * Where the picture sits in `source` when that is an atlas shared with other pictures; absent
   * when the source is the picture alone. Whoever draws `source` draws only this rectangle.
   */
  readonly frame?: PictureFrame;
  /**
   * Straight-alpha RGBA, row-major, decoded once and cached; null when the runtime cannot read
   * pixels. Reading it never touches the GPU per call.
   */
  pixels(): Uint8ClampedArray | null;
}

/** A rectangle of an atlas picture, in its pixels. */
export interface PictureFrame {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** One that still shows a failed picture's path and takes the picture if a later try brings it. */
export interface PictureWaiter {
  wants(): boolean;
  take(picture: Picture): void;
}

/** Where images get their pictures from; the engine installs the loader here. */
export interface PictureProvider {
  /** Already loaded (or failed): the picture or null. Not yet requested or pending: undefined. */
  peek(path: string): Picture | null | undefined;
  /** Loads once; every call resolves, a failure with null. */
  load(path: string): Promise<Picture | null>;
  /** Asks again, after a back-off, for a picture that failed; a provider may not retry. */
  retryLater?(path: string, waiter: PictureWaiter): void;
}

let provider: PictureProvider | null = null;

export function setPictureProvider(next: PictureProvider | null): void {
  provider = next;
}

export function pictureProvider(): PictureProvider | null {
  return provider;
}

export type RGBA = [number, number, number, number];

/** Pixel at a local point of a picture (floored), or null outside it or without pixel data. */
export function readPixel(picture: Picture, x: number, y: number): RGBA | null {
  const px = Math.floor(x);
  const py = Math.floor(y);
  if (px < 0 || py < 0 || px >= picture.width || py >= picture.height) return null;
  const data = picture.pixels();
  if (!data) return null;
  const i = (py * picture.width + px) * 4;
  return [data[i]!, data[i + 1]!, data[i + 2]!, data[i + 3]!];
}
