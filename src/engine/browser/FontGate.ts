import { BUNDLED_FONT } from '../display/Label';
import { log } from '../log';

export const BUNDLED_FONT_PATH = 'res/font/velmora-sans.woff2';

type FontState = 'idle' | 'loading' | 'ready' | 'failed';

/**
 * Holds text back until the bundled CJK face is usable. Drawing a label earlier would paint it
 * once in a fallback face and then jump when the face arrives; worse, on phones without CJK
 * fonts the fallback draws empty boxes. Loading starts when the first scene is opened (`start`,
 * by then a hashed build's version table is in) or at the first label, whichever comes first,
 * so a page without scenes or text never fetches it. Started only at the first label, the face
 * arrived after the scene had been fetched and built, as its pictures did, and its first use
 * (face selection, shaping, glyph raster: 5-10 ms) landed in the frame that showed them.
 */
export class FontGate {
  private state: FontState = 'idle';

  constructor(
    private readonly resolve: (path: string) => string | null,
    private readonly settled: () => void,
  ) {}

  /** True once text may be drawn (face loaded, or failed and the fallbacks are used). */
  ready(): boolean {
    if (this.state === 'idle') this.start();
    return this.state === 'ready' || this.state === 'failed';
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
    face.load().then(
      (loaded) => {
        document.fonts.add(loaded);
        this.finish('ready');
      },
      (err: unknown) => this.finish('failed', err instanceof Error ? err.message : String(err)),
    );
  }

  private finish(state: 'ready' | 'failed', why = ''): void {
    if (state === 'failed')
      log.warn(`font: ${BUNDLED_FONT_PATH} not loaded (${why}), drawing text with fallback fonts`);
    this.state = state;
    this.settled();
  }
}
