import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import type { FileSource, Picture } from '../../src/engine';

/** A wrong answer the "server" gives for a path. */
export type WrongAnswer = 'missing' | 'empty' | 'html' | 'never' | { text: string };

/**
 * A fault to inject for one path: how the "server" answers it. `{ fails }` is a flaky network:
 * the first `fails` requests get no answer (a dropped connection), the later ones the file.
 * `{ times, answer }` gives that wrong answer to the first `times` requests, the file after;
 * `{ until, answer }` holds every request until `until` settles, then gives the wrong answer.
 */
export type FileFault =
  | WrongAnswer
  | { fails: number }
  | { times: number; answer: WrongAnswer }
  | { until: Promise<unknown>; answer: WrongAnswer };

/** The bytes of a wrong answer; null for no answer at all. */
function wrongAnswer(fault: WrongAnswer): Promise<Uint8Array | null> {
  if (fault === 'never') return new Promise(() => {});
  if (fault === 'missing') return Promise.resolve(null);
  if (fault === 'empty') return Promise.resolve(new Uint8Array(0));
  if (fault === 'html') return Promise.resolve(new TextEncoder().encode('<!doctype html><title>404</title>'));
  return Promise.resolve(new TextEncoder().encode(fault.text));
}

/** Width and height from a PNG or JPEG header, without decoding the image. */
export function imageSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length > 24 && bytes[0] === 0x89 && bytes[1] === 0x50) {
    const v = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return { width: v.getUint32(16), height: v.getUint32(20) };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    let i = 2;
    while (i + 9 < bytes.length) {
      if (bytes[i] !== 0xff) return null;
      const marker = bytes[i + 1]!;
      const len = (bytes[i + 2]! << 8) | bytes[i + 3]!;
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { height: (bytes[i + 5]! << 8) | bytes[i + 6]!, width: (bytes[i + 7]! << 8) | bytes[i + 8]! };
      }
      i += 2 + len;
    }
  }
  return null;
}

class HeadlessPicture implements Picture {
  private decoded: Uint8ClampedArray | null | undefined;

  constructor(
    readonly path: string,
    readonly width: number,
    readonly height: number,
    private readonly bytes: Uint8Array,
  ) {}

  get source(): unknown {
    return null;
  }

  pixels(): Uint8ClampedArray | null {
    if (this.decoded === undefined) {
      try {
        const png = PNG.sync.read(Buffer.from(this.bytes));
        this.decoded = new Uint8ClampedArray(png.data.buffer, png.data.byteOffset, png.data.byteLength);
      } catch {
        this.decoded = null;
      }
    }
    return this.decoded;
  }
}

/**
 * Files from the generated tree (public/), answered on the next microtask. Faults can be injected
 * per path, and every request is recorded so tests can see what the game asked for.
 */
export class HeadlessFiles implements FileSource {
  readonly requested: string[] = [];
  private readonly faults = new Map<string, FileFault>();
  private readonly overrides = new Map<string, string>();

  constructor(readonly root: string) {}

  fault(path: string, fault: FileFault | null): void {
    if (fault === null) this.faults.delete(path);
    else this.faults.set(path, fault);
  }

  /** Serves `text` for `path` instead of the file (a fixture scene, a table). */
  override(path: string, text: string): void {
    this.overrides.set(path, text);
  }

  async text(url: string): Promise<string | null> {
    this.requested.push(url);
    const bytes = await this.read(url);
    return bytes === null ? null : new TextDecoder().decode(bytes);
  }

  /** Files are read whole here, so there is no progress to report on the way. */
  async picture(url: string, path: string, _progress?: (fraction: number) => void): Promise<Picture | null> {
    this.requested.push(url);
    const bytes = await this.read(url);
    if (!bytes) return null;
    const size = imageSize(bytes);
    return size ? new HeadlessPicture(path, size.width, size.height, bytes) : null;
  }

  private read(url: string): Promise<Uint8Array | null> {
    const fault = this.faults.get(url);
    const asked = () => this.requested.filter((r) => r === url).length;
    if (fault && typeof fault === 'object' && 'fails' in fault)
      return asked() <= fault.fails ? Promise.resolve(null) : this.served(url);
    if (fault && typeof fault === 'object' && 'times' in fault)
      return asked() <= fault.times ? wrongAnswer(fault.answer) : this.served(url);
    if (fault && typeof fault === 'object' && 'until' in fault)
      return fault.until.then(() => wrongAnswer(fault.answer));
    return fault ? wrongAnswer(fault) : this.served(url);
  }

  /** What the server holds for `url`: an override, or the generated file. */
  private served(url: string): Promise<Uint8Array | null> {
    const over = this.overrides.get(url);
    if (over !== undefined) return Promise.resolve(new TextEncoder().encode(over));
    const file = join(this.root, url);
    if (!existsSync(file)) return Promise.resolve(null);
    return Promise.resolve(new Uint8Array(readFileSync(file)));
  }
}
