import type { Picture } from '../display/picture';
import { createSurface } from './surface';

export type PictureSource = ImageBitmap | HTMLImageElement;

/** A decoded picture; its pixels are read back once, on first use, and kept. */
export class BrowserPicture implements Picture {
  private decoded: Uint8ClampedArray | null | undefined;

  constructor(
    readonly path: string,
    readonly source: PictureSource,
    readonly width: number,
    readonly height: number,
  ) {}

  /**
   * Straight-alpha RGBA from a CPU-side canvas. One getImageData for the whole picture, never per
   * lookup: a 1×1 read from an accelerated canvas stalls on the GPU for over a millisecond.
   */
  pixels(): Uint8ClampedArray | null {
    if (this.decoded === undefined) this.decoded = this.readBack();
    return this.decoded;
  }

  private readBack(): Uint8ClampedArray | null {
    try {
      const s = createSurface('readback', this.width, this.height, true);
      if (!s) return null;
      s.ctx.drawImage(this.source, 0, 0);
      return s.ctx.getImageData(0, 0, this.width, this.height).data;
    } catch {
      // A tainted canvas (a picture from another origin) cannot be read.
      return null;
    }
  }
}

/** Decodes picture bytes; ImageBitmap where the browser has it, an image element otherwise. */
export async function decodePicture(blob: Blob, path: string): Promise<BrowserPicture | null> {
  if (typeof createImageBitmap === 'function') {
    try {
      // Default options: our art is written untagged (no colour profile chunks), so there is no
      // conversion to skip and read-back gives the written bytes. Asking for
      // colorSpaceConversion 'none' took a slower decoder path: 7 ms instead of 4 for the
      // 1280×720 background, the last picture the first frame waited for.
      const bitmap = await createImageBitmap(blob);
      return new BrowserPicture(path, bitmap, bitmap.width, bitmap.height);
    } catch {
      // Older engines reject the options or the type; the element path below still works.
    }
  }
  const url = URL.createObjectURL(blob);
  try {
    const img = new window.Image();
    img.src = url;
    await img.decode();
    return img.naturalWidth > 0 ? new BrowserPicture(path, img, img.naturalWidth, img.naturalHeight) : null;
  } catch {
    return null;
  } finally {
    URL.revokeObjectURL(url);
  }
}

/**
 * Draws a picture into (0, 0, width, height) of the current transform. An atlas member draws only
 * its rectangle of the shared source; the packer keeps each member's edge pixels repeated around
 * it, so smoothing at the rectangle's border samples what a separate picture's clamped edge would.
 */
export function drawPicture(
  ctx: CanvasRenderingContext2D,
  picture: Picture,
  width: number,
  height: number,
): void {
  const source = picture.source as CanvasImageSource;
  const f = picture.frame;
  if (f) ctx.drawImage(source, f.x, f.y, f.width, f.height, 0, 0, width, height);
  else ctx.drawImage(source, 0, 0, width, height);
}
