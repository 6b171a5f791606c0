import { BUNDLED_FONT } from '../display/Label';
import { LOAD_TIMEOUT_MS } from '../loader/Loader';
import { log } from '../log';

export const BUNDLED_FONT_PATH = 'res/font/velmora-sans.woff2';

/** 'late': the time limit passed first; text draws in the fallbacks while the face may still come. */
type FontState = 'idle' | 'loading' | 'late' | 'ready' | 'failed';

/**
 * Holds text back until the bundled CJK face is usable. Drawing a label earlier would paint it
 * once in a fallback face and then jump when the face arrives; worse, on phones without CJK
 * fonts the fallback draws empty boxes. Loading starts when the first scene is opened (`start`,
 * by then a hashed build's version table is in) or at the first label, whichever comes first,
 * so a page without scenes or text never fetches it. Started only at the first label, the face
 * arrived after the scene had been fetched and built, as its pictures did, and its first use
 * (face selection, shaping, glyph raster: 5-10 ms) landed in the frame that showed them.
 * A face that does not come within the same limit as every other file stops holding text back;
 * if it arrives after all, it is swapped in and everything drawn is drawn again.
 */
export class FontGate {
  private state: FontState = 'idle';

  constructor(
    private readonly resolve: (path: string) => string | null,
    private readonly settled: () => void,
    private readonly timeoutMs = LOAD_TIMEOUT_MS,
  ) {}

  /** True once text may be drawn (face loaded, or failed or late and the fallbacks are used). */
  ready(): boolean {
    if (this.state === 'idle') this.start();
    return this.state !== 'loading';
  }

  /** Starts loading the face; later calls do nothing. */
  start(): void {
    if (this.state !== 'idle') return;
    this.state = 'loading';
    const url = this.resolve(BUNDLED_FONT_PATH);
    if (!url || typeof FontFace === 'undefined' || !document.fonts) {
      this.finish('failed', url ? 'the page has no FontFace support' : 'no resource path');
      return;
    }
    // One face for every weight: the subset is bold, and registering it as 400 would make the
    // browser synthesise an even bolder face for bold labels.
    const face = new FontFace(BUNDLED_FONT, `url("${url}")`, { weight: '100 900', display: 'block' });
    const timer = setTimeout(() => {
      if (this.state !== 'loading') return;
      log.warn(`font: ${BUNDLED_FONT_PATH} did not arrive in time, drawing text with fallback fonts`);
      this.state = 'late';
      this.settled();
    }, this.timeoutMs);
    face.load().then(
      (loaded) => {
        clearTimeout(timer);
        document.fonts.add(loaded);
        if (this.state === 'late') log.info(`font: ${BUNDLED_FONT_PATH} arrived late, swapped in`);
        this.finish('ready');
      },
      (err: unknown) => {
        clearTimeout(timer);
        // Late and then failed: the fallbacks are already in use and the warning is written.
        if (this.state === 'late') this.state = 'failed';
        else this.finish('failed', err instanceof Error ? err.message : String(err));
      },
    );
  }

  private finish(state: 'ready' | 'failed', why = ''): void {
    if (state === 'failed')
      log.warn(`font: ${BUNDLED_FONT_PATH} not loaded (${why}), drawing text with fallback fonts`);
    this.state = state;
    this.settled();
  }
}
