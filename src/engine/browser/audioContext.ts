import { log } from '../log';

let context: AudioContext | null = null;
let unavailable = false;
let allowed = false;
let scheduled = false;
const waiting: ((ctx: AudioContext | null) => void)[] = [];
const made: ((ctx: AudioContext) => void)[] = [];

/**
 * Makes the page's one audio context. A page without Web Audio at all (or one where making it
 * throws, as too many contexts or a locked-down WebView do) plays in silence, said once.
 */
function makeContext(): AudioContext | null {
  if (context || unavailable) return context;
  try {
    // The engines the build targets all name it without a prefix.
    if (typeof AudioContext !== 'function') throw new Error('no Web Audio in this page');
    context = new AudioContext();
  } catch (err) {
    unavailable = true;
    log.warn(
      `sound: no audio context (${err instanceof Error ? err.message : String(err)}), playing nothing`,
    );
  }
  return context;
}

/**
 * Hands the audio context to `use` once sound may start. A browser keeps audio silent until the
 * player's first gesture, and a context made before it starts suspended. So it is made after the
 * first gesture (or at the start where the page may already play). `null`: the page cannot play
 * sound.
 */
export function withAudioContext(use: (ctx: AudioContext | null) => void): void {
  if (context || unavailable) use(context);
  else waiting.push(use);
}

/** Called once the context exists (not at all where none can be made). */
export function onAudioContext(listener: (ctx: AudioContext) => void): void {
  if (context) listener(context);
  else made.push(listener);
}

/**
 * Sound may start from now on: the context is made soon. Not inside the gesture's own task:
 * opening the audio device takes a phone tens of milliseconds, which would hold back the answer
 * to the tap. The activation is sticky, so a context made just after the gesture may run.
 */
export function allowAudio(): void {
  if (allowed) return;
  allowed = true;
  makeSoon();
}

function makeSoon(): void {
  if (scheduled) return;
  scheduled = true;
  const make = () => {
    const ctx = makeContext();
    if (ctx) for (const listener of made.splice(0)) listener(ctx);
    for (const use of waiting.splice(0)) use(ctx);
  };
  // After the frame that answers the tap (or the boot's first frames, where the page may play at
  // once), soon enough for the first sound.
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(make, { timeout: 200 });
  else setTimeout(make, 0);
}

/** The context if one was made; null before the first sound may start. */
export function audioContextIfMade(): AudioContext | null {
  return context;
}
