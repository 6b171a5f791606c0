import type { MaskDrawing } from '../mask/MaskDrawing';
import { Node } from './Node';
import { type Picture, pictureProvider, type RGBA, readPixel } from './picture';

/** A node that shows a picture by path. Without an explicit size it takes the picture's size. */
export class Image extends Node {
  // Set in the constructor, not initialised in place, for the reason given in Node.
  declare private _skin: string;
  declare private _picture: Picture | null;
  declare private sizeExplicit: boolean;
  declare private loadSerial: number;
  declare private _mask: MaskDrawing | null;

  constructor(skin = '', name = '') {
    super(name);
    this._skin = '';
    this._picture = null;
    this.sizeExplicit = false;
    this.loadSerial = 0;
    this._mask = null;
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin;
  }

  set skin(path: string) {
    if (path === this._skin) return;
    this._skin = path;
    this._picture = null;
    this.changed();
    if (!path) return;
    const provider = pictureProvider();
    if (!provider) return;
    const serial = ++this.loadSerial;
    // A later skin change wins over a slow earlier load.
    const current = () => serial === this.loadSerial && this._skin === path;
    const ready = provider.peek(path);
    if (ready !== undefined) {
      this.adopt(ready);
      if (!ready) this.waitForRetry(path, current);
      return;
    }
    void provider.load(path).then((pic) => {
      if (!current()) return;
      this.adopt(pic);
      if (!pic) this.waitForRetry(path, current);
    });
  }

  /** A picture lost to a dropped connection comes in when the loader's next try brings it. */
  private waitForRetry(path: string, current: () => boolean): void {
    pictureProvider()?.retryLater?.(path, { wants: current, take: (pic) => this.adopt(pic) });
  }

  /** Only the area painted into the mask shows; null shows the whole picture. */
  get mask(): MaskDrawing | null {
    return this._mask;
  }

  set mask(drawing: MaskDrawing | null) {
    if (this._mask) this._mask.onChange = null;
    this._mask = drawing;
    if (drawing) drawing.onChange = () => this.changed();
    this.changed();
  }

  get picture(): Picture | null {
    return this._picture;
  }

  /** Marks the size as set by the scene, so a loaded picture does not resize the node. */
  override size(width: number, height: number): this {
    this.sizeExplicit = true;
    return super.size(width, height);
  }

  setExplicitSize(explicit: boolean): void {
    this.sizeExplicit = explicit;
  }

  /** The picture's pixel under a point in this node's frame, scaled to the picture's size. */
  pixelAt(localX: number, localY: number): RGBA | null {
    const pic = this._picture;
    if (!pic) return null;
    const sx = this.width > 0 ? pic.width / this.width : 1;
    const sy = this.height > 0 ? pic.height / this.height : 1;
    return readPixel(pic, localX * sx, localY * sy);
  }

  private adopt(pic: Picture | null): void {
    this._picture = pic;
    if (pic && !this.sizeExplicit) {
      super.size(pic.width, pic.height);
      this.sizeExplicit = false;
    }
    this.changed();
  }
}
